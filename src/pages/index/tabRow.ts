/** Up to this many category tabs share the row's width; more scroll sideways, this many to a screen. */
export const FIXED_TAB_LIMIT = 5

export type TabRowKind = 'fixed' | 'scroll'

export function tabRowKind(count: number): TabRowKind {
  return count <= FIXED_TAB_LIMIT ? 'fixed' : 'scroll'
}

/** The tab that stands at the row's left edge after tab `chosen` was tapped: the chosen one becomes the third visible. */
export function leftmostTab(chosen: number): number {
  return Math.max(chosen - 2, 0)
}

/** The scroll offset of the row, in px, for a row of tabs each `tabWidth` px wide. */
export function tabRowScroll(chosen: number, tabWidth: number): number {
  return leftmostTab(chosen) * tabWidth
}
