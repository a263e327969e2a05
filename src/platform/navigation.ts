import type { AppRoute, RouteAddress } from '@/app/routes'
import { slot } from './slot'

export type PageQuery = Record<string, string>

/** One page of the stack as callers see it. */
export interface PageRecord {
  id: number
  /** The route as the route table writes it, e.g. "/pagesA/product/product". */
  route: string
  /** The page's query, each value decoded once. */
  query: PageQuery
  /** The page component's exposed state: assigning a field sets the page's ref. */
  exposed: Record<string, unknown> | null
}

/**
 * The page stack. `url` is a route with an optional "?query"; a route the
 * route table lacks, or whose page file is missing, opens nothing. Each
 * operation resolves once the pages have changed (or nothing happened).
 */
export interface NavigationService {
  navigateTo(url: RouteAddress): Promise<void>
  redirectTo(url: RouteAddress): Promise<void>
  reLaunch(url: RouteAddress): Promise<void>
  switchTab(url: RouteAddress): Promise<void>
  navigateBack(delta?: number): Promise<void>
  /** Bottom first, top last. */
  getCurrentPages(): PageRecord[]
  /** Removes keys from the top page's query and from the address bar, without a reload. */
  dropQueryKeys(keys: string[]): void
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits "route?a=1&b=2" into the route and its query, decoding each key and value once. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const mark = url.indexOf('?')
  const route = mark < 0 ? url : url.slice(0, mark)
  const query: PageQuery = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      if (key) query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { route, query }
}

/** Builds an address from a route and a query, every key and value encoded. */
export function routeUrl(route: AppRoute, query: Record<string, string | number> = {}): RouteAddress {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/**
 * The browser's address bar and history as the page stack mirrors itself into
 * them. `depth` is the stack index of the page an entry stands for.
 */
export interface AddressBar {
  /** The address shown: a route with its query, or "" when it names none. */
  read(): string
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  /** Moves back `steps` entries; resolves once the history has moved. Not reported to `listen`. */
  back(steps: number): Promise<void>
  /** Reports the member moving through history; `depth` is null for an entry this run did not write. */
  listen(handler: (url: string, depth: number | null) => void): () => void
  setTitle(text: string): void
}

interface HistoryMark {
  velmoraSession: string
  depth: number
}

const BACK_SETTLE_MS = 1000

function browserAddressBar(): AddressBar {
  const session = `${Date.now()}-${Math.random()}`
  let pendingBack: (() => void) | null = null
  const handlers = new Set<(url: string, depth: number | null) => void>()
  const readHash = (): string => {
    const hash = window.location.hash.slice(1)
    return hash.startsWith('/') ? hash : ''
  }
  const mark = (depth: number): HistoryMark => ({ velmoraSession: session, depth })
  let listening = false
  const onPop = (event: PopStateEvent): void => {
    if (pendingBack) {
      const settle = pendingBack
      pendingBack = null
      settle()
      return
    }
    const state = event.state as Partial<HistoryMark> | null
    const depth = state?.velmoraSession === session && typeof state.depth === 'number' ? state.depth : null
    for (const handler of handlers) handler(readHash(), depth)
  }
  return {
    read: readHash,
    push(url, depth) {
      window.history.pushState(mark(depth), '', `#${url}`)
    },
    replace(url, depth) {
      window.history.replaceState(mark(depth), '', `#${url}`)
    },
    back(steps) {
      if (steps <= 0) return Promise.resolve()
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          pendingBack = null
          resolve()
        }, BACK_SETTLE_MS)
        pendingBack = () => {
          clearTimeout(timer)
          resolve()
        }
        window.history.go(-steps)
      })
    },
    listen(handler) {
      handlers.add(handler)
      if (!listening) {
        window.addEventListener('popstate', onPop)
        listening = true
      }
      return () => handlers.delete(handler)
    },
    setTitle(text) {
      document.title = text
    },
  }
}

export interface MemoryAddressBar extends AddressBar {
  /** The history entries, oldest first, and the index of the one shown. */
  history(): { url: string; depth: number | null }[]
  index(): number
  title(): string
  /** The browser's back button. */
  pressBack(): void
  /** The member types an address. */
  typeAddress(url: string): void
}

/** An in-memory address bar, for tests. */
export function memoryAddressBar(initial = ''): MemoryAddressBar {
  const entries: { url: string; depth: number | null }[] = [{ url: initial, depth: null }]
  let at = 0
  let title = ''
  const handlers = new Set<(url: string, depth: number | null) => void>()
  const report = (): void => {
    for (const handler of handlers) handler(entries[at].url, entries[at].depth)
  }
  return {
    read: () => entries[at].url,
    push(url, depth) {
      entries.splice(at + 1, entries.length, { url, depth })
      at = entries.length - 1
    },
    replace(url, depth) {
      entries[at] = { url, depth }
    },
    back(steps) {
      at = Math.max(0, at - steps)
      return Promise.resolve()
    },
    listen(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    setTitle(text) {
      title = text
    },
    history: () => entries.map((entry) => ({ ...entry })),
    index: () => at,
    title: () => title,
    pressBack() {
      if (at === 0) return
      at -= 1
      report()
    },
    typeAddress(url) {
      entries.splice(at + 1, entries.length, { url, depth: null })
      at = entries.length - 1
      report()
    },
  }
}

const addressBarSlot = slot<AddressBar>(browserAddressBar())
export const addressBar = addressBarSlot.api
export const setAddressBarImpl = addressBarSlot.set
export const resetAddressBarImpl = addressBarSlot.reset

const idleNavigation: NavigationService = {
  navigateTo: () => Promise.resolve(),
  redirectTo: () => Promise.resolve(),
  reLaunch: () => Promise.resolve(),
  switchTab: () => Promise.resolve(),
  navigateBack: () => Promise.resolve(),
  getCurrentPages: () => [],
  dropQueryKeys: () => undefined,
}

let boundStack: NavigationService = idleNavigation

/** The app's page stack, bound once the app has started; before that, nothing opens. */
export function bindPageStack(stack: NavigationService | null): void {
  boundStack = stack ?? idleNavigation
}

const browserNavigation: NavigationService = {
  navigateTo: (url) => boundStack.navigateTo(url),
  redirectTo: (url) => boundStack.redirectTo(url),
  reLaunch: (url) => boundStack.reLaunch(url),
  switchTab: (url) => boundStack.switchTab(url),
  navigateBack: (delta) => boundStack.navigateBack(delta),
  getCurrentPages: () => boundStack.getCurrentPages(),
  dropQueryKeys: (keys) => boundStack.dropQueryKeys(keys),
}

const navigationSlot = slot<NavigationService>(browserNavigation)
export const navigation = navigationSlot.api
export const setNavigationImpl = navigationSlot.set
export const resetNavigationImpl = navigationSlot.reset
