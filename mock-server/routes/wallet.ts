import type { Answer, ApiRequest, FieldValue, RouteModule } from '../types.ts'
import { memberByToken, type Member, type MockState } from '../state.ts'
import { readFixture } from '../fixtures.ts'
import { accountTemplate, accountTemplates, balanceText, balanceUnits, book, ledgerRows, resetBalanceBook, scaleOf } from '../balanceBook.ts'
import { NOT_LOGGED_IN, refuse } from '../answers.ts'

// The wallet: accounts with their flags and rules, the members' balances and ledgers (the shared
// balance book), transfer, exchange and withdrawal with the server's checks.

type Row = Record<string, FieldValue>

interface ExchangeTarget {
  account_code: number
  value1: string
  value2: string
  value3: string
  value4: string
}

interface WalletFixture {
  texts: Record<string, string>
  /** Targets by source account code. */
  exchanges: Record<string, ExchangeTarget[]>
}

/** What the members fixture lacks: the wallet side of a member, by user name ("*" for anyone else). */
export interface WalletProfile {
  /** The identity number; empty while the identity is not verified. */
  card: string
  bank: Row | null
  contract_unsigned: boolean
}

const PAGE_SIZE = 20

const wallet = readFixture<WalletFixture>('wallet.json')
const texts = wallet.texts

let profiles: Record<string, WalletProfile> = {}

const template = accountTemplate
let memberProfiles = new Map<string, WalletProfile>()

/** The wallet side of a member, a copy of the fixture's: identity verification and the payee pages change it for that member alone. */
export function walletProfileOf(member: Member): WalletProfile {
  let found = memberProfiles.get(member.username)
  if (!found) {
    found = { ...(profiles[member.username] ?? profiles['*']) }
    memberProfiles.set(member.username, found)
  }
  return found
}

const profileOf = walletProfileOf

/** The account as the answers send it: the template's flags and rules with the member's balance. */
function accountRecord(member: Member, code: number): Row {
  const account = template(code)
  if (!account) return {}
  const { decimals: _decimals, ...record } = account
  const amount = balanceText(member, code)
  const priced = typeof record.price === 'string' && record.price !== ''
  return {
    ...record,
    amount,
    ...(priced ? { usd_amount: (Number(amount) * Number(record.price)).toFixed(4) } : {}),
  }
}

function text(value: FieldValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

const notLoggedIn = (): Answer => refuse(NOT_LOGGED_IN)

/** Whole units of the account, or null when the text is no positive amount with the account's decimals. */
function unitsOf(value: string, code: number): number | null {
  if (!/^\d+(\.\d+)?$/.test(value)) return null
  const units = Number(value) * scaleOf(code)
  if (Math.abs(units - Math.round(units)) > 1e-6 || units <= 0) return null
  return Math.round(units)
}

/** A fee value of 1 or more is a fixed amount, below 1 a rate. */
function feeUnits(units: number, fee: number, code: number): number {
  return fee >= 1 ? Math.round(fee * scaleOf(code)) : Math.round(units * fee)
}

/** The least amount and step of an operation; the refusal text, or null when the amount fits. */
function ruleRefusal(units: number, code: number, least: string, step: string, what: string): string | null {
  const scale = scaleOf(code)
  if (least !== '' && units < Number(least) * scale) return `${what}不能少于${least}`
  const stepUnits = Math.round(Number(step) * scale)
  if (step !== '' && stepUnits > 0 && units % stepUnits !== 0) return `${what}须为${step}的整数倍`
  return null
}

function signingUrl(req: ApiRequest, member: Member): string {
  return `${req.origin}/zarn/home/user/sign/uid/${member.id}`
}

/** The member's trade password as the members fixture keeps it; empty when none is set. */
function tradePassword(member: Member): string {
  return typeof member.password_h === 'string' ? member.password_h : ''
}

/** The trade password check that every booking ends with; null when it passes. */
function passwordRefusal(member: Member, typed: string): Answer | null {
  if (tradePassword(member) === '') return refuse('请先设置交易密码', { url: '/pagesA/member/password_h' })
  if (typed === '') return refuse('请输入交易密码')
  return typed === tradePassword(member) ? null : refuse('交易密码错误')
}

function withMember(handle: (req: ApiRequest, member: Member, state: MockState) => Answer) {
  return (req: ApiRequest, { state }: { state: MockState }): Answer => {
    const member = memberByToken(state, req.token)
    if (!member) return notLoggedIn()
    return handle(req, member, state)
  }
}

/** Every wallet account of the member with its balance: the wallet and the user centre's strip show these. */
export function walletAccounts(member: Member): Row[] {
  return accountTemplates().map((account) => accountRecord(member, account.account_code))
}

function accountIndex(_req: ApiRequest, member: Member): Answer {
  return { body: { status: 1, msg: '', alist: walletAccounts(member), price: '1.2345', lang: texts } }
}

function accountList(req: ApiRequest, member: Member): Answer {
  const code = Number(text(req.fields.account_code))
  const page = Math.max(1, Number(text(req.fields.p)) || 1)
  const rows = ledgerRows(member, code)
  return { body: { status: 1, msg: '', alist: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), lang: texts } }
}

function transfer(req: ApiRequest, member: Member, state: MockState): Answer {
  const code = Number(text(req.fields.account_code))
  if (req.method !== 'POST') return { body: { status: 1, msg: '', alist: accountRecord(member, code), lang: texts } }
  const account = template(code)
  if (!account || text(account.is_turn_in) !== '1') return refuse('该账户不支持转账')
  const username = text(req.fields.username)
  if (username === '') return refuse('请输入对方账号')
  const recipient = state.members.find((m) => m.username === username && !m.token_expired)
  if (!recipient) return refuse('对方账号不存在')
  if (recipient.username === member.username) return refuse('不能转账给自己')
  const units = unitsOf(text(req.fields.amount), code)
  if (units === null) return refuse('请输入正确的转账数量')
  const rule = ruleRefusal(units, code, text(account.turn_in_value1), text(account.turn_in_value2), '转账数量')
  if (rule) return refuse(rule)
  const fee = feeUnits(units, Number(account.turn_in_value3), code)
  if (units + fee > balanceUnits(member, code)) return refuse(`${account.account_name}不足`)
  const wrongPassword = passwordRefusal(member, text(req.fields.password_h))
  if (wrongPassword) return wrongPassword
  book(member, code, -(units + fee), fee, `转账给 ${recipient.username}`, '已完成')
  book(recipient, code, units, 0, `收到 ${member.username} 的转账`, '')
  return { body: { status: 1, msg: '转账成功' } }
}

function exchange(req: ApiRequest, member: Member): Answer {
  const code = Number(text(req.fields.account_code))
  const targets = wallet.exchanges[String(code)] ?? []
  if (req.method !== 'POST') {
    const inlist = targets.map((target) => ({ ...accountRecord(member, target.account_code), ...target }))
    return { body: { status: 1, msg: '', alist: accountRecord(member, code), inlist, lang: texts } }
  }
  const target = targets.find((entry) => String(entry.account_code) === text(req.fields.account_in))
  if (!target) return refuse('请选择兑换账户')
  const units = unitsOf(text(req.fields.amount), code)
  if (units === null) return refuse('请输入正确的兑换数量')
  const rule = ruleRefusal(units, code, target.value1, target.value2, '兑换数量')
  if (rule) return refuse(rule)
  if (units > balanceUnits(member, code)) return refuse(`${template(code)?.account_name ?? ''}不足`)
  const wrongPassword = passwordRefusal(member, text(req.fields.password_h))
  if (wrongPassword) return wrongPassword
  const amount = units / scaleOf(code)
  const received = Math.floor(amount * Number(target.value3) * (1 - Number(target.value4)) * scaleOf(target.account_code))
  if (received <= 0) return refuse('兑换数量过小')
  const targetName = template(target.account_code)?.account_name ?? ''
  book(member, code, -units, 0, `兑换${targetName}`, '已完成')
  book(member, target.account_code, received, 0, `由${template(code)?.account_name ?? ''}兑换`, '')
  return { body: { status: 1, msg: '兑换成功' } }
}

function withdrawal(req: ApiRequest, member: Member): Answer {
  const code = Number(text(req.fields.account_code))
  const profile = profileOf(member)
  if (req.method !== 'POST') {
    return {
      body: {
        status: 1,
        msg: '',
        alist: accountRecord(member, code),
        info: { card: profile.card, url: profile.contract_unsigned ? signingUrl(req, member) : '' },
        ...(profile.bank ? { bank: profile.bank } : {}),
        lang: texts,
      },
    }
  }
  const account = template(code)
  if (!account || text(account.is_cash) !== '1') return refuse('该账户不支持提现')
  if (profile.card === '') return refuse('请先完成实名认证', { url: '/pagesA/member/real_name' })
  if (!profile.bank) return refuse('请先绑定收款账户', { url: '/pagesA/bank/index' })
  if (profile.contract_unsigned) return refuse('请先完成云账户签约', { url: signingUrl(req, member) })
  if (text(req.fields.type) !== '1') return refuse('请选择提现方式')
  const units = unitsOf(text(req.fields.num), code)
  if (units === null) return refuse('请输入正确的提现数量')
  const rule = ruleRefusal(units, code, text(account.cash_value1), text(account.cash_value2), '提现数量')
  if (rule) return refuse(rule)
  if (units > balanceUnits(member, code)) return refuse(`${account.account_name}不足`)
  const wrongPassword = passwordRefusal(member, text(req.fields.password_h))
  if (wrongPassword) return wrongPassword
  book(member, code, -units, feeUnits(units, Number(account.cash_value3), code), '提现申请', '审核中')
  return { body: { status: 1, msg: '提现申请已提交' } }
}

export const walletRoutes: RouteModule = {
  api: {
    'account/index': withMember(accountIndex),
    'account/accountlist': withMember(accountList),
    'account/out': withMember(transfer),
    'account/wageout': withMember(exchange),
    'account/wagecash': withMember(withdrawal),
  },
  reset() {
    profiles = readFixture<Record<string, WalletProfile>>('walletMembers.json')
    memberProfiles = new Map()
    resetBalanceBook()
  },
}
