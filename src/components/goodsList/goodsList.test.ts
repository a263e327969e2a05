/*
 * Mounts the goods list with rows built by `row` and checks three things in turn: which layout the
 * properties choose, what a card shows in each layout, and which address a tap opens. The content
 * tests run the same rows through the `layouts` table, because badges and prices differ between
 * columns and strip. Tap tests call `recordOpened` before mounting and compare the collected
 * addresses, and the navigation is reset after every test.
 */
import { recordOpened } from '@/testing/fakes'
import { mount } from '@vue/test-utils'
import { resetNavigationImpl } from '@/platform/navigation'
import type { GoodsItem } from '@/types/goods'
import GoodsList from './goodsList.vue'

/**
 * A complete row by default, so a test names only the fields it is about. The spread comes last,
 * so a field passed as undefined really replaces the default.
 */
const row = (fields: Partial<GoodsItem> = {}): GoodsItem => ({
  goods_id: 7,
  goods_img: 'https://img.example.com/7.png',
  goods_name: '新疆阿克苏冰糖心苹果 5斤装',
  shop_price: '39.90',
  market_price: '59.00',
  status_msg: '热卖',
  ordertype_name: '秒杀',
  ...fields,
})

afterEach(() => resetNavigationImpl())

describe('goodsList layout', () => {
  // 1 and '1' choose the same layout because the column is compared as a number. 'slide' is tested
  // before the column, so `column: '3'` has no effect beside it.
  it.each([
    [{ column: '1' }, '.goods-row'],
    [{ column: 1 }, '.goods-row'],
    [{ column: 2 }, '.goods-list--column2 .goods-card'],
    [{ column: '2', display: 'list' }, '.goods-list--column2 .goods-card'],
    [{ column: '3' }, '.goods-list--column3 .goods-card'],
    [{ column: '3', display: 'slide' }, '.goods-slide__card'],
    [{ display: 'slide' }, '.goods-slide__card'],
  ])('%o draws %s cards', (props, selector) => {
    const wrapper = mount(GoodsList, { props: { goodsList: [row(), row({ goods_id: 8 })], ...props } })
    expect(wrapper.findAll(selector)).toHaveLength(2)
  })

  // Converted to a number, '4' is outside 1 to 3, '' becomes 0, and 'abc' and a missing column
  // become NaN, so each ends in the layout 'none'.
  it.each([{ column: '4', display: 'list' }, { column: '' }, {}, { column: 'abc' }])('draws nothing for %o', (props) => {
    const wrapper = mount(GoodsList, { props: { goodsList: [row()], ...props } })
    expect(wrapper.find('.goods-list').exists()).toBe(false)
  })

  it('draws nothing for an empty or missing list', () => {
    expect(mount(GoodsList, { props: { goodsList: [], column: 2 } }).find('.goods-list').exists()).toBe(false)
    expect(mount(GoodsList, { props: { column: 2 } }).find('.goods-list').exists()).toBe(false)
  })

  it('paints the grid and the strip in backgroundColor', () => {
    const wrapper = mount(GoodsList, { props: { goodsList: [row()], display: 'slide', backgroundColor: '#ffffff' } })
    // Checks only that a background is set, not how the DOM writes its value.
    expect(wrapper.find('.goods-list').attributes('style')).toContain('background-color')
    expect(wrapper.find('.goods-slide').attributes('style')).toContain('background-color')
  })
})

describe('goodsList card content', () => {
  const layouts = [
    ['one column', { column: 1 }],
    ['two columns', { column: '2' }],
    ['three columns', { column: 3 }],
    ['strip', { display: 'slide' }],
  ] as const

  // Each case lists the layouts that must show the badge, and the loop below checks all four, so a
  // badge in the strip or in three columns fails as well.
  it.each([
    ['10', ['one column', 'two columns']],
    [10, ['one column', 'two columns']],
    ['301', []],
    ['401', []],
    [undefined, []],
  ])('ordertype_id %o shows the order-type badge in %o', (ordertypeId, withBadge) => {
    for (const [name, props] of layouts) {
      const wrapper = mount(GoodsList, { props: { goodsList: [row()], ordertype_id: ordertypeId, ...props } })
      const badge = wrapper.find('.goods-badge--ordertype')
      // The layout name is passed as the message, so a failure inside the loop tells which layout
      // broke.
      expect(badge.exists(), name).toBe((withBadge as readonly string[]).includes(name))
      if (badge.exists()) expect(badge.text()).toBe('秒杀')
    }
  })

  it('shows the status badge before the name only when status_msg is not empty, in every layout', () => {
    for (const [name, props] of layouts) {
      const wrapper = mount(GoodsList, { props: { goodsList: [row(), row({ status_msg: '' }), row({ status_msg: undefined })], ...props } })
      const badges = wrapper.findAll('.goods-badge--status')
      // Of the three rows only the first has a status text; the empty and the undefined one must
      // leave no empty badge behind.
      expect(badges.map((badge) => badge.text()), name).toEqual(['热卖'])
    }
  })

  it('prices: member price with "￥", market price struck beside it except in the strip', () => {
    const one = mount(GoodsList, { props: { goodsList: [row()], column: 1 } })
    expect(one.find('.goods-price').text()).toBe('￥39.90')
    // One column prints the market price bare, while two columns put the currency sign before it.
    expect(one.find('.goods-market').text()).toBe('59.00')
    const two = mount(GoodsList, { props: { goodsList: [row()], column: 2 } })
    expect(two.find('.goods-market').text()).toBe('￥59.00')
    const strip = mount(GoodsList, { props: { goodsList: [row()], display: 'slide' } })
    expect(strip.find('.goods-price').text()).toBe('￥39.90')
    expect(strip.find('.goods-market').exists()).toBe(false)
  })

  it('inserts the empty line for a profit_price of 0 or more, in one column only', () => {
    // 0 and '12' count, while the missing value, -1 and '' do not, which leaves 2 of 5 rows. The
    // '' case matters because `Number('')` is 0 and would pass a plain "0 or more" comparison.
    const rows = [row({ profit_price: 0 }), row({ profit_price: '12' }), row(), row({ profit_price: -1 }), row({ profit_price: '' })]
    expect(mount(GoodsList, { props: { goodsList: rows, column: 1 } }).findAll('.goods-row__profit')).toHaveLength(2)
    expect(mount(GoodsList, { props: { goodsList: rows, column: 2 } }).find('.goods-row__profit').exists()).toBe(false)
  })

  it('loads pictures lazily and drops unsafe addresses', () => {
    const wrapper = mount(GoodsList, { props: { goodsList: [row(), row({ goods_img: 'javascript:alert(1)' })], column: 2 } })
    const pictures = wrapper.findAll('img')
    expect(pictures.map((img) => [img.attributes('src'), img.attributes('loading')])).toEqual([['https://img.example.com/7.png', 'lazy']])
    // The row whose address was dropped has no `img`, yet its card keeps the picture box.
    expect(wrapper.findAll('.goods-card__img')).toHaveLength(2)
  })

  it('shows what it has of a row with missing or odd fields', () => {
    // The casts let in what `GoodsItem` forbids: a null name, a numeric price and, in the list
    // below, a null in place of a row.
    const odd = { goods_id: 9, goods_name: null, shop_price: 12 } as unknown as GoodsItem
    const wrapper = mount(GoodsList, { props: { goodsList: [odd, null as unknown as GoodsItem], column: 1, ordertype_id: 10 } })
    // Two entries give one row, as the null is skipped. The numeric price is printed as it is, 12
    // and not 12.00.
    expect(wrapper.findAll('.goods-row')).toHaveLength(1)
    expect(wrapper.find('.goods-price').text()).toBe('￥12')
    // Code 10 turns the order-type badge on, but this row has no `ordertype_name` to put in it.
    expect(wrapper.find('.goods-badge').exists()).toBe(false)
  })
})

describe('goodsList tap', () => {
  it.each([[{ column: 1 }], [{ column: 2 }], [{ column: 3 }], [{ display: 'slide' }]])('opens the product page of the tapped row in %o', async (props) => {
    const opened = recordOpened()
    // The first and last row share an id, so the list must draw and open both. The middle id holds
    // `&` and `=`, which must be encoded to remain one query value.
    const rows = [row({ goods_id: 7 }), row({ goods_id: 'a&b=1' }), row({ goods_id: 7 })]
    const wrapper = mount(GoodsList, { props: { goodsList: rows, ordertype_id: '401', ...props } })
    const cards = wrapper.findAll('.goods-row, .goods-card, .goods-slide__card')
    // The taps are awaited one by one, so the addresses come in row order.
    for (const card of cards) await card.trigger('click')
    expect(opened).toEqual([
      '/pagesA/product/product?goods_id=7',
      '/pagesA/product/product?goods_id=a%26b%3D1',
      '/pagesA/product/product?goods_id=7',
    ])
  })

  it('opens nothing for a row without goods_id', async () => {
    const opened = recordOpened()
    const wrapper = mount(GoodsList, { props: { goodsList: [row({ goods_id: '' })], column: 1 } })
    await wrapper.find('.goods-row').trigger('click')
    expect(opened).toEqual([])
  })
})
