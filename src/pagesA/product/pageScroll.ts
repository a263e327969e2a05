/** The nearest ancestor of `element` that scrolls vertically: the page's own scroll area. */
function scrollParent(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

/** Scrolls the page that holds `element` back to its top over `duration` ms. */
export function scrollPageToTop(element: HTMLElement | null, duration = 300): void {
  const scroller = scrollParent(element)
  if (!scroller) return
  const from = scroller.scrollTop
  if (from <= 0) return
  const started = performance.now()
  const step = (now: number): void => {
    const progress = Math.min((now - started) / duration, 1)
    scroller.scrollTop = from * (1 - progress) ** 2
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}
