import type { Component } from 'vue'

// Each page is its own chunk, fetched when it first opens.
const pageFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue'])

/** "/pagesA/order/createOrder" is src/pagesA/order/createOrder.vue; null when that file does not exist. */
export async function loadPageFile(route: string): Promise<Component | null> {
  const load = pageFiles[`/src${route}.vue`]
  return load ? (await load()).default : null
}
