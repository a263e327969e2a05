import type { FieldValue } from './types.ts'
import type { Member } from './state.ts'
import { readFixture } from './fixtures.ts'

// One balance book per member: the wallet, checkout and order payment all read and book here,
// so what one of them takes shows in the others. Balances are whole units of each account's decimals.

type Row = Record<string, FieldValue>

export interface AccountTemplate extends Row {
  account_code: number
  account_name: string
  /** Decimals the balance is written with. */
  decimals: number
}

export interface LedgerRow extends Row {
  id: number
  remark: string
  status: string
  change_time: string
  amount: string
  sxf: string
  amountye: string
}

/** The opening balances of a member, by user name ("*" for anyone else), by account code. */
type OpeningBalances = Record<string, { balances: Record<string, string> }>

interface MemberBook {
  balances: Map<number, number>
  ledgers: Map<number, LedgerRow[]>
}

const templates = readFixture<{ accounts: AccountTemplate[] }>('wallet.json').accounts

let books = new Map<number, MemberBook>()
let nextLedgerId = 9000

export function accountTemplates(): AccountTemplate[] {
  return templates
}

export function accountTemplate(code: number): AccountTemplate | undefined {
  return templates.find((account) => account.account_code === code)
}

export function decimalsOf(code: number): number {
  return accountTemplate(code)?.decimals ?? 2
}

/** Units of the account in one whole amount (100 for two decimals). */
export function scaleOf(code: number): number {
  return 10 ** decimalsOf(code)
}

function bookOf(member: Member): MemberBook {
  let found = books.get(member.id)
  if (!found) {
    const opening = readFixture<OpeningBalances>('walletMembers.json')
    const ledgerFixture = readFixture<Record<string, Record<string, LedgerRow[]>>>('walletLedger.json')
    const { balances: texts } = opening[member.username] ?? opening['*']
    const balances = new Map<number, number>()
    for (const [code, text] of Object.entries(texts)) balances.set(Number(code), Math.round(Number(text) * scaleOf(Number(code))))
    const ledgers = new Map<number, LedgerRow[]>()
    for (const [code, rows] of Object.entries(ledgerFixture[member.username] ?? {})) ledgers.set(Number(code), rows)
    found = { balances, ledgers }
    books.set(member.id, found)
  }
  return found
}

export function balanceUnits(member: Member, code: number): number {
  return bookOf(member).balances.get(code) ?? 0
}

export function balanceText(member: Member, code: number): string {
  return (balanceUnits(member, code) / scaleOf(code)).toFixed(decimalsOf(code))
}

/** Changes a balance by `change` units (a fee already inside it) and writes the ledger row. */
export function book(member: Member, code: number, change: number, fee: number, remark: string, status: string): void {
  const owner = bookOf(member)
  owner.balances.set(code, balanceUnits(member, code) + change)
  const decimals = decimalsOf(code)
  const rows = owner.ledgers.get(code) ?? []
  const time = new Date(Date.UTC(2027, 2, 19, 1, 30) + (nextLedgerId - 9000) * 60_000)
  rows.unshift({
    id: nextLedgerId++,
    remark,
    status,
    change_time: time.toISOString().slice(0, 19).replace('T', ' '),
    amount: (change / 10 ** decimals).toFixed(decimals),
    sxf: (fee / 10 ** decimals).toFixed(decimals),
    amountye: balanceText(member, code),
  })
  owner.ledgers.set(code, rows)
}

/** The account's name as the wallet shows it. */
export function accountName(code: number): string {
  return accountTemplate(code)?.account_name ?? ''
}

/** Adds `units` to the balance with its ledger row. */
export function credit(member: Member, code: number, units: number, remark: string, status = ''): void {
  book(member, code, units, 0, remark, status)
}

/** One debit of a booking: `units` of account `code` (a fee inside them). */
export interface Debit {
  code: number
  units: number
  fee?: number
}

/**
 * Takes every debit, or none when a balance falls short: the refusal text ("余额不足") names the first
 * account that cannot pay. Debits of one account are added up into one ledger row.
 */
export function debit(member: Member, debits: Debit[], remark: string, status = '已完成'): string | null {
  const wanted = new Map<number, { units: number; fee: number }>()
  for (const entry of debits) {
    const held = wanted.get(entry.code) ?? { units: 0, fee: 0 }
    wanted.set(entry.code, { units: held.units + entry.units, fee: held.fee + (entry.fee ?? 0) })
  }
  for (const [code, { units }] of wanted) if (units > balanceUnits(member, code)) return `${accountName(code)}不足`
  for (const [code, { units, fee }] of wanted) if (units > 0) book(member, code, -units, fee, remark, status)
  return null
}

/** Money in cents as units of the account: one unit of an amount pays one yuan. */
export function centsToUnits(cents: number, code: number): number {
  return Math.round((cents * scaleOf(code)) / 100)
}

/**
 * The most of `wantedCents` the balance pays (all of the balance when no limit is given): an account
 * of fewer than two decimals pays whole units only.
 */
export function payableCents(member: Member, code: number, wantedCents = Infinity): number {
  const step = Math.max(1, 100 / scaleOf(code))
  const cents = Math.min(wantedCents, Math.floor((balanceUnits(member, code) * 100) / scaleOf(code)))
  return Math.max(0, cents - (cents % step))
}

export function ledgerRows(member: Member, code: number): LedgerRow[] {
  return bookOf(member).ledgers.get(code) ?? []
}

export function resetBalanceBook(): void {
  books = new Map()
  nextLedgerId = 9000
}
