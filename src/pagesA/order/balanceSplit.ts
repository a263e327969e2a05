import { isRecord } from '@/common/answerValues'
import type { BalanceAccount } from '@/types/order'
import { floorCents, toCents, yuan } from '@/common/money'

/** A balance account of checkout with what the page keeps about it. */
export interface SplitAccount {
  /** The account's key in the answer's `alist`. */
  key: string
  account: BalanceAccount
  /** Switched on. */
  checked: boolean
  /** The most it may pay, taken when its switch was last toggled (cents). */
  capCents: number
  /** The part of the amount it pays (cents). */
  outCents: number
}

/**
 * The accounts of an answer's `alist`, every one switched off. Object key order is the order
 * wanted: keys that are whole numbers first, rising, then the others as the answer gave them.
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

/** An account with nothing in it shows a disabled switch. */
export function isSwitchable(entry: SplitAccount): boolean {
  return toCents(entry.account.amount_ye) > 0
}

/**
 * Walks the switched-on accounts in key order: each pays the smaller of its cap and what the
 * coupon and the accounts before it leave open, never below 0, so the parts and the coupon
 * together never exceed the payable amount. Gives the remainder: the payable amount less the parts.
 */
export function computeDeductions(accounts: SplitAccount[], payableCents: number, couponCents: number): number {
  let remainder = payableCents
  for (const entry of accounts) {
    if (!entry.checked) {
      entry.outCents = 0
      continue
    }
    entry.outCents = Math.max(0, Math.min(remainder - couponCents, entry.capCents))
    remainder -= entry.outCents
  }
  return remainder
}

/**
 * Flips one account's switch. Its cap becomes what it can give for this order, at most what was
 * open when it was toggled: the last remainder less the coupon. Then the parts are computed again;
 * gives the new remainder.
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

/** The submit fields of the switched-on accounts, in key order: `account_amount1_` + code = the part. */
export function deductionFields(accounts: readonly SplitAccount[]): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const entry of accounts) {
    if (entry.checked) fields[`account_amount1_${String(entry.account.account_code ?? '')}`] = String(yuan(entry.outCents))
  }
  return fields
}
