const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/

/** The whole cents of a decimal text, with the fraction of a cent kept apart; null when it is no decimal. */
function splitCents(text: string): { sign: number; cents: number; rest: string } | null {
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null
  const [, sign, whole, fraction = ''] = match
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'))
  return { sign: sign === '-' ? -1 : 1, cents, rest: fraction.slice(2) }
}

function decimalText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/**
 * A server amount ("12.30", 12.3) in whole cents, rounded half up, read from its digits so that
 * no binary fraction creeps in. Anything that is no amount counts as 0.
 */
export function toCents(value: unknown): number {
  const text = decimalText(value)
  const parts = text === null ? null : splitCents(text)
  if (!parts) return 0
  const up = parts.rest !== '' && parts.rest[0] >= '5' ? 1 : 0
  return parts.sign * (parts.cents + up) || 0
}

/** Whole cents of an amount that must not be exceeded (what an account can give): a fraction of a cent is dropped. */
export function floorCents(value: unknown): number {
  const text = decimalText(value)
  const parts = text === null ? null : splitCents(text)
  if (!parts) return 0
  return parts.sign * parts.cents || 0
}

/** Cents as a number of yuan: 1230 gives 12.3, 300 gives 3. */
export function yuan(cents: number): number {
  return cents / 100
}

/** Cents with two decimals: 1230 gives "12.30". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}
