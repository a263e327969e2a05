import type { Component } from 'vue'
import entryPage from '@/pages/index/index.vue'
import { ENTRY_ROUTE } from './routes'

// The entry route's page comes with the entry, so the first screen waits for no second script.
// Every other page is its own chunk, fetched when it first opens; a page's own pieces (components/) are not pages.
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pagesA/**/*.vue',
  '!**/components/**',
  '!/src/pages/index/index.vue',
])

// The home page draws only server texts; every other page may draw message texts,
// so it opens once the message lookup is installed.
let messageLookup: () => Promise<unknown> = () => Promise.resolve()

/** `install` loads and installs the message lookup (once); a page other than the entry's waits for it. */
export function openPagesAfter(install: () => Promise<unknown>): void {
  messageLookup = install
}

/** "/pagesA/order/createOrder" is src/pagesA/order/createOrder.vue; null when that file does not exist. */
export async function loadPageFile(route: string): Promise<Component | null> {
  if (route === ENTRY_ROUTE) return entryPage
  const load = pageFiles[`/src${route}.vue`]
  if (!load) return null
  const [module] = await Promise.all([load(), messageLookup()])
  return module.default
}

/** Whether the app has a page file for a route ("/pagesA/order/orderDetail"). */
export function hasPageFile(route: string): boolean {
  return Object.hasOwn(pageFiles, `/src${route}.vue`)
}
