import { numberOf, textOf } from '@/common/answerValues'

/** A way of paying the platform; 1 is a bank transfer, above 1 a receipt QR code, 3 one without account numbers. */
export interface RechargeType {
  type?: unknown
  pay_name?: unknown
}

/** The platform's receiving side for one type. */
export interface RechargePayee {
  id?: unknown
  pay_name?: unknown
  qrcode?: unknown
  bank_name?: unknown
  payee?: unknown
  account?: unknown
}

/** One of the member's recharge requests. */
export interface RechargeRequest {
  number?: unknown
  type?: unknown
  bankname_in?: unknown
  payee_in?: unknown
  account_in?: unknown
  bankname?: unknown
  payee?: unknown
  account?: unknown
  /** 2: refused in review */
  status?: unknown
  status1?: unknown
  sh_tip?: unknown
  atime?: unknown
  ctime?: unknown
  sh_time?: unknown
}

/** Proofs of this many bytes or more are refused (the toast's "2M" is the server's text; the bound is 10 MiB). */
export const PROOF_MAX_BYTES = 10485760
export const PROOF_TOO_BIG = '图片大小不能超过2M'

/** Which rows the form of a type shows. */
export function formRows(type: number) {
  return { qrcode: type > 1, bank: type === 1, account: type !== 3 }
}

/** The remittance fields in the order they are posted; the bank only for a bank transfer, the account for every type but 3. */
export function remittanceFields(type: number, typed: { bankname: string; payee: string; account: string; number: string }): Record<string, string> {
  const rows = formRows(type)
  return {
    ...(rows.bank ? { bankname: typed.bankname } : {}),
    payee: typed.payee,
    ...(rows.account ? { account: typed.account } : {}),
    number: typed.number,
  }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "2027-03-09" */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The same day `years` later (or earlier); a 29 February becomes the 28th in a year without one. */
export function shiftYears(date: Date, years: number): Date {
  const year = date.getFullYear() + years
  const lastDay = new Date(year, date.getMonth() + 1, 0).getDate()
  return new Date(year, date.getMonth(), Math.min(date.getDate(), lastDay))
}

/** The dates the remittance date picker offers: from the same day 60 years back to the same day 2 years ahead. */
export function remittanceDateRange(today: Date): { min: Date; max: Date } {
  return { min: shiftYears(today, -60), max: shiftYears(today, 2) }
}

export const REMITTANCE_TIME = { start: '12:00', min: '09:01', max: '21:01' }

/** A record row's reason line shows for a request refused in review. */
export function isRefused(request: RechargeRequest): boolean {
  return numberOf(request.status, NaN) === 2
}

/** The lines of a record, top to bottom, as label and value. */
export function recordLines(request: RechargeRequest, lang: { reqTime: string; applyTime: string }): { label: string; value: string; strong?: boolean }[] {
  const bank = numberOf(request.type, NaN) === 1
  const lines: { label: string; value: string; strong?: boolean }[] = [{ label: '汇款金额：', value: textOf(request.number), strong: true }]
  if (bank) lines.push({ label: '收款银行：', value: textOf(request.bankname_in) })
  lines.push({ label: '收款户名：', value: textOf(request.payee_in) }, { label: '收款卡号：', value: textOf(request.account_in) })
  if (bank) lines.push({ label: '汇款人银行：', value: textOf(request.bankname) })
  lines.push({ label: '汇款人户名：', value: textOf(request.payee) }, { label: '汇款人卡号：', value: textOf(request.account) })
  if (isRefused(request)) lines.push({ label: '不通过原因：', value: textOf(request.sh_tip), strong: true })
  lines.push({ label: '汇款时间：', value: textOf(request.atime) }, { label: `${lang.reqTime}：`, value: textOf(request.ctime) })
  if (textOf(request.sh_time) !== '') lines.push({ label: `${lang.applyTime}：`, value: textOf(request.sh_time) })
  return lines
}
