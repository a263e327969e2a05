import { numberOf } from '@/common/answerValues'
import { reactive } from 'vue'
import { splitSeconds, tickDown, type CountdownParts } from '@/services/page/countdown'
import type { PageTimers } from '@/services/page/pageTimers'

/** The title of a sale's countdown block by the sale's status; `ended` is that block's ended text. */
export function countdownTitle(status: unknown, ended: string): string {
  switch (numberOf(status, NaN)) {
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

export interface Countdown {
  readonly left: CountdownParts
  start(seconds: number): void
  stop(): void
}

/** A sale block's countdown; `onTimeUp` runs once when a countdown that started above zero reaches zero. */
export function createCountdown(timers: PageTimers, onTimeUp: () => void): Countdown {
  let ticker: number | undefined
  const countdown = reactive({
    left: splitSeconds(0),
    start(seconds: number) {
      countdown.stop()
      countdown.left = splitSeconds(seconds)
      if (seconds <= 0) return
      ticker = tickDown(timers, seconds, (remaining) => {
        countdown.left = splitSeconds(remaining)
        if (remaining > 0) return
        ticker = undefined
        onTimeUp()
      })
    },
    stop() {
      if (ticker !== undefined) timers.clear(ticker)
      ticker = undefined
    },
  })
  return countdown
}
