import type { QInfo } from '@/types/goodsDetail'
import { numeric } from './productNumbers'

export interface CountdownParts {
  d: number
  h: number
  m: number
  s: number
}

const wholeOrZero = (value: unknown): number => {
  const number = Math.floor(numeric(value))
  return Number.isFinite(number) && number > 0 ? number : 0
}

/** The seconds left that a timing record gives; missing or odd parts count as 0. */
export function qinfoSeconds(qinfo: Partial<QInfo>): number {
  return wholeOrZero(qinfo.d) * 86400 + wholeOrZero(qinfo.h) * 3600 + wholeOrZero(qinfo.m) * 60 + wholeOrZero(qinfo.s)
}

/** Whole seconds left until `deadline` (ms), never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

export function splitSeconds(total: number): CountdownParts {
  const seconds = Math.max(0, Math.floor(total))
  return {
    d: Math.floor(seconds / 86400),
    h: Math.floor((seconds % 86400) / 3600),
    m: Math.floor((seconds % 3600) / 60),
    s: seconds % 60,
  }
}

/** True while the sale has not started (1) or runs (2): only then does a countdown show. */
export function isCounting(status: unknown): boolean {
  const value = numeric(status)
  return value === 1 || value === 2
}

/** The title of a countdown block; `ended` is the ended text of that block. */
export function countdownTitle(status: unknown, ended: string): string {
  switch (numeric(status)) {
    case 1:
      return '距离活动开始时间'
    case 2:
      return '距离活动结束仅剩'
    case 3:
      return ended
    default:
      return ''
  }
}
