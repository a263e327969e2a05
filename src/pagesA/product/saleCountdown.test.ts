import { usePageTimers } from '@/services/pageTimers'
import { countdownTitle, createCountdown, readTiming, splitSeconds, timingSeconds } from './saleCountdown'

describe('sale countdown arithmetic', () => {
  it.each([
    [{ d: 0, h: 0, m: 0, s: 0 }, 0],
    [{ d: 0, h: 0, m: 1, s: 5 }, 65],
    [{ d: 0, h: 5, m: 20, s: 36 }, 19236],
    [{ d: 2, h: 3, m: 0, s: 1 }, 183601],
  ])('%o is %i seconds and back', (parts, seconds) => {
    expect(timingSeconds(parts)).toBe(seconds)
    expect(splitSeconds(seconds)).toEqual(parts)
  })

  it('carries overfull parts into the larger ones', () => {
    expect(splitSeconds(timingSeconds({ d: 0, h: 30, m: 75, s: 61 }))).toEqual({ d: 1, h: 7, m: 16, s: 1 })
  })

  it('reads the timing from numbers or numeric texts; odd or negative parts count 0', () => {
    expect(readTiming({ status: '2', d: '1', h: '02', m: 3.7, s: -4 })).toEqual({ status: 2, d: 1, h: 2, m: 3, s: 0 })
    expect(readTiming({ status: 1, d: null, h: 'x' })).toEqual({ status: 1, d: 0, h: 0, m: 0, s: 0 })
    expect(readTiming(null)).toBeNull()
    expect(readTiming([])).toBeNull()
  })

  it('titles the block by status', () => {
    expect([1, 2, 3, 0].map(countdownTitle)).toEqual(['距离活动开始时间', '距离活动结束仅剩', '活动已结束', ''])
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
    vi.advanceTimersByTime(58_000)
    expect(timeUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(countdown.left).toEqual({ d: 0, h: 0, m: 0, s: 0 })
    vi.advanceTimersByTime(5000)
    expect(timeUp).toHaveBeenCalledTimes(1)
  })

  it('keeps to the clock when ticks come late', () => {
    const countdown = createCountdown(usePageTimers(), () => undefined)
    countdown.start(10)
    // The clock jumps on without the ticks (a page in the background).
    vi.setSystemTime(Date.now() + 6500)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.s).toBe(3)
  })

  it('a restart replaces the running countdown; a start at zero never calls time-up', () => {
    const timeUp = vi.fn()
    const countdown = createCountdown(usePageTimers(), timeUp)
    countdown.start(2)
    countdown.start(100)
    vi.advanceTimersByTime(5000)
    expect(countdown.left.s).toBe(35)
    expect(timeUp).not.toHaveBeenCalled()
    countdown.start(0)
    vi.advanceTimersByTime(5000)
    expect(timeUp).not.toHaveBeenCalled()
  })
})
