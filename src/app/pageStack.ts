import { markRaw, nextTick, shallowReactive, type Component, type InjectionKey } from 'vue'
import { addressBar, parseUrl, routeUrl, type NavigationService, type PageQuery, type PageRecord } from '@/platform/navigation'
import { feedback } from '@/platform/feedback'
import { NETWORK_ERROR_TEXT } from '@/common/pelmaro-http/networkError'
import { createPageContext, type PageContext } from './pageContext'
import { ENTRY_ROUTE, findRoute, type AppRoute, type RouteSettings } from './routes'

export interface PageEntry {
  readonly id: number
  readonly context: PageContext
  readonly component: Component
  /** Set by the page host once the page has mounted. */
  exposed: Record<string, unknown> | null
}

export interface PageStackOptions {
  /** The page component of a route, or null when the route has no page file. */
  loadPage(route: string): Promise<Component | null>
}

export interface PageStack extends NavigationService {
  /** Every mounted page in the order created: the stack and the tab pages kept alive. */
  readonly pages: readonly PageEntry[]
  /** Bottom first, top last. */
  readonly stack: readonly PageEntry[]
  /** Opens the page the address bar names, else the entry page, and follows the browser's history. */
  start(): Promise<void>
  /** Stops following the browser's history. */
  stop(): void
}

export const PAGE_STACK: InjectionKey<PageStack> = Symbol('page-stack')

interface Target {
  settings: RouteSettings<AppRoute>
  query: PageQuery
  component: Component
}

type HistoryStep = 'push' | 'replace' | 'none'

/** Said for a link the app cannot open, so that no tap does nothing. */
export const NOT_OPEN_TEXT = '未开放'

export function createPageStack(options: PageStackOptions): PageStack {
  const pages = shallowReactive<PageEntry[]>([])
  const stack = shallowReactive<PageEntry[]>([])
  const tabPages = new Map<string, PageEntry>()
  let nextId = 1
  let queue: Promise<void> = Promise.resolve()
  let unlisten: (() => void) | null = null

  /** Operations run one after another, in the order they were asked for; a failed one is logged. */
  function enqueue(operation: () => Promise<unknown>): Promise<void> {
    const run = queue.then(operation).then(
      () => undefined,
      (error: unknown) => console.error('[navigation] failed:', error),
    )
    queue = run
    return run
  }

  const top = (): PageEntry | undefined => stack[stack.length - 1]
  const urlOf = (entry: PageEntry): string => routeUrl(entry.context.route, entry.context.query)

  async function resolve(url: string): Promise<Target | null> {
    const { route, query } = parseUrl(url)
    const settings = findRoute(route)
    if (!settings) {
      console.warn(`[navigation] ${route} is not a route of the app`)
      feedback.toast({ title: NOT_OPEN_TEXT, icon: 'none' })
      return null
    }
    let component: Component | null
    try {
      component = await options.loadPage(route)
    } catch (error) {
      // Its chunk did not arrive; the next tap asks for it again.
      console.warn(`[navigation] the page of ${route} did not load:`, error)
      feedback.toast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
      return null
    }
    if (!component) {
      console.warn(`[navigation] ${route} has no page file yet`)
      feedback.toast({ title: NOT_OPEN_TEXT, icon: 'none' })
      return null
    }
    return { settings, query, component }
  }

  function create(target: Target): PageEntry {
    const id = nextId++
    const entry: PageEntry = markRaw({
      id,
      context: createPageContext(id, target.settings, target.query),
      component: markRaw(target.component),
      exposed: null,
    })
    pages.push(entry)
    if (target.settings.tab) tabPages.set(target.settings.route, entry)
    return entry
  }

  function destroy(entry: PageEntry): void {
    entry.context.unload()
    const at = pages.indexOf(entry)
    if (at >= 0) pages.splice(at, 1)
    if (tabPages.get(entry.context.route) === entry) tabPages.delete(entry.context.route)
  }

  /** A page leaving the stack: tab pages stay alive, hidden; others close. */
  function leave(entry: PageEntry): void {
    if (entry.context.settings.tab) entry.context.hide()
    else destroy(entry)
  }

  /** Waits until a new page has mounted; its load and show have run by then. */
  async function started(entry: PageEntry): Promise<void> {
    await nextTick()
    entry.context.start()
  }

  function mirror(step: HistoryStep): void {
    const current = top()
    if (!current || step === 'none') return
    if (step === 'push') addressBar.push(urlOf(current), stack.length - 1)
    else addressBar.replace(urlOf(current), stack.length - 1)
  }

  /** Brings the history back to the stack's single root page. */
  async function rewindHistory(depthBefore: number): Promise<void> {
    if (depthBefore > 0) await addressBar.back(depthBefore)
    mirror('replace')
  }

  async function push(target: Target, step: HistoryStep): Promise<void> {
    top()?.context.hide()
    const entry = create(target)
    stack.push(entry)
    mirror(step)
    await started(entry)
  }

  /** Shows a tab page, alive or new, as the only page of the stack. */
  async function showTab(source: PageEntry | Target): Promise<boolean> {
    const alive = 'context' in source
    if (alive && stack.length === 1 && stack[0] === source) return true
    const depthBefore = stack.length - 1
    for (const entry of [...stack].reverse()) leave(entry)
    stack.splice(0, stack.length)
    const entry = 'context' in source ? source : create(source)
    stack.push(entry)
    if (alive) entry.context.show()
    await rewindHistory(depthBefore)
    if (!alive) await started(entry)
    return true
  }

  function tabSource(target: Target): PageEntry | Target {
    return tabPages.get(target.settings.route) ?? target
  }

  async function switchTab(url: string): Promise<boolean> {
    const { route } = parseUrl(url)
    if (!findRoute(route)?.tab) {
      console.warn(`[navigation] ${route} is not a tab page`)
      return false
    }
    const source = tabPages.get(route) ?? (await resolve(url))
    return source ? showTab(source) : false
  }

  async function navigateTo(url: string, step: HistoryStep = 'push'): Promise<boolean> {
    const target = await resolve(url)
    if (!target) return false
    // A tab page is never stacked: it is switched to.
    if (target.settings.tab) return showTab(tabSource(target))
    await push(target, step)
    return true
  }

  async function redirectTo(url: string): Promise<boolean> {
    const target = await resolve(url)
    if (!target) return false
    if (target.settings.tab) return showTab(tabSource(target))
    const current = stack.pop()
    if (current) leave(current)
    const entry = create(target)
    stack.push(entry)
    mirror('replace')
    await started(entry)
    return true
  }

  async function reLaunch(url: string, rewind = true): Promise<boolean> {
    const target = await resolve(url)
    if (!target) return false
    const depthBefore = stack.length - 1
    for (const entry of [...pages].reverse()) destroy(entry)
    stack.splice(0, stack.length)
    const entry = create(target)
    stack.push(entry)
    if (rewind) await rewindHistory(depthBefore)
    else mirror('replace')
    await started(entry)
    return true
  }

  /** Closes the top `count` pages and shows the one below them. */
  function popPages(count: number): number {
    const closing = Math.min(count, stack.length - 1)
    if (closing <= 0) return 0
    for (const entry of stack.splice(stack.length - closing, closing).reverse()) leave(entry)
    top()?.context.show()
    return closing
  }

  async function navigateBack(delta: number): Promise<void> {
    const steps = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
    const closed = popPages(steps)
    if (closed > 0) await addressBar.back(closed)
  }

  /** The member moved through the browser's history. */
  async function followHistory(url: string, depth: number | null): Promise<void> {
    const depthNow = stack.length - 1
    if (depth === null) {
      // A typed address, or an entry of an earlier run: that page alone.
      const opened = await reLaunch(url, false)
      if (!opened) mirror('replace')
    } else if (depth < depthNow) {
      popPages(depthNow - depth)
    } else if (depth > depthNow) {
      const opened = await navigateTo(url, 'none')
      if (opened) mirror('replace')
    }
  }

  function getCurrentPages(): PageRecord[] {
    return stack.map((entry) => ({
      id: entry.id,
      route: entry.context.route,
      query: { ...entry.context.query },
      exposed: entry.exposed,
    }))
  }

  function dropQueryKeys(keys: string[]): void {
    const current = top()
    if (!current) return
    const query = current.context.query
    let changed = false
    for (const key of keys) {
      if (key in query) {
        delete query[key]
        changed = true
      }
    }
    if (changed) mirror('replace')
  }

  return {
    pages,
    stack,
    navigateTo: (url) => enqueue(() => navigateTo(url)),
    redirectTo: (url) => enqueue(() => redirectTo(url)),
    reLaunch: (url) => enqueue(() => reLaunch(url)),
    switchTab: (url) => enqueue(() => switchTab(url)),
    navigateBack: (delta = 1) => enqueue(() => navigateBack(delta)),
    getCurrentPages,
    dropQueryKeys,
    start() {
      unlisten ??= addressBar.listen((url, depth) => void enqueue(() => followHistory(url, depth)))
      const asked = addressBar.read()
      return enqueue(async () => {
        // An address that opens nothing falls back to the entry page.
        if (asked && (await reLaunch(asked, false))) return
        await reLaunch(ENTRY_ROUTE, false)
      })
    },
    stop() {
      unlisten?.()
      unlisten = null
    },
  }
}
