/*
 * Runs the bank form's rules through the shared `formChecker` and checks the region and fields
 * that are posted. The checker returns false and leaves its message in `error`, so each message is
 * read right after its own check.
 */
import { formChecker } from '@/common/formChecker'
import { bankCardFields, bankCardRules, keptRegion, qrCodeRules } from './bankForm'

const FILLED = { bankname: '招商银行', kaihuhang: '武汉光谷支行', account: '6225880212345678', password_h: '258369' }

describe('the bank card form', () => {
  // Rows with two blanks prove the order: with both bank name and opening bank missing, the bank
  // name is reported. A single space counts as blank.
  it.each([
    [{ ...FILLED, bankname: '' }, '银行名称不能为空'],
    [{ ...FILLED, bankname: '', kaihuhang: '' }, '银行名称不能为空'],
    [{ ...FILLED, kaihuhang: ' ' }, '开户行不能为空'],
    [{ ...FILLED, account: '', password_h: '' }, '银行卡号不能为空'],
    [{ ...FILLED, password_h: '' }, '交易密码不能为空'],
  ])('checks %j in order: %s', (inputs, message) => {
    expect(formChecker.check(bankCardFields('李小梅', inputs, null), bankCardRules())).toBe(false)
    expect(formChecker.error).toBe(message)
  })

  // The name is blank and the region null here, yet the form passes, since no rule covers either.
  it('passes a filled form', () => {
    expect(formChecker.check(bankCardFields('', FILLED, null), bankCardRules())).toBe(true)
  })

  // Codes come back as text whether stored as 420000 or "420000". A province of 0, no answer, or
  // an array instead of a record means no region.
  it.each([
    [{ province: '420000', city: '420100', district: '420111' }, { province: '420000', city: '420100', district: '420111' }],
    [{ province: 420000, city: 420100, district: 420111 }, { province: '420000', city: '420100', district: '420111' }],
    [{ province: '0', city: '0', district: '0' }, null],
    [{ province: 0 }, null],
    [undefined, null],
    [[], null],
  ])('sends the stored region %j back as %j', (info, region) => {
    expect(keptRegion(info)).toEqual(region)
  })

  it('sends the region empty when none is stored, and the read-only name as shown', () => {
    expect(bankCardFields('李小梅', FILLED, null)).toEqual({ fullname: '李小梅', ...FILLED, province: '', city: '', district: '' })
  })

  it('asks the QR forms for the trade password only', () => {
    expect(formChecker.check({ password_h: '' }, qrCodeRules())).toBe(false)
    expect(formChecker.error).toBe('交易密码不能为空')
  })
})
