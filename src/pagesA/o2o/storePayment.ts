import { isOne, textOf } from '@/common/answerValues'
import { floorCents, toCents } from '@/common/money'
import type { RouteAddress } from '@/app/routes'
import { isWebAddress, webviewUrl } from '@/services/links'
import { deductionFields, hasBalance, splitAccounts, splitOver, type SplitAccount } from '@/services/payment/balanceSplit'

/** A balance account of the in-store payment, with its switch; its cap is the server's `amount_ye1`. */
export type PayAccount = SplitAccount

/**
 * The accounts of an answer's `alist`, in key order (whole-number keys first, rising, then the
 * others as given: the order of an object's keys). Only the account under key 1 starts switched
 * on, and only when it holds a balance: an empty account could not pay and its switch is disabled.
 */
export function payAccounts(alist: unknown): PayAccount[] {
  return splitAccounts(alist).map((entry) => ({
    ...entry,
    checked: entry.key === '1' && hasBalance(entry.account),
    capCents: floorCents(entry.account.amount_ye1),
  }))
}

/**
 * The payment's account fields: the typed amount split over the switched-on accounts, each capped
 * at its `amount_ye1`; one that comes after the amount is covered sends 0.
 */
export function splitFields(amount: string, accounts: readonly PayAccount[]): Record<string, string> {
  splitOver(accounts, Math.max(0, toCents(amount)))
  return deductionFields(accounts)
}

/** The fields of the payment, in the server's order. */
export function paymentFields(
  storeId: string,
  amount: string,
  payId: string,
  accounts: readonly PayAccount[],
  password = '',
): Record<string, string> {
  return { o2o_sup_id: storeId, amount, pay_id: payId, password_h: password, ...splitFields(amount, accounts) }
}

export type PaymentOutcome = { kind: 'web'; url: RouteAddress } | { kind: 'userCentre' } | { kind: 'refused' }

/**
 * What an answer does: an accepted one with a web address opens it in the web page host (only an
 * http or https address loads there), any other accepted one goes to the user centre.
 */
export function paymentOutcome(answer: { status?: unknown; url?: unknown }): PaymentOutcome {
  if (!isOne(answer.status)) return { kind: 'refused' }
  const url = textOf(answer.url).trim()
  return url.startsWith('http') && isWebAddress(url) ? { kind: 'web', url: webviewUrl(url) } : { kind: 'userCentre' }
}

/** A figure's text cut after two characters behind its point, nothing rounded: "12.345" → "12.34", "30.00" stays. */
export function cutToCents(value: unknown): string {
  const text = textOf(value)
  const dot = text.indexOf('.')
  return dot >= 0 && text.length - dot - 1 >= 2 ? text.slice(0, dot + 3) : text
}
