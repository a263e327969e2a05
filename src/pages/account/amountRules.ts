import { numberOf, textOf } from '@/common/answerValues'
import { serverText, type ServerTexts } from '@/services/serverTexts'
import type { WalletAccount } from '@/types/wallet'
import {
  addDecimals,
  compareDecimals,
  cutDecimal,
  decimalOf,
  decimalText,
  multiplyDecimals,
  ONE,
  roundDecimal,
  subtractDecimals,
  type Decimal,
} from '@/common/money'

/**
 * The amounts the wallet forms show under their amount field, the fee display and the tip
 * lines. They serve display only: the forms send the typed amount, the server tests it.
 * Figures are read as exact decimals, so a sum never drifts below its true value
 * (0.57 + 1 is 1.57, not 1.5699999999999998 cut to 1.56).
 */

/** What a wallet amount field takes: digits, with decimals after one point; nothing else ("1e3", "-3", ".5"). */
export const AMOUNT_RULE = '^\\d+(\\.\\d+)?$'
export const WRONG_AMOUNT_TEXT = '请输入正确的数量'

/** A typed amount as an exact decimal; null unless it is written as `AMOUNT_RULE` says. */
export function typedAmount(value: unknown): Decimal | null {
  return typeof value === 'string' && new RegExp(AMOUNT_RULE).test(value.trim()) ? decimalOf(value) : null
}

/** Wallet figures are shown cut to two decimals. */
const PLACES = 2
const HUNDRED: Decimal = { units: 100n, scale: 0 }

function cut(value: Decimal): string {
  return cutDecimal(value, PLACES)
}

/** A fee value of 1 or more is a fixed amount per operation; below 1 it is a rate. */
function feeOf(amount: Decimal, fee: Decimal): Decimal {
  return compareDecimals(fee, ONE) >= 0 ? fee : multiplyDecimals(amount, fee)
}

const isPositive = (text: string): boolean => numberOf(text, NaN) > 0

/** What a transfer takes from the balance, cut; null when no line shows. */
export function transferTotal(amount: unknown, fee: unknown): string | null {
  const n = typedAmount(amount)
  const f = decimalOf(fee)
  if (!n || !f || n.units <= 0n) return null
  const total = cut(addDecimals(n, feeOf(n, f)))
  return isPositive(total) ? total : null
}

/** What an exchange brings into the target: n × rate × (1 − fee), the fee always a rate; null when no line shows. */
export function exchangeReceived(amount: unknown, rate: unknown, fee: unknown): string | null {
  const n = typedAmount(amount)
  const r = decimalOf(rate)
  const f = decimalOf(fee)
  if (!n || !r || !f) return null
  const received = cut(multiplyDecimals(multiplyDecimals(n, r), subtractDecimals(ONE, f)))
  return isPositive(received) ? received : null
}

/**
 * What a withdrawal pays out, cut, whatever its sign; for account code 6 converted at the
 * account's price. Null when no line shows.
 */
export function withdrawalReceived(amount: unknown, fee: unknown, accountCode: unknown, price: unknown): string | null {
  const n = typedAmount(amount)
  const f = decimalOf(fee)
  if (!n || !f || n.units <= 0n) return null
  let received = subtractDecimals(n, feeOf(n, f))
  if (numberOf(accountCode, NaN) === 6) {
    const p = decimalOf(price)
    if (!p) return null
    received = multiplyDecimals(received, p)
  }
  return cut(received)
}

/**
 * The fee as the tip line shows it: the value times 100 to the nearest whole number, halves
 * upward, then `_DANWEI1_` for a fixed fee or `_DANWEI2_` for a rate (a fixed fee of 2 shows
 * "200"). A fee that is no number yet shows "0" without a unit.
 */
export function feeDisplay(fee: unknown, lang: ServerTexts | undefined): string {
  const f = decimalOf(fee)
  if (!f) return '0'
  const rounded = roundDecimal(multiplyDecimals(f, HUNDRED), 0)
  return `${decimalText(rounded)}${serverText(lang, compareDecimals(f, ONE) >= 0 ? '_DANWEI1_' : '_DANWEI2_')}`
}

/** The tip line of the transfer: least amount, step and fee of the account. */
export function transferTip(account: WalletAccount, lang: ServerTexts | undefined): string {
  return [
    serverText(lang, '_CASH_INFO_C_'),
    textOf(account.turn_in_value1),
    serverText(lang, '_CASH_INFO1_C_'),
    textOf(account.turn_in_value2),
    serverText(lang, '_CASH_ERROR3_C_'),
    serverText(lang, '_SXF_'),
    feeDisplay(account.turn_in_value3, lang),
  ].join('')
}

/** The tip line of the exchange into a target account. */
export function exchangeTip(target: WalletAccount, lang: ServerTexts | undefined): string {
  return [
    serverText(lang, '_ACCOUNT_FHN_'),
    textOf(target.value1),
    serverText(lang, '_CASH_INFO1_C_'),
    textOf(target.value2),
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
    textOf(account.cash_value1),
    serverText(lang, '_CASH_INFO1_C_'),
    textOf(account.cash_value2),
    serverText(lang, '_CASH_ERROR3_C_'),
    '，手续费',
    feeDisplay(account.cash_value3, lang),
  ].join('')
}
