/*
 * Checks the pure countdown functions with fixed numbers, so no clock or timer takes part. Several
 * cases go both ways, from parts to seconds through timingSeconds and back through splitSeconds;
 * the parts return unchanged only while each is within its range, and overfull ones come back
 * carried.
 */
import { readTiming, secondsLeft, splitSeconds, timingSeconds } from '@/services/page/countdown'

describe('countdown arithmetic', () => {
  it.each([
    [{ status: 2, d: 0, h: 1, m: 2, s: 3 }, 3723],
    [{ status: '1', d: '1', h: '0', m: '0', s: '5' }, 86405],
    [{ status: 2, h: 'soon' }, 0],
    [null, 0],
  ])('%j leaves %i seconds', (qinfo, seconds) => {
    expect(timingSeconds(qinfo)).toBe(seconds)
  })

  it('shows days only when there are some', () => {
    expect(splitSeconds(3723)).toEqual({ d: 0, h: 1, m: 2, s: 3 })
    // 90061 is 86400 + 3600 + 60 + 1, one of each part.
    expect(splitSeconds(90061)).toEqual({ d: 1, h: 1, m: 1, s: 1 })
  })

  it('turns a timing record into seconds and back', () => {
    const total = timingSeconds({ status: 2, d: 1, h: '02', m: 3, s: '4' })
    expect(total).toBe(86400 + 2 * 3600 + 3 * 60 + 4)
    expect(splitSeconds(total)).toEqual({ d: 1, h: 2, m: 3, s: 4 })
    expect(splitSeconds(59)).toEqual({ d: 0, h: 0, m: 0, s: 59 })
    expect(splitSeconds(3600)).toEqual({ d: 0, h: 1, m: 0, s: 0 })
  })

  it('counts missing, negative or odd parts as 0', () => {
    expect(timingSeconds({ status: 1 })).toBe(0)
    expect(timingSeconds({ status: 1, d: '', h: 'x', m: -5, s: 30 })).toBe(30)
  })

  it('gives the whole seconds left at a moment, down to 0', () => {
    const deadline = 10_000
    expect(secondsLeft(deadline, 0)).toBe(10)
    // 9.9 seconds are left and round up to 10, so the count reaches 0 at the deadline itself and
    // not during its last second.
    expect(secondsLeft(deadline, 100)).toBe(10)
    expect(secondsLeft(deadline, 9_001)).toBe(1)
    expect(secondsLeft(deadline, 10_000)).toBe(0)
    expect(secondsLeft(deadline, 12_000)).toBe(0)
  })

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
    // 108000 + 4500 + 61 gives 112561 seconds; taking off a day (86400) leaves 26161, which is 7 h
    // (25200), 16 min (960) and 1 s.
    expect(splitSeconds(timingSeconds({ d: 0, h: 30, m: 75, s: 61 }))).toEqual({ d: 1, h: 7, m: 16, s: 1 })
  })

  it('reads the timing from numbers or numeric texts; odd or negative parts count 0', () => {
    // The parts are floored and cut off at 0, while the status only goes through Number.
    expect(readTiming({ status: '2', d: '1', h: '02', m: 3.7, s: -4 })).toEqual({ status: 2, d: 1, h: 2, m: 3, s: 0 })
    expect(readTiming({ status: 1, d: null, h: 'x' })).toEqual({ status: 1, d: 0, h: 0, m: 0, s: 0 })
    expect(readTiming(null)).toBeNull()
    expect(readTiming([])).toBeNull()
  })
})
