/*
 * Wraps the window timers so that a component's timeouts and intervals are recorded by id and
 * cancelled together when it unmounts. The ids are the browser's own, and a timeout drops out of
 * its set as it fires.
 */
import { getCurrentInstance, onUnmounted } from 'vue'

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
}

/** Timers that end with the page: call in setup; every timer still running stops when it unmounts. */
export function usePageTimers(): PageTimers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  const timers: PageTimers = {
    setTimeout(fn, ms) {
      const id = window.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id = window.setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clear(id) {
      // The id does not say which kind it is, so both are tried; an unknown id is ignored.
      window.clearTimeout(id)
      window.clearInterval(id)
      timeouts.delete(id)
      intervals.delete(id)
    },
    clearAll() {
      timeouts.forEach((id) => window.clearTimeout(id))
      intervals.forEach((id) => window.clearInterval(id))
      timeouts.clear()
      intervals.clear()
    },
  }
  // Without a current component there is no unmount to hook, so `clearAll` is then left to the
  // caller.
  if (getCurrentInstance()) onUnmounted(() => timers.clearAll())
  return timers
}
