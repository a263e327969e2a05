/** Money: prices and totals in whole cents; rates and wallet figures as exact decimals. */

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/

/** The whole cents of a decimal text, with the fraction of a cent kept apart; null when it is no decimal. */
function splitCents(text: string): { sign: number; cents: number; rest: string } | null {
  const match = DECIMAL.exec(text)
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return null
  const [, sign, whole, fraction = ''] = match
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'))
  return { sign: sign === '-' ? -1 : 1, cents, rest: fraction.slice(2) }
}

function amountText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

/**
 * A server amount ("12.30", 12.3) in whole cents, rounded half up, read from its digits so that
 * no binary fraction creeps in. Anything that is no amount counts as 0.
 */
export function toCents(value: unknown): number {
  const text = amountText(value)
  const parts = text === null ? null : splitCents(text)
  if (!parts) return 0
  const up = parts.rest !== '' && parts.rest[0] >= '5' ? 1 : 0
  return parts.sign * (parts.cents + up) || 0
}

/** Whole cents of an amount that must not be exceeded (what an account can give): a fraction of a cent is dropped. */
export function floorCents(value: unknown): number {
  const text = amountText(value)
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

/** Cents as the shortest decimal text a form sends: 1230 gives "12.3", 5 gives "0.05", 3000 gives "30". */
export function centsAmount(cents: number): string {
  return decimalText({ units: BigInt(Math.round(cents)), scale: 2 })
}

/** An exact decimal: units / 10^scale. Wallet and market figures carry any number of places. */
export interface Decimal {
  units: bigint
  scale: number
}

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
/** Beyond this exponent a figure is no amount anyone types or sends. */
const MAX_EXPONENT = 400
export const ONE: Decimal = { units: 1n, scale: 0 }

/** A typed text or server figure as an exact decimal; null when it is no number (or empty). */
export function decimalOf(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const match = NUMBER_TEXT.exec(text)
  if (!match) return null
  const [, sign, whole, fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return null
  const shift = Number(exponent)
  if (Math.abs(shift) > MAX_EXPONENT) return null
  let digits = whole + fraction
  let scale = fraction.length - shift
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits)
  return { units: sign === '-' ? -units : units, scale }
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale)
}

export function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: rescale(a, scale) + rescale(b, scale), scale }
}

export function subtractDecimals(a: Decimal, b: Decimal): Decimal {
  return addDecimals(a, { units: -b.units, scale: b.scale })
}

export function multiplyDecimals(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** 1, 0 or -1 as a is above, equal to or below b. */
export function compareDecimals(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale)
  const difference = rescale(a, scale) - rescale(b, scale)
  return difference > 0n ? 1 : difference < 0n ? -1 : 0
}

/** floor(a / b) for b > 0 */
function floorDivide(a: bigint, b: bigint): bigint {
  const quotient = a / b
  return a % b !== 0n && a < 0n ? quotient - 1n : quotient
}

/** Rounded to `places` decimals, halves upward (2.5 gives 3, -2.5 gives -2). */
export function roundDecimal(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return value
  const unit = 10n ** BigInt(value.scale - places)
  return { units: floorDivide(2n * value.units + unit, 2n * unit), scale: places }
}

/** The shortest fixed-point text of a decimal: never an exponent form, no trailing zeros. */
export function decimalText(value: Decimal): string {
  const negative = value.units < 0n
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0')
  const whole = digits.slice(0, digits.length - value.scale)
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}

/**
 * A decimal's text with everything after `places` decimals dropped; nothing is rounded and
 * a shorter fraction stays as it is (places 2: 10.999 gives "10.99", 10.5 stays "10.5").
 */
export function cutDecimal(value: Decimal, places: number): string {
  const text = decimalText(value)
  const dot = text.indexOf('.')
  if (dot < 0 || text.length - dot - 1 <= places) return text
  return text.slice(0, places > 0 ? dot + 1 + places : dot)
}

/**
 * A figure cut to `places` decimals for display; a tiny figure is written in fixed point first
 * (1.5e-7 to two places gives "0.00"). Empty for anything that is no number.
 */
export function cutDecimals(value: unknown, places: number): string {
  const decimal = decimalOf(value)
  return decimal ? cutDecimal(decimal, places) : ''
}
