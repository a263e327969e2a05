/*
 * Checks the cent arithmetic that divides an amount between balance accounts, first the bare split
 * with caps set by hand, then checkout's whole sequence of toggles and coupon picks. `checkout`
 * replays the steps as a page would, handing the remainder from each one to the next, because a
 * toggle sets its cap from the last remainder. Expected values are texts in yuan, while the sums
 * run in whole cents. The last cases cover key order, field names and which accounts may be
 * offered or switched.
 */
import { amountToPay, computeDeductions, deductionFields, isOffered, isSwitchable, splitAccounts, splitOver, toggleAccount } from './balanceSplit'
import { centsText, toCents } from '@/common/money'

/** Accounts keyed 1, 2, …: a cap in yuan, switched on unless `off`. */
function capped(...caps: (string | { cap: string; off: true })[]) {
  // The keys are rising whole numbers, so entry order matches the order of `caps` and the index
  // can pair them.
  return splitAccounts(Object.fromEntries(caps.map((_, index) => [index + 1, { account_code: index + 1 }]))).map((entry, index) => {
    const cap = caps[index]
    // An account that is off gets its cap too, so only the switch can explain why it pays nothing.
    return typeof cap === 'string' ? { ...entry, checked: true, capCents: toCents(cap) } : { ...entry, capCents: toCents(cap.cap) }
  })
}

describe('the split both payment pages share', () => {
  // Columns: label, open amount, accounts, fields sent, total taken. In the third row the first
  // account pays 30, the one that is off leaves 70 open, and the last pays 70 of its 200.
  it.each<[string, string, ReturnType<typeof capped>, Record<string, string>, string]>([
    ['each pays up to its cap, in key order', '100.00', capped('30', '50'), { account_amount1_1: '30', account_amount1_2: '50' }, '80.00'],
    ['one after the amount is covered sends 0', '20.00', capped('50', '10'), { account_amount1_1: '20', account_amount1_2: '0' }, '20.00'],
    ['an account that is off is not sent', '100.00', capped('30', { cap: '50', off: true }, '200'), { account_amount1_1: '30', account_amount1_3: '70' }, '100.00'],
    ['nothing open: every part is 0', '-5.00', capped('30'), { account_amount1_1: '0' }, '0.00'],
    ['cents are sent as the shortest decimal', '0.30', capped('0.10', '0.05'), { account_amount1_1: '0.1', account_amount1_2: '0.05' }, '0.15'],
  ])('%s', (_label, open, accounts, fields, taken) => {
    // Must run before `deductionFields`, which only reads the `outCents` written here.
    expect(centsText(splitOver(accounts, toCents(open)))).toBe(taken)
    expect(deductionFields(accounts)).toEqual(fields)
  })
})

type Step = { toggle: string } | { coupon: string }

/** Checkout's order of events: a load, then the member's toggles and coupon picks. */
function checkout(payable: string, alist: Record<string, object>, steps: Step[], startCoupon = '0') {
  const accounts = splitAccounts(alist)
  const payableCents = toCents(payable)
  let couponCents = toCents(startCoupon)
  let remainderCents = computeDeductions(accounts, payableCents, couponCents)
  for (const step of steps) {
    if ('toggle' in step) {
      // A key that is not in `alist` gives -1, and `toggleAccount` then returns the remainder
      // unchanged.
      const index = accounts.findIndex((entry) => entry.key === step.toggle)
      remainderCents = toggleAccount(accounts, index, { payableCents, remainderCents, couponCents })
    } else {
      couponCents = toCents(step.coupon)
      // A coupon pick splits again under the caps already set. With 100.00 payable and caps of 60
      // and 40, a coupon of 15 leaves 85 open: the first part stays 60, the second drops to 25.
      remainderCents = computeDeductions(accounts, payableCents, couponCents)
    }
  }
  // Accounts that are off are left out, while one that is on but pays nothing appears as '0.00'.
  const parts = Object.fromEntries(accounts.filter((entry) => entry.checked).map((entry) => [entry.key, centsText(entry.outCents)]))
  return { parts, footer: centsText(amountToPay(remainderCents, couponCents)), fields: deductionFields(accounts), couponCents, remainderCents }
}

/**
 * `amount_ky` also serves as the pay amount, and the balance defaults to 500.00 so that it limits
 * nothing.
 */
const account = (code: string, amount_ky: string, amount_ye = '500.00') => ({ account_code: code, account_name: `账户${code}`, amount_ky, amount_ye, pay_amount: amount_ky })

describe('the balance split of checkout', () => {
  const A = account('1', '30.00')
  const B = account('2', '50.00')

  // Columns: label, payable amount, accounts, steps, starting coupon, parts by key, footer. In the
  // "B first" row B takes 80 and leaves 20, so A is capped at 20 although it could give 50.
  it.each<[string, string, Record<string, object>, Step[], string, Record<string, string>, string]>([
    ['one account takes what it may', '100.00', { 1: A }, [{ toggle: '1' }], '0', { 1: '30.00' }, '70.00'],
    ['A then B', '100.00', { 1: A, 2: B }, [{ toggle: '1' }, { toggle: '2' }], '0', { 1: '30.00', 2: '50.00' }, '20.00'],
    ['A then B, then A off', '100.00', { 1: A, 2: B }, [{ toggle: '1' }, { toggle: '2' }, { toggle: '1' }], '0', { 2: '50.00' }, '50.00'],
    [
      'B first, then A with a key before it: A is capped at what was left',
      '100.00',
      { 1: account('1', '50.00'), 2: account('2', '80.00') },
      [{ toggle: '2' }, { toggle: '1' }],
      '0',
      { 1: '20.00', 2: '80.00' },
      '0.00',
    ],
    ['a coupon picked before: the account pays what the coupon leaves', '100.00', { 1: account('1', '200.00') }, [{ toggle: '1' }], '10.00', { 1: '90.00' }, '0.00'],
    [
      'a coupon picked after: the part shrinks, the footer stays at 0.00',
      '100.00',
      { 1: account('1', '200.00') },
      [{ toggle: '1' }, { coupon: '10.00' }],
      '0',
      { 1: '90.00' },
      '0.00',
    ],
    [
      'a coupon picked after two accounts: the last part in key order gives way',
      '100.00',
      { 1: account('1', '60.00'), 2: account('2', '60.00') },
      [{ toggle: '1' }, { toggle: '2' }, { coupon: '15.00' }],
      '0',
      { 1: '60.00', 2: '25.00' },
      '0.00',
    ],
    ['a coupon larger than the amount: nothing is taken, nothing below 0.00', '8.00', { 1: A }, [{ toggle: '1' }], '10.00', { 1: '0.00' }, '0.00'],
    ['an account with nothing usable pays nothing', '100.00', { 1: account('1', '0.00') }, [{ toggle: '1' }], '0', { 1: '0.00' }, '100.00'],
    ['cents stay whole', '0.30', { 1: account('1', '0.10'), 2: account('2', '0.10') }, [{ toggle: '1' }, { toggle: '2' }], '0', { 1: '0.10', 2: '0.10' }, '0.10'],
  ])('%s', (_label, payable, alist, steps, coupon, parts, footer) => {
    const result = checkout(payable, alist, steps, coupon)
    expect(result.parts).toEqual(parts)
    expect(result.footer).toBe(footer)
    const taken = Object.values(result.parts).reduce((sum, part) => sum + toCents(part), 0)
    // The coupon counts only up to the payable amount, since it may be larger: 8.00 with a coupon
    // of 10.00 gives 0 + 8 against 8.
    expect(taken + Math.min(result.couponCents, toCents(payable))).toBeLessThanOrEqual(toCents(payable))
  })

  it('keeps a cap until the switch is toggled again', () => {
    const alist = { 1: account('1', '50.00'), 2: account('2', '80.00') }
    // B takes 80, then A is capped at the 20 left. Switching B off sets no new cap for A, so 80 of
    // the 100 stays to pay.
    const later = checkout('100.00', alist, [{ toggle: '2' }, { toggle: '1' }, { toggle: '2' }])
    // B off: A still pays only the 20 it was capped at.
    expect(later.parts).toEqual({ 1: '20.00' })
    expect(later.footer).toBe('80.00')
  })

  it('sends each part under its account code, unrounded', () => {
    // The steps name the `alist` keys 1 and 2, while the fields carry the account codes KRO and 7.
    const result = checkout('100.00', { 1: account('KRO', '12.30'), 2: account('7', '0.05') }, [{ toggle: '1' }, { toggle: '2' }])
    expect(result.fields).toEqual({ account_amount1_KRO: '12.3', account_amount1_7: '0.05' })
  })

  it('walks whole-number keys rising, then the other keys in the answer order', () => {
    // Whole-number keys come first in JavaScript's own key order, wherever the text has them;
    // "odd" is dropped because its value is not a record.
    const keys = splitAccounts(JSON.parse('{"usdt": {}, "10": {}, "kro": {}, "2": {}, "odd": 5}')).map((entry) => entry.key)
    expect(keys).toEqual(['2', '10', 'usdt', 'kro'])
    expect(splitAccounts(undefined)).toEqual([])
  })

  it('offers an account only with a pay amount, and its switch only with a balance', () => {
    // The second account has a balance and a usable amount, so only its zero pay amount can hide
    // it.
    const [offered, hidden, emptyBalance] = splitAccounts({
      1: account('1', '30.00'),
      2: { ...account('2', '30.00'), pay_amount: 0 },
      3: account('3', '0.00', '0.00'),
    })
    expect([isOffered(offered), isOffered(hidden)]).toEqual([true, false])
    expect([isSwitchable(offered), isSwitchable(emptyBalance)]).toEqual([true, false])
  })
})
