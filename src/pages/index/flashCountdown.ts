import { isRecord, numberOf } from '@/common/answerValues'
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { isCounting, splitSeconds, tickDown, timingSeconds, type CountdownParts } from '@/services/page/countdown'
import { usePageTimers } from '@/services/page/pageTimers'

export const FLASH_NOT_STARTED = 1
export const FLASH_RUNNING = 2
export const FLASH_ENDED = 3

/** The status of a flash-sale timing record (0 when it names none). */
export function flashStatus(qinfo: unknown): number {
  return isRecord(qinfo) ? numberOf(qinfo.status) : 0
}

/**
 * The status once a countdown has reached zero: the end of a running sale ends it; the end of the
 * wait for the start means the sale now runs, and its page must ask the server for the time to its end.
 */
export function statusAtZero(status: number): { status: number; reload: boolean } {
  return status === FLASH_NOT_STARTED ? { status: FLASH_RUNNING, reload: true } : { status: FLASH_ENDED, reload: false }
}

export interface FlashCountdown {
  status: Ref<number>
  /** Seconds left; only meaningful while `ticking`. */
  left: Ref<number>
  ticking: Ref<boolean>
  parts: ComputedRef<CountdownParts>
}

/**
 * The countdown of one flash-sale block, restarted whenever its timing record changes; `onStarted`
 * runs when the wait for the start is over.
 */
export function useFlashCountdown(qinfo: () => unknown, onStarted: () => void): FlashCountdown {
  const timers = usePageTimers()
  const status = ref(0)
  const left = ref(0)
  const ticking = ref(false)
  let ticker: number | null = null

  function stop(): void {
    if (ticker !== null) timers.clear(ticker)
    ticker = null
    ticking.value = false
  }

  function start(timing: unknown): void {
    stop()
    status.value = flashStatus(timing)
    left.value = timingSeconds(timing)
    if (!isCounting(status.value)) return
    ticking.value = true
    ticker = tickDown(timers, left.value, (remaining) => {
      left.value = remaining
      if (remaining > 0) return
      stop()
      const next = statusAtZero(status.value)
      status.value = next.status
      if (next.reload) onStarted()
    })
  }

  watch(qinfo, start, { immediate: true })
  return { status, left, ticking, parts: computed(() => splitSeconds(left.value)) }
}
