/*
 * Pins how amounts are read digit by digit into whole cents and shown again as yuan.
 */
import { centsText, floorCents, toCents, yuan } from './cents'

describe('amounts in cents', () => {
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
    // Both readings split 12.3456 into 1234 cents and the rest '56'; only toCents looks at the
    // leading 5 and adds a cent.
    expect(floorCents('12.3456')).toBe(1234)
    expect(toCents('12.3456')).toBe(1235)
  })

  it('shows cents as yuan', () => {
    expect(yuan(1230)).toBe(12.3)
    expect(yuan(6980)).toBe(69.8)
    expect(centsText(9000)).toBe('90.00')
    expect(centsText(5)).toBe('0.05')
    expect(centsText(-50)).toBe('-0.50')
  })
})
