import type { Component } from 'vue'
import entryPage from '@/pages/index/index.vue'
import { ENTRY_ROUTE, isAppRoute } from './routes'

/** Routes of the table that have no page: opening one says so instead. */
const ROUTES_WITHOUT_PAGE: ReadonlySet<string> = new Set(['/pagesA/detail/detail'])

// The home page draws only server texts; every other page may draw message texts,
// so it opens once the message lookup is installed.
let messageLookup: () => Promise<unknown> = () => Promise.resolve()

/** `install` loads and installs the message lookup (once); a page other than the entry's waits for it. */
export function openPagesAfter(install: () => Promise<unknown>): void {
  messageLookup = install
}

/** Whether the app has a page for a route ("/pagesA/order/orderDetail"). */
export function hasPageFile(route: string): boolean {
  return isAppRoute(route) && !ROUTES_WITHOUT_PAGE.has(route)
}

/**
 * "/pagesA/order/createOrder" is src/pagesA/order/createOrder.vue; null when the app has no such page.
 * The entry route's page comes with the entry, so the first screen waits for no second script.
 */
export async function loadPageFile(route: string): Promise<Component | null> {
  if (route === ENTRY_ROUTE) return entryPage
  if (!hasPageFile(route)) return null
  const page = import('./pageTable').then(({ pageTable, pageKey }) => pageTable[pageKey(route)]?.())
  const [module] = await Promise.all([page, messageLookup()])
  return module?.default ?? null
}
