/*
 * Tests the phone rule with a table of values and the countdown with fake timers. The countdown
 * changes the state object it is given, so the tests start it once, move the clock and read that
 * same object again.
 */
import { isPhoneNumber, readyCheckCode, startCountdown, type TickTimers } from './checkCode'

describe('the phone rule', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13912345678, true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (phone, expected) => {
    expect(isPhoneNumber(phone)).toBe(expected)
  })
})

describe('the countdown', () => {
  const timers: TickTimers = {
    // `window.setInterval` is looked up at each call, so the fake installed in `beforeEach` is the
    // one used.
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clear: (id) => window.clearInterval(id),
  }
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows 60 at once, one less each second, 0 after a minute and the text a second later', () => {
    const state = readyCheckCode()
    expect(startCountdown(state, timers)).toBe(true)
    expect(state).toEqual({ show: false, count: 60 })
    vi.advanceTimersByTime(1000)
    expect(state.count).toBe(59)
    // 58 more ticks take 59 down to 1.
    vi.advanceTimersByTime(58_000)
    expect(state).toEqual({ show: false, count: 1 })
    vi.advanceTimersByTime(1000)
    expect(state).toEqual({ show: false, count: 0 })
    vi.advanceTimersByTime(1000)
    expect(state).toEqual({ show: true, count: 0 })
    // The tick that finds 0, the 61st, shows the text and clears the interval.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no second countdown while one runs, and a new one of 60 after it ended', () => {
    const state = readyCheckCode()
    startCountdown(state, timers)
    vi.advanceTimersByTime(5000)
    expect(startCountdown(state, timers)).toBe(false)
    expect(state.count).toBe(55)
    expect(vi.getTimerCount()).toBe(1)

    // From 55, 55 ticks reach 0 and one more ends the countdown.
    vi.advanceTimersByTime(56_000)
    expect(state.show).toBe(true)
    expect(startCountdown(state, timers)).toBe(true)
    expect(state).toEqual({ show: false, count: 60 })
  })
})
