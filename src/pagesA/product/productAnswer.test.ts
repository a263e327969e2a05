/*
 * Checks how raw server answers become the page's own shape: malformed entries are dropped,
 * missing parts become empty values, and ids and flags are converted.
 */
import { newCartLineId, readGoodsAnswer, readPriceInfo } from './productAnswer'

describe('reading the goods answer', () => {
  it('keeps what the page shows', () => {
    // Odd entries are mixed in on purpose. The picture with a numeric src, the null, the string in
    // comlist and the numeric text _BAD_ disappear, only the first supplier becomes the shop, and
    // is_kf "1" becomes the number 1.
    const read = readGoodsAnswer({
      status: 1,
      goods: { goods_id: 101, goods_name: '纯棉短袖T恤' },
      imgList: [{ src: '/a.png' }, { src: 3 }, null, { src: '/b.png' }],
      qinfo: { status: 2, d: 0, h: 1, m: 0, s: 0 },
      supplier: [{ id: 8, supplier_name: '优品服饰', score: '4.8' }, { id: 9 }],
      comlist: [{ username: '小王' }, 'x'],
      sup_list: [{}],
      is_kf: '1',
      pay_name: '支持积分抵扣',
      lang: { _GOODS_WL_: '销量', _BAD_: 5 },
    })
    expect(read).toEqual({
      goods: { goods_id: 101, goods_name: '纯棉短袖T恤' },
      imgList: [{ src: '/a.png' }, { src: '/b.png' }],
      qinfo: { status: 2, d: 0, h: 1, m: 0, s: 0 },
      shop: { id: 8, supplier_name: '优品服饰', score: '4.8' },
      comlist: [{ username: '小王' }],
      supList: [{}],
      isKf: 1,
      payName: '支持积分抵扣',
      lang: { _GOODS_WL_: '销量' },
    })
  })

  it('reads an answer without its optional parts as empty', () => {
    // Values of the wrong kind count as absent: the string goods gives {}, and is_kf "x" gives 0,
    // not NaN.
    expect(readGoodsAnswer({ status: 1, supplier: null, goods: 'odd', is_kf: 'x' })).toEqual({
      goods: {},
      imgList: [],
      qinfo: {},
      shop: {},
      comlist: [],
      supList: [],
      isKf: 0,
      payName: '',
      lang: {},
    })
  })

  it('reads the price and cart answers', () => {
    expect(readPriceInfo({ info: { shop_price: '99.00', stock_ye: 3 } })).toEqual({ shop_price: '99.00', stock_ye: 3 })
    expect(readPriceInfo({ info: null })).toBeNull()
    expect(newCartLineId({ id: 57 })).toBe('57')
    // A blank id counts as none, just like a missing one.
    expect(newCartLineId({ id: ' ' })).toBe('')
    expect(newCartLineId({})).toBe('')
  })
})
