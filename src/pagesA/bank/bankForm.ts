import type { AppRoute } from '@/app/routes'
import { isRecord, numberOf, textOf } from '@/common/answerValues'
import type { FormRule } from '@/common/formChecker'
import type { RegionCodes } from '@/components/regionPicker/regionCodes'
import { t } from '@/lang'

export const PAYEE_INDEX_ROUTE: AppRoute = '/pagesA/bank/index'
export const BANK_CARD_ROUTE: AppRoute = '/pagesA/bank/bank_add'

export interface BankCardInputs {
  bankname: string
  kaihuhang: string
  account: string
  password_h: string
}

/** The stored card's region as it is sent back: its codes when one is stored (`province` above 0), else none. */
export function keptRegion(info: unknown): RegionCodes | null {
  if (!isRecord(info) || numberOf(info.province) <= 0) return null
  return { province: textOf(info.province), city: textOf(info.city), district: textOf(info.district) }
}

/** The fields of "bank/bank_add": the five inputs and the stored region, unchanged (empty without one). */
export function bankCardFields(fullname: string, inputs: BankCardInputs, region: RegionCodes | null): Record<string, string> {
  return { fullname, ...inputs, province: region?.province ?? '', city: region?.city ?? '', district: region?.district ?? '' }
}

const notnull = (name: string, field: string): FormRule => ({ name, checkType: 'notnull', errorMsg: t(field) + t('bank.notnull') })

/** The bank card form's checks, in the order they are made. */
export function bankCardRules(): FormRule[] {
  return [
    notnull('bankname', 'bank.bank_name'),
    notnull('kaihuhang', 'bank.opening_bank'),
    notnull('account', 'bank.bank_card_number'),
    notnull('password_h', 'bank.password_h'),
  ]
}

/** The receipt QR forms' one check. */
export function qrCodeRules(): FormRule[] {
  return [notnull('password_h', 'bank.password_h')]
}

/** A receipt QR form: its endpoint, the answer field of the stored picture, the request field of a new one, its title. */
export interface QrFormKind {
  url: 'bank/wx_add' | 'bank/ali_add'
  storedField: 'wx_qrcode1' | 'ali_qrcode1'
  field: 'wx_qrcode' | 'ali_qrcode'
  titleMessage: 'bank.wx_qrcode' | 'bank.ali_qrcode'
}

export const WX_QR_FORM: QrFormKind = { url: 'bank/wx_add', storedField: 'wx_qrcode1', field: 'wx_qrcode', titleMessage: 'bank.wx_qrcode' }
export const ALI_QR_FORM: QrFormKind = { url: 'bank/ali_add', storedField: 'ali_qrcode1', field: 'ali_qrcode', titleMessage: 'bank.ali_qrcode' }

/** Receipt QR pictures of this size or more are refused. */
export const QR_PICTURE_MAX_BYTES = 2097152
export const QR_PICTURE_TOO_BIG = '图片大小不能超过2M'
