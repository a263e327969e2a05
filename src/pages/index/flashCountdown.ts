import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { usePageTimers } from '@/services/pageTimers'
import { isRecord, numberOf, type FlashSaleTiming } from './pageData'

export const FLASH_NOT_STARTED = 1
export const FLASH_RUNNING = 2
export const FLASH_ENDED = 3

export interface ClockParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** The status of a flash-sale timing record (0 when it names none). */
export function flashStatus(qinfo: unknown): number {
  return isRecord(qinfo) ? numberOf((qinfo as FlashSaleTiming).status) : 0
}

/** The countdown runs before the start and while the sale runs. */
export function countsDown(status: number): boolean {
  return status === FLASH_NOT_STARTED || status === FLASH_RUNNING
}

/** Seconds left in a timing record's `d`, `h`, `m`, `s`. */
export function secondsLeft(qinfo: unknown): number {
  if (!isRecord(qinfo)) return 0
  const timing = qinfo as FlashSaleTiming
  const total = numberOf(timing.d) * 86400 + numberOf(timing.h) * 3600 + numberOf(timing.m) * 60 + numberOf(timing.s)
  return Math.max(0, Math.floor(total))
}

export function clockParts(seconds: number): ClockParts {
  const whole = Math.max(0, Math.floor(seconds))
  return {
    days: Math.floor(whole / 86400),
    hours: Math.floor((whole % 86400) / 3600),
    minutes: Math.floor((whole % 3600) / 60),
    seconds: whole % 60,
  }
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
  parts: ComputedRef<ClockParts>
}

/**
 * The countdown of one flash-sale block, restarted whenever its timing record changes. Ticks each
 * second against the clock, so a late tick does not slow it; `onStarted` runs when the wait for the
 * start is over.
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
    left.value = secondsLeft(timing)
    if (!countsDown(status.value)) return
    ticking.value = true
    const deadline = Date.now() + left.value * 1000
    ticker = timers.setInterval(() => {
      left.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
      if (left.value > 0) return
      stop()
      const next = statusAtZero(status.value)
      status.value = next.status
      if (next.reload) onStarted()
    }, 1000)
  }

  watch(qinfo, start, { immediate: true })
  return { status, left, ticking, parts: computed(() => clockParts(left.value)) }
}
