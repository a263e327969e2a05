/*
 * Checks the title of a sale's countdown block and the running countdown behind it. Fake timers
 * drive both the clock and the ticks, so a test can move them together or let the clock run ahead.
 * The cases cover normal ticking, late ticks, a restart and a start at zero.
 */
import { isCounting } from '@/services/page/countdown'
import { usePageTimers } from '@/services/page/pageTimers'
import { countdownTitle, createCountdown } from './saleCountdown'

describe('the sale countdown blocks', () => {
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

  it('titles the block by status', () => {
    expect([1, 2, 3, 0].map((status) => countdownTitle(status, '活动已结束'))).toEqual(['距离活动开始时间', '距离活动结束仅剩', '活动已结束', ''])
  })
})

describe('sale countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks down each second and calls time-up once at zero', () => {
    const timeUp = vi.fn()
    const countdown = createCountdown(usePageTimers(), timeUp)
    countdown.start(62)
    expect(countdown.left).toEqual({ d: 0, h: 0, m: 1, s: 2 })
    vi.advanceTimersByTime(3000)
    expect(countdown.left).toEqual({ d: 0, h: 0, m: 0, s: 59 })
    // 59 seconds were left, so 58 more leave 1 and time-up must still be waiting.
    vi.advanceTimersByTime(58_000)
    expect(timeUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(countdown.left).toEqual({ d: 0, h: 0, m: 0, s: 0 })
    // Further time after zero must not bring a second call.
    vi.advanceTimersByTime(5000)
    expect(timeUp).toHaveBeenCalledTimes(1)
  })

  it('keeps to the clock when ticks come late', () => {
    const countdown = createCountdown(usePageTimers(), () => undefined)
    countdown.start(10)
    // The clock jumps on without the ticks (a page in the background).
    vi.setSystemTime(Date.now() + 6500)
    // With 7.5 of the 10 seconds gone, 2.5 remain and show as 3; counting ticks instead of reading
    // the clock would show 9.
    vi.advanceTimersByTime(1000)
    expect(countdown.left.s).toBe(3)
  })

  it('a restart replaces the running countdown; a start at zero never calls time-up', () => {
    const timeUp = vi.fn()
    const countdown = createCountdown(usePageTimers(), timeUp)
    countdown.start(2)
    countdown.start(100)
    // 95 of the 100 seconds remain, which is 1 minute 35. Had the 2-second countdown survived the
    // restart, it would have called time-up by now.
    vi.advanceTimersByTime(5000)
    expect(countdown.left.s).toBe(35)
    expect(timeUp).not.toHaveBeenCalled()
    // A start at zero stops the running countdown and returns before a new ticker is made, so
    // time-up has nothing to call it.
    countdown.start(0)
    vi.advanceTimersByTime(5000)
    expect(timeUp).not.toHaveBeenCalled()
  })
})
