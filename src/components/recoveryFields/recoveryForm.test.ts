/*
 * Checks the recovery form in the order a user meets its messages: phone, code, new password,
 * confirmation, then whether the two passwords agree. Each case changes a few fields of one
 * complete form, and the first rule broken decides the message. The login and trade forms share
 * the rules and differ in their message sets.
 */
import { checkRecovery, loginRecoveryMessages, tradeRecoveryMessages } from './recoveryForm'

/**
 * `email` is empty here and no rule reads it, so the form still passes.
 */
const FILLED = { phone: '13800138000', email: '', phone_yzm: '602418', password_1: 'Limei2028', password_2: 'Limei2028' }

describe('the recovery checks', () => {
  // Several rows break more than one rule to fix the order. The last shows that a confirmation of
  // blanks counts as empty, not as a mismatch.
  it.each([
    ['a malformed phone first, whatever else is missing', { phone: '1380013800', phone_yzm: '', password_1: '' }, '手机号有误'],
    ['an empty phone', { phone: '' }, '手机号有误'],
    ['then the code', { phone_yzm: '', password_1: '', password_2: '' }, '验证码不能为空'],
    ['then the new password', { password_1: '', password_2: '' }, '新密码不能为空'],
    ['then the confirmation', { password_2: '   ' }, '确认新密码不能为空'],
  ])('login password: %s', (_case, change, message) => {
    expect(checkRecovery({ ...FILLED, ...change }, loginRecoveryMessages())).toEqual({ passed: false, reason: 'rule', message })
  })

  it.each([
    ['the phone', { phone: '' }, '手机号有误'],
    ['the code', { phone_yzm: '' }, '验证码不能为空'],
    ['the new trade password', { password_1: '' }, '新交易密码不能为空'],
    ['the confirmation', { password_2: '' }, '确认新密码不能为空'],
  ])('trade password: %s', (_case, change, message) => {
    expect(checkRecovery({ ...FILLED, ...change }, tradeRecoveryMessages())).toEqual({ passed: false, reason: 'rule', message })
  })

  // Both values are filled in, so the four rules pass and the exact comparison decides: neither
  // case nor a trailing blank is evened out.
  it.each([
    ['a difference of case', 'limei2028'],
    ['a trailing blank', 'Limei2028 '],
  ])('compares the passwords as typed, after the rules: %s', (_case, password_2) => {
    expect(checkRecovery({ ...FILLED, password_2 }, loginRecoveryMessages())).toEqual({
      passed: false,
      reason: 'mismatch',
      message: '两次输入密码不一致',
    })
  })

  it('passes a complete form', () => {
    expect(checkRecovery(FILLED, tradeRecoveryMessages())).toEqual({ passed: true })
  })
})
