import { slot } from './slot'

export interface FirstPaintService {
  /**
   * Resolves once the document has loaded and the main thread is idle: the time for work that the
   * first screen does not need (message sets, the version check).
   */
  afterFirstPaint(): Promise<void>
}

/** Idle work still runs when the browser stays busy this long. */
const IDLE_TIMEOUT_MS = 1000

let painted: Promise<void> | null = null

const browserFirstPaint: FirstPaintService = {
  afterFirstPaint() {
    painted ??= new Promise<void>((resolve) => {
      const whenIdle = (): void => {
        // Safari has no idle callback.
        if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
        else setTimeout(resolve, 0)
      }
      if (document.readyState === 'complete') whenIdle()
      else window.addEventListener('load', whenIdle, { once: true })
    })
    return painted
  },
}

const firstPaintSlot = slot<FirstPaintService>(browserFirstPaint)
export const firstPaint = firstPaintSlot.api
export const setFirstPaintImpl = firstPaintSlot.set
export const resetFirstPaintImpl = firstPaintSlot.reset
