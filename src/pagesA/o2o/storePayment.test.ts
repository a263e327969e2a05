/*
 * Checks how an in-store payment is split over the member's balance accounts, which fields are
 * sent and where the answer leads. Raw accounts go through payAccounts, which works out caps in
 * cents and the starting switches; splitFields then shares the typed amount among the switched-on
 * ones in order. The last cases cover how an account row cuts its figures.
 */
import { parseUrl } from '@/platform/navigation'
import { cutToCents, paymentFields, paymentOutcome, payAccounts, splitFields } from './storePayment'

/**
 * The balance decides whether an account may start switched on; the cap limits what it pays. They
 * are separate, so a case can vary one alone.
 */
const account = (code: number, cap: number | string, balance: number | string = 1000) => ({
  account_code: code,
  account_name: `账户${code}`,
  amount_ye: balance,
  amount_ye1: cap,
})

/** The accounts of an answer, switched on as `on` says (by key). */
function accountsWith(alist: Record<string, ReturnType<typeof account>>, on: string[]) {
  // Replaces the starting switches, so a split case does not depend on the rule for key 1.
  return payAccounts(alist).map((entry) => ({ ...entry, checked: on.includes(entry.key) }))
}

describe('the in-store payment split', () => {
  // For 100 with caps 30 and 200 on, the first pays 30 and the second the remaining 70; the
  // account that is off gets no field at all. When the caps fall short, as with 0.3 against 0.1 +
  // 0.15, the uncovered 0.05 appears in no field.
  it.each([
    ['100, caps 30 and 200 on, 50 off', '100', { 1: account(1, 30), 2: account(2, 50), 3: account(3, 200) }, ['1', '3'], { account_amount1_1: '30', account_amount1_3: '70' }],
    ['20, caps 50 and 10: the second sends 0', '20', { 1: account(1, 50), 2: account(2, 10) }, ['1', '2'], { account_amount1_1: '20', account_amount1_2: '0' }],
    ['every account off', '100', { 1: account(1, 30) }, [], {}],
    ['cents kept exact', '0.3', { 1: account(1, '0.1'), 2: account(2, '0.15') }, ['1', '2'], { account_amount1_1: '0.1', account_amount1_2: '0.15' }],
    ['a cap with a fraction of a cent is cut', '10', { 1: account(1, '3.339') }, ['1'], { account_amount1_1: '3.33' }],
    ['an amount of 0', '0', { 1: account(1, 30) }, ['1'], { account_amount1_1: '0' }],
    ['a cap that is no number pays 0', '50', { 1: account(1, 'abc'), 2: account(2, 80) }, ['1', '2'], { account_amount1_1: '0', account_amount1_2: '50' }],
    ['69.8 over 19.9 and 49.9', '69.8', { 1: account(1, '19.9'), 2: account(2, '49.9') }, ['1', '2'], { account_amount1_1: '19.9', account_amount1_2: '49.9' }],
  ])('%s', (_name, amount, alist, on, fields) => {
    expect(splitFields(amount, accountsWith(alist, on))).toEqual(fields)
  })

  it('goes through the accounts in key order: whole-number keys first, rising', () => {
    // The literal lists b first, yet the split runs 2, 10, b and pays 50 + 40 + 10. The field name
    // carries the account code, so key b is sent under 9.
    const fields = splitFields('100', accountsWith({ b: account(9, 100), 10: account(10, 40), 2: account(2, 50) }, ['b', '10', '2']))
    expect(Object.entries(fields)).toEqual([
      ['account_amount1_2', '50'],
      ['account_amount1_10', '40'],
      ['account_amount1_9', '10'],
    ])
  })

  it('sends the store, the amount as typed, the pay method and an empty password before the parts', () => {
    expect(Object.keys(paymentFields('51', '100', '1', accountsWith({ 1: account(1, 30) }, ['1'])))).toEqual([
      'o2o_sup_id',
      'amount',
      'pay_id',
      'password_h',
      'account_amount1_1',
    ])
  })

  it('switches the account under key 1 on at load only when it holds a balance', () => {
    // Both start off for different reasons: account 1 holds nothing, and account 2 is not under
    // key 1.
    const loaded = payAccounts({ 1: account(1, 30, '0.00'), 2: account(2, 50) })
    expect(loaded.map((entry) => entry.checked)).toEqual([false, false])
    expect(payAccounts({ 1: account(1, 30, 5) })[0].checked).toBe(true)
    expect(payAccounts(undefined)).toEqual([])
  })

  // The status is checked before the address, so status 0 is refused even with a good one.
  // "httpx:" begins with "http" but is no web address, so that answer goes to the user centre.
  it.each([
    [{ status: 1, url: 'https://pay.example/o2o?id=3&x=1' }, 'web'],
    [{ status: 1, url: '' }, 'userCentre'],
    [{ status: 1 }, 'userCentre'],
    [{ status: 1, url: 'httpx://pay.example' }, 'userCentre'],
    [{ status: '1', url: '/pagesA/o2o/order' }, 'userCentre'],
    [{ status: 0, url: 'https://pay.example' }, 'refused'],
  ])('answer %o leads to %s', (answer, kind) => {
    expect(paymentOutcome(answer).kind).toBe(kind)
  })

  it('hands a payment address to the web page host whole', () => {
    const outcome = paymentOutcome({ status: 1, url: 'https://pay.example/o2o?id=3&x=1' })
    // The address has its own "&x=1", which must stay inside the url value instead of becoming a
    // second query field.
    expect(outcome.kind === 'web' && parseUrl(outcome.url).query).toEqual({ url: 'https://pay.example/o2o?id=3&x=1' })
  })
})

// Digits are cut, not rounded, and short figures are not padded: "12.3" stays as it is.
it.each([
  [12.345, '12.34'],
  ['12.3', '12.3'],
  [12, '12'],
  ['30.00', '30.00'],
  ['300.126', '300.12'],
  [undefined, ''],
])('an account row cuts %o to %o', (value, text) => {
  expect(cutToCents(value)).toBe(text)
})
