import { numberOf } from '@/common/answerValues'
import type { Fields } from '@/platform/http'
import { pageTitle, type ServerTexts } from '@/services/serverTexts'

export const TRADE_RECOVERY_ROUTE = '/pagesA/member/find_psw_h'

export interface PasswordInputs {
  password: string
  password_1: string
  password_2: string
}

/** A member without a login password sets the first one: no old password is asked. */
export function isFirstPassword(infoType: unknown): boolean {
  return numberOf(infoType, NaN) === 2
}

/** The change post; the old password goes only when its row shows. Nothing is checked here. */
export function passwordFields(withOld: boolean, inputs: PasswordInputs): Fields {
  return {
    ...(withOld ? { password: inputs.password } : {}),
    password_1: inputs.password_1,
    password_2: inputs.password_2,
  }
}

/** The login-password page's title; a first password is always "设置登陆密码". */
export function loginPasswordTitle(mtitle: string | undefined, lang: ServerTexts, infoType: unknown): string | undefined {
  if (isFirstPassword(infoType)) return '设置登陆密码'
  return pageTitle(mtitle, lang, '_M_PASSWORD_TITLE_')
}
