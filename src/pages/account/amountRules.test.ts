/*
 * Runs the wallet forms' amount, fee and tip functions through one table of cases and compares the
 * exact text each gives, or null where the form shows no line. Amounts go in as typed text, while
 * fees, rates and prices come as numbers or texts, as a server answer may bring them. The results
 * are cut to two decimals, whereas the fee display is rounded to a whole number, so the two kinds
 * of rows differ in how they treat a remainder.
 */
import {
  exchangeReceived,
  exchangeTip,
  feeDisplay,
  transferTip,
  transferTotal,
  withdrawalReceived,
  withdrawalTip,
} from './amountRules'

/**
 * The texts hold no separators of their own, which makes the joins visible: the exchange and
 * withdrawal tips put in a comma before the fee and the transfer tip does not. The two units
 * differ, so a row also proves whether a fee was taken as fixed or as a rate.
 */
const lang = {
  _DANWEI1_: '分',
  _DANWEI2_: '%',
  _CASH_INFO_C_: '最低',
  _CASH_INFO1_C_: '起，数量为',
  _CASH_ERROR3_C_: '的整数倍',
  _SXF_: '手续费',
  _ACCOUNT_FHN_: '最低兑换',
}

describe('amount and fee rules', () => {
  // Each case is a function, so the call happens inside its own test and a throw fails that row
  // alone. Cutting at work: 33.33 × 0.015 is 0.49995, the total 33.82995 shows as 33.82; for code
  // 6, 100 less 5 is 95, times 1.2345 is 117.2775, shown as 117.27. A fee of 1 is where the rules
  // part: a transfer adds it as a fixed amount, 0.57 + 1 = 1.57, while an exchange still takes it
  // as a rate and is left with nothing.
  it.each<[string, () => string | null, string | null]>([
    // Transfer: the total taken from the balance.
    ['transfer 100 at rate 0.01', () => transferTotal('100', 0.01), '101'],
    ['transfer 100 at fixed fee 2', () => transferTotal('100', 2), '102'],
    ['transfer 33.33 at 0.015 is cut, not rounded', () => transferTotal('33.33', 0.015), '33.82'],
    ['texts of numbers are added as numbers', () => transferTotal('100', '2'), '102'],
    ['transfer without fee', () => transferTotal('100', 0), '100'],
    ['a sum that binary floats put below its value', () => transferTotal('0.57', 1), '1.57'],
    ['an empty amount shows nothing', () => transferTotal('', 0.01), null],
    ['an amount of 0 shows nothing', () => transferTotal('0', 0.01), null],
    ['a total that cuts to 0 shows nothing', () => transferTotal('0.00000015', 0.01), null],
    ['no fee yet (answer not arrived) shows nothing', () => transferTotal('100', undefined), null],
    // Only digits with one optional point are an amount: nothing else is read as some other number.
    ['an exponent shows nothing', () => transferTotal('1e3', 0.01), null],
    ['a negative amount shows nothing', () => transferTotal('-3', 0.01), null],
    ['a leading point shows nothing', () => transferTotal('.5', 0.01), null],
    ['a trailing point shows nothing', () => transferTotal('5.', 0.01), null],
    ['a plus sign shows nothing', () => exchangeReceived('+10', 0.5, 0.1), null],
    ['a withdrawal of 1e2 shows nothing', () => withdrawalReceived('1e2', 0.05, 1, '1'), null],
    ['spaces around a good amount are fine', () => transferTotal(' 100 ', 0), '100'],

    // Exchange: received = n × rate × (1 − fee rate).
    ['exchange 10 at rate 0.5, fee 0.1', () => exchangeReceived('10', 0.5, 0.1), '4.5'],
    ['a fee of 1 leaves nothing to show', () => exchangeReceived('10', 0.5, 1), null],
    ['exchange of an empty field', () => exchangeReceived('', 0.5, 0.1), null],
    ['exchange of 0', () => exchangeReceived('0', 0.5, 0.1), null],
    ['exchange before a target is loaded', () => exchangeReceived('10', undefined, undefined), null],

    // Withdrawal: received = n − fee, for code 6 times the price; any sign shows.
    ['withdrawal of 100 at rate 0.05', () => withdrawalReceived('100', 0.05, 1, undefined), '95'],
    ['withdrawal below a fixed fee shows its negative amount', () => withdrawalReceived('5', 10, 1, undefined), '-5'],
    ['code 6 at price 1.2345 is cut', () => withdrawalReceived('100', 0.05, 6, 1.2345), '117.27'],
    ['code and price as texts', () => withdrawalReceived('100', '0.05', '6', '1.2345'), '117.27'],
    ['code 6 without a price yet shows nothing', () => withdrawalReceived('100', 0.05, 6, ''), null],
    ['withdrawal of 0', () => withdrawalReceived('0', 0.05, 1, undefined), null],

    // Fee display: times 100, halves upward, unit by fee kind.
    ['rate 0.005 shows 1%', () => feeDisplay(0.005, lang), '1%'],
    ['rate 0.145 shows 15 (not 14 from 14.499999999999998)', () => feeDisplay(0.145, lang), '15%'],
    ['rate 0.015 shows 2%', () => feeDisplay('0.015', lang), '2%'],
    ['fixed fee 3 shows 300', () => feeDisplay(3, lang), '300分'],
    ['fixed fee 2 shows 200', () => feeDisplay('2', lang), '200分'],
    ['no fee yet shows 0 without unit', () => feeDisplay(undefined, lang), '0'],
    ['an empty fee shows 0 without unit', () => feeDisplay('', lang), '0'],

    // Tip lines: pieces joined without spaces; a missing least amount or step is empty.
    [
      'transfer tip',
      () => transferTip({ turn_in_value1: 100, turn_in_value2: '10', turn_in_value3: 0.01 }, lang),
      '最低100起，数量为10的整数倍手续费1%',
    ],
    ['transfer tip before the answer', () => transferTip({}, lang), '最低起，数量为的整数倍手续费0'],
    [
      'exchange tip of a target with a fixed fee',
      () => exchangeTip({ value1: 10, value2: 1, value4: 2 }, lang),
      '最低兑换10起，数量为1的整数倍，手续费200分',
    ],
    [
      'withdrawal tip',
      () => withdrawalTip({ cash_value1: '100', cash_value2: '100', cash_value3: '0.05' }, lang),
      '最低100起，数量为100的整数倍，手续费5%',
    ],
  ])('%s', (_case, compute, expected) => {
    // Strict equality on text also pins the form of the figure: "101" without trailing zeros, and
    // null rather than an empty text.
    expect(compute()).toBe(expected)
  })
})
