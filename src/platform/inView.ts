import { slot } from './slot'

export interface InViewService {
  /**
   * Calls `shown` once, when `element` first comes into the visible part of its scroll area `area`,
   * widened by `margin` (CSS margin syntax, "0px 0px 25% 0px"). Gives back a stop, for when the
   * element goes away first.
   */
  whenShown(element: Element, area: Element, shown: () => void, margin?: string): () => void
}

const browserInView: InViewService = {
  whenShown(element, area, shown, margin = '0px') {
    // A web view without the observer shows everything at once, as it did before.
    if (typeof IntersectionObserver !== 'function') {
      shown()
      return () => {}
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        observer.disconnect()
        shown()
      },
      { root: area, rootMargin: margin },
    )
    observer.observe(element)
    return () => observer.disconnect()
  },
}

const inViewSlot = slot<InViewService>(browserInView)
export const inView = inViewSlot.api
export const setInViewImpl = inViewSlot.set
export const resetInViewImpl = inViewSlot.reset
