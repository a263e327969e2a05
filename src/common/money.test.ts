/*
 * Checks the money helpers by comparing literal inputs with hand-written results: amounts become
 * whole cents and text again, and figures with more places go through bigint decimals. The tables
 * fix which way a helper rounds or cuts and what a non-number gives. The cases share no state, so
 * they hold in any order.
 */
import { addDecimals, centsAmount, centsText, cutDecimals, decimalOf, floorCents, multiplyDecimals, roundDecimal, decimalText, toCents, yuan } from './money'

describe('amounts in cents', () => {
  // "1.005" splits into 100 cents and the rest "5", so it gives 101; 1.005 * 100 in binary is just
  // under 100.5 and would round to 100.
  it.each([
    ['12.30', 1230],
    [12.3, 1230],
    ['1.005', 101],
    ['0.1', 10],
    ['abc', 0],
    [null, 0],
    ['-2.50', -250],
    ['  7 ', 700],
    ['.5', 50],
  ])('%j is %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('drops a fraction of a cent of what must not be exceeded', () => {
    expect(floorCents('12.3456')).toBe(1234)
    expect(toCents('12.3456')).toBe(1235)
  })

  it('shows cents as yuan', () => {
    expect(yuan(1230)).toBe(12.3)
    expect(yuan(6980)).toBe(69.8)
    expect(centsText(9000)).toBe('90.00')
    expect(centsText(5)).toBe('0.05')
    expect(centsText(-50)).toBe('-0.50')
    expect([centsAmount(1230), centsAmount(5), centsAmount(3000), centsAmount(0)]).toEqual(['12.3', '0.05', '30', '0'])
  })
})

describe('exact decimals', () => {
  // 0.1 + 0.2 reaches decimalOf as 0.30000000000000004; the cut works on that text, so "0.30"
  // keeps a zero that 10.5 does not gain.
  it.each<[string, unknown, number, string]>([
    ['10.999 is cut, not rounded', 10.999, 2, '10.99'],
    ['0.1 + 0.2 is cut', 0.1 + 0.2, 2, '0.30'],
    ['10.5 stays', 10.5, 2, '10.5'],
    ['12 stays', 12, 2, '12'],
    ['a tiny amount in fixed point', 1.5e-7, 2, '0.00'],
    ['a huge amount in fixed point', 1e21, 2, '1000000000000000000000'],
    ['a market price keeps four places', '0.123456', 4, '0.1234'],
    ['a negative figure is cut toward 0', '-1.23456', 4, '-1.2345'],
    ['no places leaves the whole part', '7.9', 0, '7'],
    ['no number', 'abc', 2, ''],
    ['nothing', null, 2, ''],
  ])('%s', (_, value, places, text) => {
    expect(cutDecimals(value, places)).toBe(text)
  })

  it('adds and multiplies without binary drift', () => {
    const sum = addDecimals(decimalOf('0.57')!, decimalOf(1)!)
    expect(decimalText(sum)).toBe('1.57')
    expect(decimalText(multiplyDecimals(decimalOf('0.0001')!, decimalOf('3.3333')!))).toBe('0.00033333')
  })

  // -2.5 is units -25 at scale 1: floor((-50 + 10) / 20) is -2, while 2.5 gives 60 / 20 = 3.
  it.each([
    ['2.5', '3'],
    ['-2.5', '-2'],
    ['2.4999', '2'],
    ['7', '7'],
  ])('rounds %s halves upward to %s', (value, text) => {
    expect(decimalText(roundDecimal(decimalOf(value)!, 0))).toBe(text)
  })
})
