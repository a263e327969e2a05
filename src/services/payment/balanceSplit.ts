import { isRecord, textOf } from '@/common/answerValues'
import type { BalanceAccount } from '@/types/order'
import { centsAmount, floorCents, toCents } from '@/common/money'

/**
 * How checkout and the in-store payment let balance accounts pay part of an amount: the accounts
 * of an answer's `alist` in key order, each switched-on one paying the smaller of what is still
 * open and its cap, sent as `account_amount1_` + code. The pages differ only in the caps and in
 * the amount they split (see `toggleAccount` and `storePayment.ts`).
 */

/** A balance account with what a payment page keeps about it. */
export interface SplitAccount {
  /** The account's key in the answer's `alist`. */
  key: string
  account: BalanceAccount
  /** Switched on. */
  checked: boolean
  /** The most it may pay (cents). */
  capCents: number
  /** The part of the amount it pays (cents), set by the split. */
  outCents: number
}

/**
 * The accounts of an answer's `alist`, every one switched off. Object key order is the order
 * wanted: keys that are whole numbers first, rising, then the others as the answer gave them.
 * A map keyed 0, 1, 2… may come as a list from the server; its entries are taken the same way.
 */
export function splitAccounts(alist: unknown): SplitAccount[] {
  if (typeof alist !== 'object' || alist === null) return []
  return Object.entries(alist)
    .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
    .map(([key, account]) => ({ key, account: account as BalanceAccount, checked: false, capCents: 0, outCents: 0 }))
}

/** Checkout offers an account only when it may pay for this order. */
export function isOffered(entry: SplitAccount): boolean {
  return toCents(entry.account.pay_amount) > 0
}

/** An account with nothing in it could not pay: its switch is disabled. */
export function hasBalance(account: BalanceAccount): boolean {
  return toCents(account.amount_ye) > 0
}

export function isSwitchable(entry: SplitAccount): boolean {
  return hasBalance(entry.account)
}

/**
 * The split: walks the accounts in key order and sets each one's `outCents`; a switched-on one
 * pays the smaller of its cap and what is still open, never below 0, one that is off pays
 * nothing. Gives the cents the accounts pay together.
 */
export function splitOver(accounts: readonly SplitAccount[], openCents: number): number {
  let open = openCents
  let taken = 0
  for (const entry of accounts) {
    entry.outCents = entry.checked ? Math.max(0, Math.min(open, entry.capCents)) : 0
    open -= entry.outCents
    taken += entry.outCents
  }
  return taken
}

/**
 * Checkout's split: the accounts share what the coupon leaves of the payable amount, so the parts
 * and the coupon together never exceed it. Gives the remainder: the payable amount less the parts.
 */
export function computeDeductions(accounts: SplitAccount[], payableCents: number, couponCents: number): number {
  return payableCents - splitOver(accounts, payableCents - couponCents)
}

/**
 * Flips one account's switch on checkout. Its cap becomes what it can give for this order, at most
 * what was open when it was toggled: the last remainder less the coupon. Then the parts are
 * computed again; gives the new remainder.
 */
export function toggleAccount(
  accounts: SplitAccount[],
  index: number,
  split: { payableCents: number; remainderCents: number; couponCents: number },
): number {
  const entry = accounts[index]
  if (!entry) return split.remainderCents
  entry.checked = !entry.checked
  const open = Math.max(0, split.remainderCents - split.couponCents)
  entry.capCents = Math.max(0, Math.min(floorCents(entry.account.amount_ky), open))
  return computeDeductions(accounts, split.payableCents, split.couponCents)
}

/** The amount still to pay: the remainder less the coupon, never below 0. */
export function amountToPay(remainderCents: number, couponCents: number): number {
  return Math.max(0, remainderCents - couponCents)
}

/**
 * The submit fields of the switched-on accounts, in key order: `account_amount1_` + code = the
 * part, as the shortest decimal text ("12.3", "0.05", "0"), never rounded.
 */
export function deductionFields(accounts: readonly SplitAccount[]): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const entry of accounts) {
    if (entry.checked) fields[`account_amount1_${textOf(entry.account.account_code)}`] = centsAmount(entry.outCents)
  }
  return fields
}
