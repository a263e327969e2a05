/*
 * Runs plain order objects through the row helpers of the order list and compares what comes back:
 * button labels and actions, header texts, the delete and shop link tests, goods lines and the
 * amount line. Two builders supply a paid order without a return or a review, so a case names only
 * the codes that matter to it. Nothing is mounted or requested, and the orders go straight into
 * the helpers along with a small text table.
 */
import type { OrderSummary } from '@/types/orderSummary'
import { amountLine, goodsLines, hasShopLink, headerStates, isDeletable, orderButtons } from './orderListButtons'

const LANG = {
  _ORDER_FGE_: '评价',
  _ORDER_FGF_: '提醒发货',
  _ORDER_FGC_: '已评价',
  _ORDER_FGG_: '确认收货',
  _ORDER_FDY_: '共',
  _ORDER_FDZ_: '件商品',
  _ORDER_FCY_: '实付款：￥',
}

/**
 * The spread comes last, so a case's own fields win over the defaults. `state` has no default: a
 * case that omits it matches no rule that compares `state`.
 */
const goods = (fields: OrderSummary): OrderSummary => ({ order_type: 1, pay_state: 1, refund_status: 0, is_refund: 0, is_comment: 0, ...fields })
const inStore = (fields: OrderSummary): OrderSummary => ({ order_type: 2, pay_state: 1, refund_status: 0, is_refund: 0, is_comment: 0, ...fields })
const labels = (order: OrderSummary) => orderButtons(order, LANG).map((button) => button.label)

describe('the buttons an order allows', () => {
  it.each([
    { name: 'unpaid goods order', order: goods({ state: 1, pay_state: 0 }), shown: ['取消订单', '立即支付'] },
    { name: 'unpaid order, codes as texts', order: goods({ state: '1', pay_state: '0' }), shown: ['取消订单', '立即支付'] },
    { name: 'paid, not shipped, returnable', order: goods({ state: 1, is_refund: 1 }), shown: ['申请退货', '提醒发货'] },
    { name: 'paid, not shipped, not returnable', order: goods({ state: 1 }), shown: ['提醒发货'] },
    { name: 'shipped', order: goods({ state: 2 }), shown: ['确认收货'] },
    { name: 'shipped and returnable', order: goods({ state: 2, is_refund: 1 }), shown: ['申请退货', '确认收货'] },
    { name: 'shipped, return requested', order: goods({ state: 2, is_refund: 1, refund_status: 1 }), shown: ['退货申请中'] },
    { name: 'return refused', order: goods({ state: 1, is_refund: 1, refund_status: 3 }), shown: ['退货驳回', '提醒发货'] },
    { name: 'returned', order: goods({ state: 2, is_refund: 1, refund_status: 2 }), shown: ['已退货'] },
    { name: 'received, not reviewed', order: goods({ state: 3, is_refund: 1 }), shown: ['评价'] },
    { name: 'received and reviewed', order: goods({ state: 3, is_refund: 1, is_comment: 1 }), shown: ['已评价'] },
    { name: 'completed', order: goods({ state: 4, is_comment: 1 }), shown: ['已评价'] },
    { name: 'closed', order: goods({ state: 9, pay_state: 1 }), shown: [] },
    { name: 'cancelled before payment', order: goods({ state: 9, pay_state: 0 }), shown: [] },
    { name: 'cancelled before payment, codes as texts', order: goods({ state: '9', pay_state: '0' }), shown: [] },
    { name: 'in-store, cancelled before payment', order: inStore({ state: 9, is_budget: 0, pay_state: 0 }), shown: [] },
    { name: 'in-store, paid, not used', order: inStore({ is_budget: 0 }), shown: ['去消费'] },
    { name: 'in-store, used, not reviewed', order: inStore({ is_budget: 1 }), shown: ['评价'] },
    { name: 'in-store, used and reviewed', order: inStore({ is_budget: '1', is_comment: '1' }), shown: ['已评价'] },
    { name: 'in-store, unpaid', order: inStore({ is_budget: 0, pay_state: 0 }), shown: ['取消订单', '立即支付'] },
    { name: 'a row without codes', order: {}, shown: [] },
  ])('$name', ({ order, shown }) => {
    // Order counts here, because the buttons keep the order of the rule list. In "return refused",
    // state 1 is below 3 and refund_status 3 gives 退货驳回; the reminder ignores refund_status, so it
    // follows. In "received, not reviewed", 3 < 3 fails, so is_refund 1 adds no return button.
    expect(labels(order)).toEqual(shown)
  })

  it('says what each button does and which stand out', () => {
    // Drops `key` and keeps label, action and highlight, which the label table above does not
    // cover.
    const actions = (order: OrderSummary) => orderButtons(order, LANG).map(({ label, action, highlighted }) => [label, action, highlighted])
    expect(actions(goods({ state: 1, pay_state: 0 }))).toEqual([
      ['取消订单', 'cancel', false],
      ['立即支付', 'pay', true],
    ])
    // A rule without `highlighted` yields false, not undefined, so both entries compare equal to a
    // plain false.
    expect(actions(goods({ state: 2, is_refund: 1 }))).toEqual([
      ['申请退货', 'refund', false],
      ['确认收货', 'receive', false],
    ])
    expect(actions(goods({ state: 2, is_refund: 1, refund_status: 2 }))).toEqual([['已退货', 'none', false]])
    expect(actions(inStore({ is_budget: 0 }))).toEqual([['去消费', 'detail', true]])
    expect(actions(goods({ state: 3 }))).toEqual([['评价', 'comment', false]])
  })

  it('labels server-text buttons from the table, empty while it has none', () => {
    // The missing table affects only the wording: the receive rule still matches, so one button
    // with an empty label remains instead of an empty list.
    expect(orderButtons(goods({ state: 2 }), undefined).map((button) => button.label)).toEqual([''])
  })
})

describe('a row header', () => {
  it.each([
    { name: 'paid goods order', order: goods({ state1: '待发货', pay_state1: '已付款', pt_status1: '' }), texts: ['待发货'] },
    { name: 'unpaid order', order: goods({ pay_state: 0, state1: '待发货', pay_state1: '待付款' }), texts: ['待付款'] },
    { name: 'paid in-store order', order: inStore({ state1: '已下单', is_budget1: '待消费' }), texts: ['待消费'] },
    { name: 'group buy, paid', order: goods({ pt_status: 1, pt_status1: '拼团中', state1: '待发货' }), texts: ['拼团中'] },
    { name: 'group buy, unpaid', order: goods({ pt_status: '1', pt_status1: '拼团中', pay_state: 0, pay_state1: '待付款' }), texts: ['拼团中', '待付款'] },
    { name: 'other group text', order: goods({ pt_status: 0, pt_status1: '拼团成功', state1: '待收货' }), texts: ['拼团成功', '待收货'] },
  ])('$name', ({ order, texts }) => {
    // Empty texts are dropped before the comparison. For the unpaid group buy, pt_status '1'
    // suppresses the state text while pay_state 0 adds 待付款, giving two entries.
    expect(headerStates(order)).toEqual(texts)
  })

  it('offers to delete only the number 9 and links only merchants above 1', () => {
    // Deleting compares strictly, so '9' fails here although the button rules accept it as closed.
    expect([9, '9', 4, undefined].map((state) => isDeletable({ state }))).toEqual([true, false, false, false])
    // The merchant id is compared by value, so '15' links, while 'x' and undefined become NaN and
    // fail `> 1`.
    expect([2, '15', 1, '1', 0, 'x', undefined].map((sup_id) => hasShopLink({ sup_id }))).toEqual([true, true, false, false, false, false, false])
  })
})

describe('a row body', () => {
  it('keeps the goods lines that are records and writes the amount line', () => {
    // The cast is needed because null and 'x' do not fit the declared type of a goods line.
    const order = { goods: [{ goods_name: '丝巾' }, null, 'x'], goods_number: 3, order_amount: '268.00' } as unknown as OrderSummary
    expect(goodsLines(order)).toEqual([{ goods_name: '丝巾' }])
    expect(goodsLines({ goods: 'none' } as unknown as OrderSummary)).toEqual([])
    expect(amountLine(order, LANG)).toBe('共3件商品  实付款：￥268.00')
    // With no table and no fields, only the two literal spaces between the halves of the line
    // remain.
    expect(amountLine({}, undefined)).toBe('  ')
  })
})
