/*
 * Checks the pure helpers of the recharge pages: the range of the date picker, the rows and posted
 * fields of each type, and the lines of a record. Type decides which bank and account fields
 * appear, both in the form and in what is sent.
 */
import { dateText, formRows, recordLines, remittanceDateRange, remittanceFields, shiftYears } from './recharge'

describe('the remittance date picker', () => {
  // The range runs from 60 years back to 2 years ahead. Months in `Date` count from 0, so (2028,
  // 1, 29) is 29 February; 1968 has that day, 2030 does not and gets the 28th.
  it.each([
    ['an ordinary day keeps month and day', new Date(2027, 2, 9), '1967-03-09', '2029-03-09'],
    ['29 February becomes the 28th in years without one', new Date(2028, 1, 29), '1968-02-29', '2030-02-28'],
    ['the last day of a month stays in its month', new Date(2027, 11, 31), '1967-12-31', '2029-12-31'],
  ])('%s', (_case, today, min, max) => {
    const range = remittanceDateRange(today)
    expect([dateText(range.min), dateText(range.max)]).toEqual([min, max])
  })

  it('never offers a day that the year lacks', () => {
    // Plain `Date` arithmetic would roll 29 February 2025 over to 1 March; the month is checked
    // too, to catch that.
    const shifted = shiftYears(new Date(2024, 1, 29), 1)
    expect([shifted.getMonth(), shifted.getDate()]).toEqual([1, 28])
  })
})

describe('the rows and fields of each recharge type', () => {
  const typed = { bankname: '招商银行', payee: '李小梅', account: '6225', number: '100' }
  // `typed` fills all four inputs each time, so a field missing from the result was dropped for
  // its type: type 3 sends neither bank name nor account.
  it.each([
    [1, { qrcode: false, bank: true, account: true }, ['bankname', 'payee', 'account', 'number']],
    [2, { qrcode: true, bank: false, account: true }, ['payee', 'account', 'number']],
    [3, { qrcode: true, bank: false, account: false }, ['payee', 'number']],
  ])('type %i', (type, rows, fields) => {
    expect(formRows(type)).toEqual(rows)
    expect(Object.keys(remittanceFields(type, typed))).toEqual(fields)
  })
})

describe('a recharge record', () => {
  const lang = { reqTime: '申请时间', applyTime: '审核时间' }
  const labels = (request: Record<string, unknown>) => recordLines(request, lang).map((line) => line.label)

  it('shows the bank names for a bank transfer and the reason only for a refusal', () => {
    // Status 2 adds the reason line and a filled `sh_time` the review time; type 1 adds both bank
    // names. The second record has none of these and shows seven lines instead of eleven.
    expect(labels({ type: 1, status: 2, sh_tip: '金额不符', sh_time: '2027-02-21' })).toEqual([
      '汇款金额：', '收款银行：', '收款户名：', '收款卡号：', '汇款人银行：', '汇款人户名：', '汇款人卡号：', '不通过原因：', '汇款时间：', '申请时间：', '审核时间：',
    ])
    expect(labels({ type: '2', status: 0, sh_time: '' })).toEqual(['汇款金额：', '收款户名：', '收款卡号：', '汇款人户名：', '汇款人卡号：', '汇款时间：', '申请时间：'])
  })

  it('shows odd fields as nothing rather than failing', () => {
    expect(recordLines({ number: null, type: undefined, payee: { x: 1 } }, lang)[0]).toEqual({ label: '汇款金额：', value: '', strong: true })
  })
})
