/** Up to this many categories share the strip's width; more scroll, each a fifth of the window wide. */
export const FIXED_STRIP_MAX = 5

export interface TabStrip {
  scrolling: boolean
  /** px; in a fixed strip the tabs share its width. */
  tabWidth: number | null
  /** px from the strip's start: where the underline of a scrolling strip stands. */
  underlineLeft: number
  /** The tab a scrolling strip brings into view: two before the chosen one, or the first. */
  inView: number
}

export function tabStrip(count: number, chosen: number, windowWidth: number): TabStrip {
  if (count <= FIXED_STRIP_MAX) return { scrolling: false, tabWidth: null, underlineLeft: 0, inView: 0 }
  const tabWidth = windowWidth / FIXED_STRIP_MAX
  return { scrolling: true, tabWidth, underlineLeft: chosen * tabWidth, inView: Math.max(chosen - 2, 0) }
}
