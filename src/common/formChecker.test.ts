/*
 * Checks the order in which rules are applied, the message that is kept and the values each kind
 * of rule accepts. The checker is one shared object, and a passing check leaves its message alone,
 * so the message is cleared before each test.
 */
import { formChecker, type FormRule } from './formChecker'

/**
 * Eleven digits: a 1, one of 3 to 9, then nine more. The anchors matter because a regular
 * expression otherwise matches anywhere in the text, and "138001380001" would pass.
 */
const PHONE = '^[1]([3-9])[0-9]{9}$'
const phoneRule: FormRule = { name: 'phone', checkType: 'reg', checkRule: PHONE, errorMsg: '手机号有误' }
const codeRule: FormRule = { name: 'phone_yzm', checkType: 'notnull', errorMsg: '验证码不能为空' }

beforeEach(() => {
  formChecker.error = ''
})

describe('formChecker.check', () => {
  it('passes an empty rule list', () => {
    expect(formChecker.check({ phone: '' }, [])).toBe(true)
    expect(formChecker.error).toBe('')
  })

  it('stops at the first failing rule and keeps its message', () => {
    expect(formChecker.check({ phone: '123', phone_yzm: '' }, [phoneRule, codeRule])).toBe(false)
    expect(formChecker.error).toBe('手机号有误')
  })

  it('overwrites the message of an earlier failed check', () => {
    // Leaves the phone message behind, which the second check has to replace with the code
    // message.
    formChecker.check({}, [phoneRule])
    expect(formChecker.check({ phone: '13800138000' }, [phoneRule, codeRule])).toBe(false)
    expect(formChecker.error).toBe('验证码不能为空')
  })

  it.each([
    [{ phone: '13800138000' }, true],
    [{ phone: '19912345678' }, true],
    [{ phone: '1380013800' }, false],
    [{ phone: '138001380001' }, false],
    [{ phone: '12800138000' }, false],
    [{ phone: ' 13800138000' }, false],
    [{ phone: '' }, false],
    [{}, false],
  ])('phone rule on %j → %s', (values, result) => {
    // A missing field fails a pattern rule outright, without the pattern being tried.
    expect(formChecker.check(values, [phoneRule])).toBe(result)
  })

  it.each([
    [{ phone_yzm: '1234' }, true],
    [{ phone_yzm: '0' }, true],
    [{ phone_yzm: 0 }, true],
    [{ phone_yzm: '' }, false],
    [{ phone_yzm: '   ' }, false],
    [{ phone_yzm: null }, false],
    [{}, false],
  ])('notnull rule on %j → %s', (values, result) => {
    // The number 0 is turned into the text "0" first and so counts as filled in, while blanks
    // alone are trimmed away to nothing.
    expect(formChecker.check(values, [codeRule])).toBe(result)
  })

  it('lets a rule without a message through, so a form listing one for a field it lacks still posts', () => {
    const withdrawal: FormRule[] = [
      { name: 'amount', checkType: 'notnull', errorMsg: '数量不能为空' },
      { name: 'phone_yzm', checkType: 'notnull' },
      { name: 'password_h', checkType: 'notnull', errorMsg: '交易密码不能为空' },
    ]
    // The values have no phone_yzm, so this passes only because the rule without a message is
    // skipped.
    expect(formChecker.check({ amount: '10', password_h: '123456' }, withdrawal)).toBe(true)
    expect(formChecker.check({ amount: '10', password_h: '' }, withdrawal)).toBe(false)
    expect(formChecker.error).toBe('交易密码不能为空')
  })
})
