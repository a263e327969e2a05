/*
 * Checks how server values, which may be numbers, texts or absent, are rounded for display and
 * compared with an expected number.
 */
import { isValue, numFilter } from './productNumbers'

describe('numFilter (the points, coupon and group-buy lines)', () => {
  // 0.49999999999999994 guards the rounding: adding a half and flooring would give 1, because that
  // sum rounds to 1 in floating point.
  it.each([
    [12.5, '13'],
    [12.4, '12'],
    ['12.5', '13'],
    ['0.5', '1'],
    [0.49999999999999994, '0'],
    [-0.4, '0'],
    [7, '7'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%o shows %s', (value, shown) => {
    expect(numFilter(value)).toBe(shown)
  })
})

describe('server numbers', () => {
  it('compares numeric texts by value and never counts empty texts or null as 0', () => {
    expect(isValue('1', 1)).toBe(true)
    expect(isValue(' 0 ', 0)).toBe(true)
    expect(isValue('', 0)).toBe(false)
    expect(isValue(null, 0)).toBe(false)
    expect(isValue(undefined, 0)).toBe(false)
    expect(isValue({}, 0)).toBe(false)
  })
})
