import { serverText, type ServerTexts } from '@/services/serverTexts'
import type { WalletAccount } from '@/types/wallet'
import { numericValue, shownText } from './answerFields'

/**
 * The amounts the wallet forms show under their amount field, the fee display and the tip
 * lines. They serve display only: the forms send the typed amount, the server tests it.
 * Figures are read as exact decimals, so a sum never drifts below its true value
 * (0.57 + 1 is 1.57, not 1.5699999999999998 cut to 1.56).
 */

/** units / 10^scale */
interface Decimal {
  units: bigint
  scale: number
}

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
/** Beyond this exponent a figure is no amount anyone types or sends. */
const MAX_EXPONENT = 400
const ONE: Decimal = { units: 1n, scale: 0 }

/** A typed text or server figure as an exact decimal; null when it is no number (or empty). */
function readDecimal(value: unknown): Decimal | null {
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

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: rescale(a, scale) + rescale(b, scale), scale }
}

function subtract(a: Decimal, b: Decimal): Decimal {
  return add(a, { units: -b.units, scale: b.scale })
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

function compare(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale)
  const difference = rescale(a, scale) - rescale(b, scale)
  return difference > 0n ? 1 : difference < 0n ? -1 : 0
}

/** The shortest fixed-point text of a decimal: never an exponent form, no trailing zeros. */
function decimalText(value: Decimal): string {
  const negative = value.units < 0n
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0')
  const whole = digits.slice(0, digits.length - value.scale)
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}

/** Drops everything after the second character behind the last "."; nothing is rounded. */
function cutText(text: string): string {
  const dot = text.lastIndexOf('.')
  return dot >= 0 && text.length - dot - 1 >= 2 ? text.slice(0, dot + 3) : text
}

/**
 * A figure cut to two decimals for display: 10.999 gives "10.99", 0.30000000000000004 "0.30",
 * 10.5 and 12 stay; a tiny figure is written in fixed point first (1.5e-7 gives "0.00").
 * Empty for anything that is no number.
 */
export function cutTwoDecimals(value: number | string): string {
  const decimal = readDecimal(value)
  return decimal ? cut(decimal) : ''
}

function cut(value: Decimal): string {
  return cutText(decimalText(value))
}

/** A fee value of 1 or more is a fixed amount per operation; below 1 it is a rate. */
function feeOf(amount: Decimal, fee: Decimal): Decimal {
  return compare(fee, ONE) >= 0 ? fee : multiply(amount, fee)
}

const isPositive = (text: string): boolean => numericValue(text) > 0

/** What a transfer takes from the balance, cut; null when no line shows. */
export function transferTotal(amount: unknown, fee: unknown): string | null {
  const n = readDecimal(amount)
  const f = readDecimal(fee)
  if (!n || !f || n.units <= 0n) return null
  const total = cut(add(n, feeOf(n, f)))
  return isPositive(total) ? total : null
}

/** What an exchange brings into the target: n × rate × (1 − fee), the fee always a rate; null when no line shows. */
export function exchangeReceived(amount: unknown, rate: unknown, fee: unknown): string | null {
  const n = readDecimal(amount)
  const r = readDecimal(rate)
  const f = readDecimal(fee)
  if (!n || !r || !f) return null
  const received = cut(multiply(multiply(n, r), subtract(ONE, f)))
  return isPositive(received) ? received : null
}

/**
 * What a withdrawal pays out, cut, whatever its sign; for account code 6 converted at the
 * account's price. Null when no line shows.
 */
export function withdrawalReceived(amount: unknown, fee: unknown, accountCode: unknown, price: unknown): string | null {
  const n = readDecimal(amount)
  const f = readDecimal(fee)
  if (!n || !f || n.units <= 0n) return null
  let received = subtract(n, feeOf(n, f))
  if (numericValue(accountCode) === 6) {
    const p = readDecimal(price)
    if (!p) return null
    received = multiply(received, p)
  }
  return cut(received)
}

/** floor(a / b) for b > 0 */
function floorDivide(a: bigint, b: bigint): bigint {
  const quotient = a / b
  return a % b !== 0n && a < 0n ? quotient - 1n : quotient
}

/**
 * The fee as the tip line shows it: the value times 100 to the nearest whole number, halves
 * upward, then `_DANWEI1_` for a fixed fee or `_DANWEI2_` for a rate (a fixed fee of 2 shows
 * "200"). A fee that is no number yet shows "0" without a unit.
 */
export function feeDisplay(fee: unknown, lang: ServerTexts | undefined): string {
  const f = readDecimal(fee)
  if (!f) return '0'
  const hundredfold: Decimal = { units: f.units * 100n, scale: f.scale }
  const unit = 10n ** BigInt(hundredfold.scale)
  const rounded = floorDivide(2n * hundredfold.units + unit, 2n * unit)
  return `${rounded}${serverText(lang, compare(f, ONE) >= 0 ? '_DANWEI1_' : '_DANWEI2_')}`
}

/** The tip line of the transfer: least amount, step and fee of the account. */
export function transferTip(account: WalletAccount, lang: ServerTexts | undefined): string {
  return [
    serverText(lang, '_CASH_INFO_C_'),
    shownText(account.turn_in_value1),
    serverText(lang, '_CASH_INFO1_C_'),
    shownText(account.turn_in_value2),
    serverText(lang, '_CASH_ERROR3_C_'),
    serverText(lang, '_SXF_'),
    feeDisplay(account.turn_in_value3, lang),
  ].join('')
}

/** The tip line of the exchange into a target account. */
export function exchangeTip(target: WalletAccount, lang: ServerTexts | undefined): string {
  return [
    serverText(lang, '_ACCOUNT_FHN_'),
    shownText(target.value1),
    serverText(lang, '_CASH_INFO1_C_'),
    shownText(target.value2),
    serverText(lang, '_CASH_ERROR3_C_'),
    '，',
    serverText(lang, '_SXF_'),
    feeDisplay(target.value4, lang),
  ].join('')
}

/** The tip line of the withdrawal. */
export function withdrawalTip(account: WalletAccount, lang: ServerTexts | undefined): string {
  return [
    serverText(lang, '_CASH_INFO_C_'),
    shownText(account.cash_value1),
    serverText(lang, '_CASH_INFO1_C_'),
    shownText(account.cash_value2),
    serverText(lang, '_CASH_ERROR3_C_'),
    '，手续费',
    feeDisplay(account.cash_value3, lang),
  ].join('')
}
