/*
 * Lets pages change their own title bar and the tab bar they share. A page's setters write into
 * the reactive chrome state of the context injected during its setup, so one page's calls leave
 * the other pages' bars alone. The tab bar has a single reactive state for the whole module,
 * changed by plain functions that need no page and can be called from outside setup.
 */
import { inject, reactive } from 'vue'
import { PAGE_CONTEXT, type ColorTransition } from './pageContext'
import { tabBar, type TitleTextColor } from './routes'

export interface TitleBarColor {
  frontColor: TitleTextColor
  backgroundColor: string
  /**
   * Left out, the colors change without a transition; without timingFunc the transition is linear.
   */
  animation?: { duration: number; timingFunc?: ColorTransition['timingFunc'] }
}

/** The title bar of one page, as that page may change it. */
export interface PageChrome {
  setTitle(text: string): void
  setColor(color: TitleBarColor): void
  setButton(index: number, style: { text?: string; color?: string }): void
  setButtonBadge(index: number, text: string | null): void
  setButtonRedDot(index: number, shown: boolean): void
  setSearchText(text: string): void
}

/**
 * One shared set of setters that do nothing, so a component used outside a page needs no check of
 * its own.
 */
const detached: PageChrome = {
  setTitle: () => undefined,
  setColor: () => undefined,
  setButton: () => undefined,
  setButtonBadge: () => undefined,
  setButtonRedDot: () => undefined,
  setSearchText: () => undefined,
}

/** Call in setup: the setters act on the title bar of the page being set up (outside a page they do nothing). */
export function usePageChrome(): PageChrome {
  // Vue's inject works during setup, so the context is looked up once here and the setters keep it
  // for later calls. The null default marks the case outside a page.
  const context = inject(PAGE_CONTEXT, null)
  if (!context) return detached
  const chrome = context.chrome
  // The cast adds undefined to the type because an index past the last button finds nothing; the
  // button setters then ignore the call.
  const button = (index: number) => chrome.buttons[index] as (typeof chrome.buttons)[number] | undefined
  return {
    setTitle(text) {
      chrome.title = text
    },
    setColor({ frontColor, backgroundColor, animation }) {
      // Replaced on every call, so a change without animation also clears the transition of an
      // earlier one. { duration: 300 } becomes 300 with 'linear'.
      chrome.transition = animation ? { duration: animation.duration, timingFunc: animation.timingFunc ?? 'linear' } : null
      chrome.frontColor = frontColor
      chrome.backgroundColor = backgroundColor
    },
    setButton(index, { text, color }) {
      const target = button(index)
      if (!target) return
      // Only undefined means "leave as is"; an empty string does replace the text.
      if (text !== undefined) target.text = text
      if (color !== undefined) target.color = color
    },
    setButtonBadge(index, text) {
      const target = button(index)
      // A badge is always a string in the state, so null is stored as '' to remove it.
      if (target) target.badge = text ?? ''
    },
    setButtonRedDot(index, shown) {
      const target = button(index)
      if (target) target.redDot = shown
    },
    setSearchText(text) {
      chrome.searchText = text
    },
  }
}

/** The tab bar's texts and visibility, shared by every page. */
export const tabBarState = reactive({
  texts: tabBar.list.map((item) => item.text),
  hidden: false,
})

export function setTabBarItem(index: number, text: string): void {
  // An index equal to the length would otherwise append an extra text, and a negative one would
  // set a stray property on the array.
  if (index >= 0 && index < tabBarState.texts.length) tabBarState.texts[index] = text
}

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}
