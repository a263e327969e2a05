import { slot } from './slot'

export interface FirstPaintService {
  /**
   * Resolves once the first screen has painted and the main thread is idle: the time for work that
   * the first screen does not need (message sets, the message widgets, the version check).
   */
  afterFirstPaint(): Promise<void>
}

/** Idle work still runs when the browser stays busy this long. */
const IDLE_TIMEOUT_MS = 1000
/** A screen that paints nothing still gets its idle work this long after the document has loaded. */
const PAINT_TIMEOUT_MS = 3000

function whenIdle(run: () => void): void {
  // Safari has no idle callback.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(run, 0)
}

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run()
  else window.addEventListener('load', run, { once: true })
}

/** The first contentful paint, where the browser reports paints; else, and at the latest, a while after loading. */
function whenPainted(run: () => void): void {
  let done = false
  const once = (): void => {
    if (done) return
    done = true
    run()
  }
  whenLoaded(() => setTimeout(once, PAINT_TIMEOUT_MS))
  const types = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : []
  if (!types.includes('paint')) {
    whenLoaded(once)
    return
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return
    observer.disconnect()
    once()
  })
  observer.observe({ type: 'paint', buffered: true })
}

let painted: Promise<void> | null = null

const browserFirstPaint: FirstPaintService = {
  afterFirstPaint() {
    painted ??= new Promise<void>((resolve) => whenPainted(() => whenLoaded(() => whenIdle(() => resolve()))))
    return painted
  },
}

const firstPaintSlot = slot<FirstPaintService>(browserFirstPaint)
export const firstPaint = firstPaintSlot.api
export const setFirstPaintImpl = firstPaintSlot.set
export const resetFirstPaintImpl = firstPaintSlot.reset
