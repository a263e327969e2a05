import { formChecker, type FormRule, type FormValues } from '@/common/formChecker'
import { PHONE_RULE } from '@/components/codeButton/checkCode'
import { t } from '@/lang'

/** The messages of one recovery form, already in the screen's language. */
export interface RecoveryMessages {
  mobileError: string
  codeEmpty: string
  newPasswordEmpty: string
  confirmEmpty: string
  mismatch: string
}

/** A recovery form's messages from its message set; `newPassword` names the empty new password. */
function recoveryMessages(set: 'sharereg' | 'member', newPassword: string): RecoveryMessages {
  const notnull = t(`${set}.notnull`)
  return {
    mobileError: t(`${set}.mobile_error`),
    codeEmpty: t(`${set}.auth_code`) + notnull,
    newPasswordEmpty: t(`${set}.${newPassword}`) + notnull,
    confirmEmpty: t(`${set}.confirm_new_password`) + notnull,
    mismatch: t(`${set}.password_verification`),
  }
}

/** The login-password recovery form's messages. */
export function loginRecoveryMessages(): RecoveryMessages {
  return recoveryMessages('sharereg', 'new_password')
}

/** The trade-password recovery form's messages. */
export function tradeRecoveryMessages(): RecoveryMessages {
  return recoveryMessages('member', 'new_login_password_h')
}

export function recoveryRules(messages: RecoveryMessages): FormRule[] {
  return [
    { name: 'phone', checkType: 'reg', checkRule: PHONE_RULE, errorMsg: messages.mobileError },
    { name: 'phone_yzm', checkType: 'notnull', errorMsg: messages.codeEmpty },
    { name: 'password_1', checkType: 'notnull', errorMsg: messages.newPasswordEmpty },
    { name: 'password_2', checkType: 'notnull', errorMsg: messages.confirmEmpty },
  ]
}

export type RecoveryCheck =
  | { passed: true }
  /** `rule`: one of the four rules failed; `mismatch`: the two new passwords differ. */
  | { passed: false; reason: 'rule' | 'mismatch'; message: string }

/** The rules in their order, then the two new passwords compared exactly as typed. */
export function checkRecovery(values: FormValues, messages: RecoveryMessages): RecoveryCheck {
  if (!formChecker.check(values, recoveryRules(messages))) {
    return { passed: false, reason: 'rule', message: formChecker.error }
  }
  if (values.password_1 !== values.password_2) return { passed: false, reason: 'mismatch', message: messages.mismatch }
  return { passed: true }
}
