/*
 * Checks that the ship button always has a label: missing texts, a missing key and an empty text
 * all fall back to the built-in words.
 */
import { shipButtonText } from './merchantOrders'

describe('the merchant order rows', () => {
  it.each([
    ['the server\'s words', { _ORDER_FQV_: '去发货（服务器）' }, '去发货（服务器）'],
    ['its own words for an answer without texts', undefined, '去发货'],
    ['its own words for texts without the key', { _ORDER_FDY_: '共' }, '去发货'],
    ['its own words for an empty text', { _ORDER_FQV_: '' }, '去发货'],
  ])('labels the ship button with %s', (_, lang, label) => {
    expect(shipButtonText(lang)).toBe(label)
  })
})
