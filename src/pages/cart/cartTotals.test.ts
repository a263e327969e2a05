/*
 * Checks the cart's arithmetic and its handling of checked lines. Prices are turned into whole
 * cents, multiplied by the quantity and added up, and only the result goes back to yuan, so sums
 * carry no float remainders.
 */
import type { CartLine } from '@/types/order'
import { allChecked, cartLinesOf, cartTotals, checkedIds, hasMemberPrice, saving } from './cartTotals'

/**
 * Uses one number for the cart id and the goods id, and checks the line unless told otherwise.
 */
const line = (cart_id: number, shop_price: string | number, lv_price: string | number, goods_number: number | string, checked = true): CartLine => ({
  cart_id,
  goods_id: cart_id,
  shop_price,
  lv_price,
  goods_number,
  checked,
})

describe('cart totals', () => {
  it('sums the checked lines in whole cents: "￥36.3" and "已优惠0.2元"', () => {
    // Summed as floats these lines give 36.300000000000004 and a saving of 0.20000000000000284.
    const lines = [line(1, '12.10', '12.10', 2), line(2, '12.30', '12.10', 1), line(3, '99.00', '80.00', 1, false)]
    const totals = cartTotals(lines)
    // In cents: 2 × 1210 + 1230 = 3650 at the full price and 3 × 1210 = 3630 at the member price.
    // The unchecked third line adds nothing, and the saving is the remaining 20 cents.
    expect(totals).toEqual({ total: 36.5, discount: 36.3 })
    expect(`￥${totals.discount}`).toBe('￥36.3')
    expect(`已优惠${saving(totals)}元`).toBe('已优惠0.2元')
  })

  // In the mixed case 3 × 1010 = 3030 and 3 × 990 = 2970 cents, so 60 cents are saved. A
  // difference of zero gives null, not 0.
  it.each([
    ['every line unchecked: 0 and no saving', [line(1, '10.00', '9.00', 1, false)], { total: 0, discount: 0 }, null],
    ['a member price equal to the full price saves nothing', [line(1, '25.00', '25.00', 2)], { total: 50, discount: 50 }, null],
    ['prices as texts and numbers, a quantity as text', [line(1, 10.1, '9.90', '3')], { total: 30.3, discount: 29.7 }, 0.6],
    ['a whole sum shows without decimals', [line(1, '1.50', '1.50', 2)], { total: 3, discount: 3 }, null],
  ])('%s', (_label, lines, totals, saved) => {
    expect(cartTotals(lines)).toEqual(totals)
    expect(saving(cartTotals(lines))).toBe(saved)
  })

  it('shows the member price only when it is lower, compared as numbers', () => {
    expect(hasMemberPrice(line(1, '10.00', '9.90', 1))).toBe(true)
    // "10.00" and "10" differ as texts but are both 1000 cents, so no member price is shown.
    expect(hasMemberPrice(line(1, '10.00', '10', 1))).toBe(false)
    expect(hasMemberPrice({ cart_id: 1, goods_id: 1, shop_price: '10.00' })).toBe(false)
  })

  it('marks every loaded line checked and hands the checked ids over in list order', () => {
    // The text among the rows is not a record and is dropped, which leaves three lines.
    const lines = cartLinesOf([{ cart_id: 7, goods_id: 1 }, 'odd row', { cart_id: 3, goods_id: 2 }, { cart_id: 9, goods_id: 3 }])
    expect(lines.map((l) => l.checked)).toEqual([true, true, true])
    expect(allChecked(lines)).toBe(true)
    lines[1].checked = false
    expect(allChecked(lines)).toBe(false)
    // The unchecked line is the one with cart id 3; the others keep their list order and are not
    // sorted.
    expect(checkedIds(lines)).toBe('7,9')
    expect(checkedIds([])).toBe('')
    expect(cartLinesOf(undefined)).toEqual([])
  })
})
