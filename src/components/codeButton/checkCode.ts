/** Eleven digits: a 1, then 3 to 9, then nine more. */
export const PHONE_RULE = '^[1]([3-9])[0-9]{9}$'

const phonePattern = new RegExp(PHONE_RULE)

/** Whether a phone, as typed or as the server gave it, can receive a code. */
export function isPhoneNumber(phone: unknown): boolean {
  if (typeof phone !== 'string' && typeof phone !== 'number') return false
  return phonePattern.test(String(phone))
}

/** The code button's state: `show` the tappable text, else the countdown label with `count`. */
export interface CheckCode {
  show: boolean
  /** Seconds left; empty before the first countdown. */
  count: number | ''
}

export const COUNTDOWN_SECONDS = 60
export const TICK_MS = 1000

export interface TickTimers {
  setInterval(fn: () => void, ms: number): number
  clear(id: number): void
}

export function readyCheckCode(): CheckCode {
  return { show: true, count: '' }
}

/**
 * Starts the 60-second countdown unless one runs: the count shows 60 at once and one less each
 * tick; the tick after it reached 0 brings the tappable text back. Returns whether it started.
 */
export function startCountdown(state: CheckCode, timers: TickTimers): boolean {
  if (state.count !== '' && state.count !== 0) return false
  state.count = COUNTDOWN_SECONDS
  state.show = false
  const id = timers.setInterval(() => {
    if (typeof state.count === 'number' && state.count > 0 && state.count <= COUNTDOWN_SECONDS) {
      state.count -= 1
    } else {
      state.show = true
      timers.clear(id)
    }
  }, TICK_MS)
  return true
}
