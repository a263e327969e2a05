import { reactive } from 'vue'
import type { PageTimers } from '@/services/pageTimers'

/** The flash-sale timing record: `status` 1 not started, 2 running, 3 ended; `d`, `h`, `m`, `s` left. */
export interface SaleTiming {
  status: number
  d: number
  h: number
  m: number
  s: number
}

export interface TimeParts {
  d: number
  h: number
  m: number
  s: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A count as the server sends it (number or numeric text); anything else, or below 0, counts 0. */
function count(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

export function readTiming(value: unknown): SaleTiming | null {
  if (!isRecord(value)) return null
  return { status: Number(value.status), d: count(value.d), h: count(value.h), m: count(value.m), s: count(value.s) }
}

export function timingSeconds(timing: TimeParts): number {
  return ((timing.d * 24 + timing.h) * 60 + timing.m) * 60 + timing.s
}

export function splitSeconds(total: number): TimeParts {
  const left = Math.max(0, Math.floor(total))
  return { d: Math.floor(left / 86400), h: Math.floor(left / 3600) % 24, m: Math.floor(left / 60) % 60, s: left % 60 }
}

/** The countdown block's title by the sale's status; empty for any other status. */
export function countdownTitle(status: number): string {
  if (status === 1) return '距离活动开始时间'
  if (status === 2) return '距离活动结束仅剩'
  if (status === 3) return '活动已结束'
  return ''
}

export function runsCountdown(timing: SaleTiming | null): boolean {
  return timing !== null && (timing.status === 1 || timing.status === 2)
}

export interface Countdown {
  readonly left: TimeParts
  start(seconds: number): void
  stop(): void
}

/**
 * A one-second countdown measured against the clock, so a late tick never slows it down.
 * `onTimeUp` runs once when a countdown that started above zero reaches zero.
 */
export function createCountdown(timers: PageTimers, onTimeUp: () => void): Countdown {
  let ticker: number | undefined
  let deadline = 0
  const countdown = reactive({
    left: splitSeconds(0),
    start(seconds: number) {
      countdown.stop()
      countdown.left = splitSeconds(seconds)
      if (seconds <= 0) return
      deadline = Date.now() + seconds * 1000
      ticker = timers.setInterval(() => {
        const remaining = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
        countdown.left = splitSeconds(remaining)
        if (remaining === 0) {
          countdown.stop()
          onTimeUp()
        }
      }, 1000)
    },
    stop() {
      if (ticker !== undefined) timers.clear(ticker)
      ticker = undefined
    },
  })
  return countdown
}
