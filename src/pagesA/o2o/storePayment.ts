import { isOne, isRecord, textOf } from '@/common/answerValues'
import { decimalText, floorCents, toCents } from '@/common/money'
import type { RouteAddress } from '@/app/routes'
import { isWebAddress, webviewUrl } from '@/services/links'
import type { BalanceAccount } from '@/types/order'

/** A balance account of the in-store payment, with its switch. */
export interface PayAccount {
  /** The account's key in the answer's `alist`. */
  key: string
  account: BalanceAccount
  checked: boolean
}

/**
 * The accounts of an answer's `alist`, in key order (whole-number keys first, rising, then the
 * others as given: the order of an object's keys). Only the account under key 1 starts switched
 * on, and only when it holds a balance: an empty account could not pay and its switch is disabled.
 */
export function payAccounts(alist: unknown): PayAccount[] {
  if (!isRecord(alist)) return []
  return Object.entries(alist)
    .filter((entry): entry is [string, BalanceAccount] => isRecord(entry[1]))
    .map(([key, account]) => ({ key, account, checked: key === '1' && hasBalance(account) }))
}

export function hasBalance(account: BalanceAccount): boolean {
  return toCents(account.amount_ye) > 0
}

/**
 * The payment's account fields: each switched-on account, in key order, pays the smaller of
 * what is still open and its cap `amount_ye1`; one that comes after the amount is covered sends
 * 0. Worked in whole cents and sent as the shortest decimal text ("30", "0.15").
 */
export function splitFields(amount: string, accounts: readonly PayAccount[]): Record<string, string> {
  let open = Math.max(0, toCents(amount))
  const fields: Record<string, string> = {}
  for (const entry of accounts) {
    if (!entry.checked) continue
    const part = Math.min(open, Math.max(0, floorCents(entry.account.amount_ye1)))
    open -= part
    fields[`account_amount1_${textOf(entry.account.account_code)}`] = decimalText({ units: BigInt(part), scale: 2 })
  }
  return fields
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
