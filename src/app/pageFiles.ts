import type { Component } from 'vue'
import { ENTRY_ROUTE } from './routes'

// Each page is its own chunk, fetched when it first opens; a page's own pieces (components/) are not pages.
const pageFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '/src/pagesA/**/*.vue', '!**/components/**'])

// The home page draws only server texts; every other page may draw message texts,
// so it opens once the message lookup is installed.
let messageLookup: Promise<unknown> = Promise.resolve()

export function openPagesAfter(ready: Promise<unknown>): void {
  messageLookup = ready
}

/** "/pagesA/order/createOrder" is src/pagesA/order/createOrder.vue; null when that file does not exist. */
export async function loadPageFile(route: string): Promise<Component | null> {
  const load = pageFiles[`/src${route}.vue`]
  if (!load) return null
  const [module] = await Promise.all([load(), route === ENTRY_ROUTE ? undefined : messageLookup])
  return module.default
}

/** Whether the app has a page file for a route ("/pagesA/order/orderDetail"). */
export function hasPageFile(route: string): boolean {
  return Object.hasOwn(pageFiles, `/src${route}.vue`)
}
