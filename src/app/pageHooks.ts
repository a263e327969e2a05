import { inject, onBeforeMount } from 'vue'
import type { PageQuery } from '@/platform/navigation'
import { PAGE_CONTEXT, livePages, type PageHook, type PageHookName } from './pageContext'

/** Registers a hook of the page being set up; outside a page it does nothing. */
function register<K extends PageHookName>(name: K, hook: PageHook<K>): void {
  const context = inject(PAGE_CONTEXT, null)
  if (!context) return
  context.on(name, hook)
  // Load and show run once the page's setup is done, before it first draws.
  onBeforeMount(() => context.start())
}

export function onLoad(hook: (query: PageQuery) => unknown): void {
  register('load', hook)
}

export function onShow(hook: () => unknown): void {
  register('show', hook)
}

export function onHide(hook: () => unknown): void {
  register('hide', hook)
}

export function onUnload(hook: () => unknown): void {
  register('unload', hook)
}

/** Runs when the member pulls the page down, on routes with pull-down refresh. */
export function onPullDownRefresh(hook: () => unknown): void {
  register('pullDownRefresh', hook)
}

export function onReachBottom(hook: () => unknown): void {
  register('reachBottom', hook)
}

export function onNavigationBarButtonTap(hook: (event: { index: number }) => unknown): void {
  register('navigationBarButtonTap', hook)
}

export function onNavigationBarSearchInputConfirmed(hook: (event: { text: string }) => unknown): void {
  register('searchInputConfirmed', hook)
}

export function onNavigationBarSearchInputChanged(hook: (event: { text: string }) => unknown): void {
  register('searchInputChanged', hook)
}

/** Ends the pull-down indicator. */
export function stopPullDownRefresh(): void {
  for (const page of livePages) page.refreshing.value = false
}
