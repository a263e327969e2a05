/*
 * Checks which buttons, price, stock and picture are shown for given goods, sale and spec values.
 * The button cases follow the order of the rules in actionGroup: off sale, then sold out or ended,
 * then the kind of goods in is_pt. The remaining tests set a chosen option's values against the
 * goods' own and pin when the goods' values take over.
 */
import type { GoodsDetail, QInfo } from '@/types/goodsDetail'
import { actionGroup, pagePrice, popupButton, popupPicture, specOrGoods } from './productPurchase'

describe('the action buttons of the bottom bar', () => {
  // The first case has stock 0 as well, so it fails if the stock rule moves ahead of the off-sale
  // rule. Empty goods match no rule, because an absent value does not count as 0.
  it.each<[string, Partial<GoodsDetail>, Partial<QInfo>, ReturnType<typeof actionGroup>]>([
    ['off sale, even when sold out', { is_on_sale: 0, stock_ye: 0, is_pt: 0 }, {}, { kind: 'offSale' }],
    ['sold out and the sale ended', { is_on_sale: 1, stock_ye: '0', is_pt: 0 }, { status: 3 }, { kind: 'inert', soldOut: true, saleEnded: true }],
    ['the sale ended', { is_on_sale: '1', stock_ye: 5, is_pt: 0 }, { status: '3' }, { kind: 'inert', soldOut: false, saleEnded: true }],
    ['a group buy', { is_on_sale: 1, stock_ye: 5, is_pt: '1' }, { status: 2 }, { kind: 'groupBuy' }],
    ['ordinary goods', { is_on_sale: 1, stock_ye: 5, is_pt: 0 }, {}, { kind: 'cartAndBuy' }],
    ['another kind of goods', { is_on_sale: 1, stock_ye: 5, is_pt: 2 }, {}, { kind: 'none' }],
    ['before the goods answer', {}, {}, { kind: 'none' }],
    ['an empty is_pt', { is_on_sale: 1, stock_ye: 5, is_pt: '' }, {}, { kind: 'none' }],
  ])('%s', (_case, goods, qinfo, group) => {
    expect(actionGroup(goods, qinfo)).toEqual(group)
  })
})

describe('the prices and stock shown', () => {
  const goods = { shop_price: '89.00', stock_ye: 120 }

  it('shows the goods price until a spec price above 0 arrives', () => {
    expect(pagePrice({ shop_price: 0 }, goods)).toBe('89.00')
    expect(pagePrice({ shop_price: '99.00' }, goods)).toBe('99.00')
    // Only a spec price of exactly 0 falls back to the goods price; a negative one shows nothing.
    expect(pagePrice({ shop_price: -1 }, goods)).toBe('')
    expect(pagePrice({ shop_price: 0 }, {})).toBe('')
  })

  it('shows the goods values in the popup while the chosen option values are 0 or empty', () => {
    expect(specOrGoods(1000, goods.stock_ye)).toBe('1000')
    expect(specOrGoods(0, goods.stock_ye)).toBe('120')
    expect(specOrGoods('', goods.shop_price)).toBe('89.00')
    expect(specOrGoods('109.00', goods.shop_price)).toBe('109.00')
  })

  it('picks the popup picture and button', () => {
    expect(popupPicture({ img: '/a.png' }, '/first.png')).toBe('/a.png')
    expect(popupPicture({ img: '' }, '/first.png')).toBe('/first.png')
    expect(popupPicture({ img: 0 }, '/first.png')).toBe('/first.png')
    // An absent img gives no picture, whereas "" and 0 fall back to the gallery.
    expect(popupPicture({}, '/first.png')).toBe('')
    expect(popupButton({ stock_ye: 1000 })).toBe('confirm')
    expect(popupButton({ stock_ye: '0' })).toBe('soldOut')
    // A missing stock is not read as 0, so the popup has no button rather than a sold-out one.
    expect(popupButton({})).toBe('none')
  })
})
