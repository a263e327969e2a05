import { isRecord } from '@/common/answerValues'
import type { QInfo } from '@/types/goodsDetail'
import type { PageTimers } from '@/services/page/pageTimers'

/** Days, hours, minutes and seconds of a time left. */
export interface CountdownParts {
  d: number
  h: number
  m: number
  s: number
}

/** A count as the server sends it (number or numeric text); anything else, or below 0, counts 0. */
function count(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0
}

/** A timing record with whole numbers in every part; null when the value is no record. */
export function readTiming(value: unknown): QInfo | null {
  if (!isRecord(value)) return null
  return { status: Number(value.status), d: count(value.d), h: count(value.h), m: count(value.m), s: count(value.s) }
}

/** True while the sale has not started (1) or runs (2): only then does a countdown run. */
export function isCounting(status: unknown): boolean {
  const value = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  return value === 1 || value === 2
}

/** The seconds left that a timing record gives; missing, negative or odd parts count as 0. */
export function timingSeconds(timing: unknown): number {
  if (!isRecord(timing)) return 0
  return ((count(timing.d) * 24 + count(timing.h)) * 60 + count(timing.m)) * 60 + count(timing.s)
}

export function splitSeconds(total: number): CountdownParts {
  const left = Math.max(0, Math.floor(total))
  return { d: Math.floor(left / 86400), h: Math.floor(left / 3600) % 24, m: Math.floor(left / 60) % 60, s: left % 60 }
}

/** Whole seconds left until `deadline` (ms), never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

/**
 * Ticks once a second with the whole seconds left of `seconds` from now, measured against the
 * clock so that a late tick never slows it; the ticks end after the one that tells 0.
 */
export function tickDown(timers: PageTimers, seconds: number, onTick: (left: number) => void): number {
  const deadline = Date.now() + seconds * 1000
  const ticker = timers.setInterval(() => {
    const left = secondsLeft(deadline, Date.now())
    if (left === 0) timers.clear(ticker)
    onTick(left)
  }, 1000)
  return ticker
}
