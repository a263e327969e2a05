/*
 * Feeds typed texts to `typedQuantity` with a lowest of 2: "0" is raised to 2, while the long run
 * of nines passes the digit check but is no safe integer, so null.
 */
import { typedQuantity } from './quantityInput'

describe('a typed cart quantity', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 2],
    ['007', 7],
    ['1e3', null],
    ['2.7', null],
    ['-3', null],
    ['+4', null],
    ['', null],
    ['2 3', null],
    ['０３', null],
    ['99999999999999999999', null],
  ])('"%s" is %s (lowest 2)', (typed, expected) => {
    expect(typedQuantity(typed, 2)).toBe(expected)
  })
})
