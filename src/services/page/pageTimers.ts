import { getCurrentInstance, onUnmounted } from 'vue'

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
  clearAll(): void
  /** The page has unmounted: an answer that arrives now must not act for it. */
  gone(): boolean
}

/**
 * Timers that end with the page: call in setup; every timer still running stops when it unmounts,
 * and one asked for after that (by an answer that came late) never starts.
 */
export function usePageTimers(): PageTimers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  let unmounted = false
  const timers: PageTimers = {
    setTimeout(fn, ms) {
      if (unmounted) return 0
      const id = window.setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    setInterval(fn, ms) {
      if (unmounted) return 0
      const id = window.setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clear(id) {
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
    gone: () => unmounted,
  }
  if (getCurrentInstance()) {
    onUnmounted(() => {
      unmounted = true
      timers.clearAll()
    })
  }
  return timers
}
