import { isOne, numberOf, recordOf, textOf } from '@/common/answerValues'
import type { Fields } from '@/platform/http'

/** The server's switches that shape the registration form. */
export interface RegConfig {
  USER_PHONE_REG?: unknown
  USER_PHONE?: unknown
  ENABLE_YZM?: unknown
  USER_FULLNAME?: unknown
  IS_PSW?: unknown
  TYPE?: unknown
}

export interface RegLevel {
  lid: number | string
  levelname: string
}

/** Which parts of the form show. */
export interface RegRows {
  username: boolean
  phone: boolean
  code: boolean
  fullname: boolean
  passwords: boolean
  /** No password rows: the server gives the new account both passwords. */
  passwordNote: boolean
  /** The level and line chips and the `cname` row. */
  placement: boolean
}

export function regRows(config: RegConfig): RegRows {
  const isPsw = numberOf(config.IS_PSW, NaN)
  return {
    username: isOne(config.USER_PHONE_REG),
    phone: numberOf(config.USER_PHONE, NaN) >= 1,
    code: isOne(config.ENABLE_YZM),
    fullname: numberOf(config.USER_FULLNAME, NaN) >= 1,
    passwords: isPsw === 1,
    passwordNote: isPsw === 0,
    placement: isOne(config.TYPE),
  }
}

/** The levels offered; rows without a `lid` are left out. */
export function regLevels(value: unknown): RegLevel[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((row: unknown) => {
    const { lid, levelname } = recordOf(row)
    return typeof lid === 'number' || (typeof lid === 'string' && lid !== '') ? [{ lid, levelname: textOf(levelname) }] : []
  })
}

/** The page's registration type: the query's `type` when it is greater than 0. */
export function regType(queryType: string | undefined): number | string {
  return queryType !== undefined && numberOf(queryType, NaN) > 0 ? queryType : 0
}

/** What the member typed. */
export interface RegInputs {
  phone: string
  phone_yzm: string
  fullname: string
  password_1: string
  passwordh_1: string
  cname: string
  pname: string
}

/** What the page holds of its own. */
export interface RegChoice {
  username: string
  lid: number | string
  cline: number
  type: number | string
}

/** The registration post: the shown rows' fields and the page's own, checked by the server alone. */
export function regFields(config: RegConfig, inputs: RegInputs, choice: RegChoice): Fields {
  const rows = regRows(config)
  const fields: Fields = { phone: rows.phone ? inputs.phone : '', email: '' }
  if (rows.code) fields.phone_yzm = inputs.phone_yzm
  if (rows.fullname) fields.fullname = inputs.fullname
  if (rows.passwords) {
    fields.password_1 = inputs.password_1
    fields.passwordh_1 = inputs.passwordh_1
  }
  if (rows.placement) fields.cname = inputs.cname
  fields.pname = inputs.pname
  return { ...fields, lid: choice.lid, cline: choice.cline, type: choice.type, username: choice.username, reg_way: 1 }
}
