/*
 * Checks the arithmetic between a timing record's day, hour, minute and second parts, a total in
 * seconds and a deadline in milliseconds, together with the title that goes with a sale status.
 */
import { countdownTitle, isCounting, qinfoSeconds, secondsLeft, splitSeconds } from './productCountdown'

describe('the flash-sale countdown', () => {
  it('turns a timing record into seconds and back', () => {
    const total = qinfoSeconds({ status: 2, d: 1, h: '02', m: 3, s: '4' })
    expect(total).toBe(86400 + 2 * 3600 + 3 * 60 + 4)
    // The total is 93784: one day leaves 7384, two hours leave 184, and that is 3 minutes and 4
    // seconds.
    expect(splitSeconds(total)).toEqual({ d: 1, h: 2, m: 3, s: 4 })
    expect(splitSeconds(59)).toEqual({ d: 0, h: 0, m: 0, s: 59 })
    expect(splitSeconds(3600)).toEqual({ d: 0, h: 1, m: 0, s: 0 })
  })

  it('counts missing, negative or odd parts as 0', () => {
    expect(qinfoSeconds({ status: 1 })).toBe(0)
    expect(qinfoSeconds({ status: 1, d: '', h: 'x', m: -5, s: 30 })).toBe(30)
  })

  it('gives the whole seconds left at a moment, down to 0', () => {
    const deadline = 10_000
    expect(secondsLeft(deadline, 0)).toBe(10)
    // 9900 ms left is 9.9 seconds, rounded up to 10, so zero shows only once the deadline is
    // reached.
    expect(secondsLeft(deadline, 100)).toBe(10)
    expect(secondsLeft(deadline, 9_001)).toBe(1)
    expect(secondsLeft(deadline, 10_000)).toBe(0)
    expect(secondsLeft(deadline, 12_000)).toBe(0)
  })

  it.each([
    [1, '活动已结束', '距离活动开始时间', true],
    ['2', '活动已结束', '距离活动结束仅剩', true],
    [3, '活动已结束', '活动已结束', false],
    ['3', '已结束', '已结束', false],
    [undefined, '已结束', '', false],
  ])('status %o: title and countdown', (status, ended, title, counting) => {
    expect(countdownTitle(status, ended)).toBe(title)
    expect(isCounting(status)).toBe(counting)
  })
})
