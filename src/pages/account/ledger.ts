import { numberOf, recordsOf, textOf } from '@/common/answerValues'
import type { ServerNumber } from '@/types/wallet'

/** One change of an account, as the ledger answer lists it. */
export interface LedgerEntry {
  id?: ServerNumber
  /** The description, the row's title. */
  remark?: string
  /** A text of the entry; an entry with one also shows its fee. */
  status?: string
  change_time?: string
  /** The change, a signed decimal. */
  amount?: ServerNumber
  /** The operation's fee. */
  sxf?: ServerNumber
  /** The balance after the change. */
  amountye?: ServerNumber
}

export interface LedgerAnswer {
  alist?: unknown
}

/** The change with "+" before a positive amount; a negative one shows its own "-", zero stays. */
export function signedAmount(amount: unknown): string {
  const text = textOf(amount)
  return numberOf(text, NaN) > 0 && !text.startsWith('+') ? `+${text}` : text
}

/**
 * The rows of a ledger page. A first page without `alist` is an empty ledger; a later page
 * without it counts as not loaded (undefined), so rows and footer stay and the next reach of
 * the bottom asks for that page again.
 */
export function ledgerPageRows(answer: LedgerAnswer, page: number): LedgerEntry[] | undefined {
  if (Array.isArray(answer.alist)) return recordsOf<LedgerEntry>(answer.alist)
  return page === 1 ? [] : undefined
}
