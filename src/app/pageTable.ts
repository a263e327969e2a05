import type { Component } from 'vue'

// Every page but the entry's is its own chunk, fetched when it first opens; a page's own pieces
// (components/) are not pages. This table is a chunk of its own too: it names each page's chunk and
// the chunks that chunk needs, which the first screen does not.
export const pageTable = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pagesA/**/*.vue',
  '!**/components/**',
  '!/src/pages/index/index.vue',
])

/** The key of a route's page in the table: "/pagesA/order/createOrder" is "/src/pagesA/order/createOrder.vue". */
export function pageKey(route: string): string {
  return `/src${route}.vue`
}
