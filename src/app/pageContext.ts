/*
 * Holds what one open page consists of: its route, query, title bar state, registered hooks and
 * place in the life cycle. createPageContext builds it and adds it to livePages, and components
 * reach it through PAGE_CONTEXT. Hooks registered with on run when emit is called with their name;
 * start, show, hide and unload emit the life cycle ones and guard their order. After unload the
 * page leaves livePages and its hooks are dropped.
 */
import { reactive, ref, type InjectionKey, type Ref } from 'vue'
import type { PageQuery } from '@/platform/navigation'
import type { AppRoute, RouteSettings, TitleTextColor } from './routes'

/**
 * Maps each hook name to its argument list, so on and emit are type-checked against the same
 * entry. A new hook starts with a line here.
 */
export interface PageHookArgs {
  load: [query: PageQuery]
  show: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  navigationBarButtonTap: [event: { index: number }]
  searchInputConfirmed: [event: { text: string }]
  searchInputChanged: [event: { text: string }]
}
export type PageHookName = keyof PageHookArgs
export type PageHook<K extends PageHookName> = (...args: PageHookArgs[K]) => unknown

export interface TitleBarButtonState {
  text: string
  color: string
  badge: string
  redDot: boolean
}

export interface ColorTransition {
  duration: number
  timingFunc: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut'
}

/** What a page's title bar shows now: the route's settings, changed by the page's own calls. */
export interface ChromeState {
  title: string
  frontColor: TitleTextColor
  backgroundColor: string
  transition: ColorTransition | null
  buttons: TitleBarButtonState[]
  searchText: string
}

/**
 * A page goes from 'created' to 'shown', may then switch between 'shown' and 'hidden', and ends in
 * 'unloaded', which it cannot leave.
 */
type Phase = 'created' | 'shown' | 'hidden' | 'unloaded'

export interface PageContext {
  readonly id: number
  readonly route: AppRoute
  readonly settings: RouteSettings
  /** The query the page was opened with, each value decoded once. */
  readonly query: PageQuery
  readonly chrome: ChromeState
  /** The pull-down indicator is spinning. */
  readonly refreshing: Ref<boolean>
  on<K extends PageHookName>(name: K, hook: PageHook<K>): void
  emit<K extends PageHookName>(name: K, ...args: PageHookArgs[K]): void
  /** Runs load, then show; only the first call counts. */
  start(): void
  show(): void
  hide(): void
  unload(): void
  readonly phase: Phase
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

/** Every page that has not been unloaded. */
export const livePages = new Set<PageContext>()

function report(error: unknown, route: string, name: string): void {
  console.error(`[page ${route}] ${name} hook failed:`, error)
}

export function createPageContext(id: number, settings: RouteSettings<AppRoute>, query: PageQuery): PageContext {
  const hooks = new Map<PageHookName, PageHook<PageHookName>[]>()
  let phase: Phase = 'created'
  let started = false
  const chrome = reactive<ChromeState>({
    title: settings.title,
    frontColor: settings.titleBar.textColor,
    backgroundColor: settings.titleBar.backgroundColor,
    transition: null,
    buttons: settings.titleBar.buttons.map((button) => ({
      text: button.text,
      color: button.color,
      badge: button.badge,
      redDot: button.redDot,
    })),
    searchText: '',
  })

  const context: PageContext = {
    id,
    route: settings.route,
    settings,
    query,
    chrome,
    refreshing: ref(false),
    // A getter, because the phase changes later; a plain property would stay at 'created'.
    get phase() {
      return phase
    },
    on(name, hook) {
      const list = hooks.get(name) ?? []
      // Hooks of the same name add up and run in the order they were registered.
      list.push(hook as PageHook<PageHookName>)
      hooks.set(name, list)
    },
    emit(name, ...args) {
      for (const hook of hooks.get(name) ?? []) {
        // Each hook has its own try, so one that throws is reported and the rest still run.
        try {
          const result = (hook as (...a: unknown[]) => unknown)(...args)
          // The promise is not awaited: an async load hook does not hold back show, and its
          // rejection is only reported.
          if (result instanceof Promise) result.catch((error: unknown) => report(error, settings.route, name))
        } catch (error) {
          report(error, settings.route, name)
        }
      }
    },
    start() {
      if (started) return
      // Set before the hooks run: show does nothing until this is true, and a load hook that calls
      // start again must not repeat the load.
      started = true
      // Hooks get a copy, so changing it leaves the context's query as it was opened.
      context.emit('load', { ...query })
      context.show()
    },
    show() {
      // A show before start is ignored, since load has to come first; start then shows the page
      // itself. A repeated show emits nothing.
      if (phase === 'shown' || phase === 'unloaded' || !started) return
      phase = 'shown'
      context.emit('show')
    },
    hide() {
      if (phase !== 'shown') return
      phase = 'hidden'
      context.emit('hide')
    },
    unload() {
      if (phase === 'unloaded') return
      // A page that never started gets no unload hook, as its load never ran, but it is still
      // removed below. No hide is emitted for a page unloaded while shown.
      if (started) context.emit('unload')
      phase = 'unloaded'
      // Cleared only after the unload hooks have run.
      hooks.clear()
      livePages.delete(context)
    },
  }
  livePages.add(context)
  return context
}
