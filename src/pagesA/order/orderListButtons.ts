import { isOne, numberOf, textOf } from '@/common/answerValues'
import { serverText, type ServerTexts } from '@/services/serverTexts'
import type { OrderListLine, OrderSummary } from '@/types/orderSummary'

/** What a row's button does when tapped; "none" buttons only show a state. */
export type OrderAction = 'detail' | 'refund' | 'comment' | 'cancel' | 'pay' | 'receive' | 'none'

export interface OrderButton {
  /** Tells the buttons of one row apart. */
  key: string
  label: string
  highlighted: boolean
  action: OrderAction
}

/** A code by its value ("1" counts as 1); NaN when it is none. */
const code = (value: unknown): number => numberOf(value, NaN)

interface ButtonRule {
  key: string
  /** A fixed label, or the server text key of one. */
  label: string | { key: string }
  highlighted?: boolean
  action: OrderAction
  when(order: OrderSummary): boolean
}

const is = (value: unknown, expected: number) => code(value) === expected
const returnable = (order: OrderSummary) => code(order.state) < 3 && isOne(order.is_refund)
// The server's closed state overrides the pay-state column: a closed order is neither paid nor
// cancelled, whatever its `pay_state` says (compared by value, "9" too).
const payable = (order: OrderSummary) => is(order.pay_state, 0) && !is(order.state, 9)

/** The action line's buttons, in the order they stand. */
const RULES: readonly ButtonRule[] = [
  {
    key: 'use',
    label: '去消费',
    highlighted: true,
    action: 'detail',
    when: (o) => is(o.order_type, 2) && is(o.is_budget, 0) && isOne(o.pay_state),
  },
  { key: 'refund', label: '申请退货', action: 'refund', when: (o) => returnable(o) && isOne(o.pay_state) && is(o.refund_status, 0) },
  { key: 'refunding', label: '退货申请中', action: 'refund', when: (o) => returnable(o) && isOne(o.refund_status) },
  { key: 'refund-refused', label: '退货驳回', action: 'refund', when: (o) => returnable(o) && is(o.refund_status, 3) },
  { key: 'refunded', label: '已退货', action: 'none', when: (o) => returnable(o) && is(o.refund_status, 2) },
  {
    key: 'comment',
    label: { key: '_ORDER_FGE_' },
    action: 'comment',
    when: (o) => isOne(o.order_type) && is(o.state, 3) && is(o.is_comment, 0),
  },
  {
    key: 'comment-store',
    label: { key: '_ORDER_FGE_' },
    action: 'comment',
    when: (o) => is(o.order_type, 2) && isOne(o.is_budget) && is(o.is_comment, 0),
  },
  { key: 'cancel', label: '取消订单', action: 'cancel', when: payable },
  { key: 'pay', label: '立即支付', highlighted: true, action: 'pay', when: payable },
  { key: 'remind', label: { key: '_ORDER_FGF_' }, action: 'none', when: (o) => isOne(o.order_type) && isOne(o.state) && isOne(o.pay_state) },
  { key: 'commented', label: { key: '_ORDER_FGC_' }, action: 'none', when: (o) => isOne(o.is_comment) },
  { key: 'receive', label: { key: '_ORDER_FGG_' }, action: 'receive', when: (o) => is(o.state, 2) && is(o.refund_status, 0) },
]

/** The buttons that an order's codes allow, labelled from the page's text table. */
export function orderButtons(order: OrderSummary, lang: ServerTexts | undefined): OrderButton[] {
  return RULES.filter((rule) => rule.when(order)).map((rule) => ({
    key: rule.key,
    label: typeof rule.label === 'string' ? rule.label : serverText(lang, rule.label.key),
    highlighted: rule.highlighted ?? false,
    action: rule.action,
  }))
}

/** The state texts of a row's header, left to right. */
export function headerStates(order: OrderSummary): string[] {
  const texts = [textOf(order.pt_status1)]
  // A group-buy order shows its group-buy text alone.
  if (!isOne(order.pt_status) && isOne(order.pay_state)) texts.push(textOf(is(order.order_type, 2) ? order.is_budget1 : order.state1))
  if (is(order.pay_state, 0)) texts.push(textOf(order.pay_state1))
  return texts.filter((text) => text !== '')
}

/** A closed order can be put out of the list; only the number 9 counts, not the text "9". */
export function isDeletable(order: OrderSummary): boolean {
  return order.state === 9
}

/** Only a merchant id above 1 links to a shop home. */
export function hasShopLink(order: OrderSummary): boolean {
  return code(order.sup_id) > 1
}

/** The goods lines of a row; a line that is no record is left out. */
export function goodsLines(order: OrderSummary): OrderListLine[] {
  return Array.isArray(order.goods) ? order.goods.filter((line) => typeof line === 'object' && line !== null) : []
}

/** The amount line: count, amount and their labels. */
export function amountLine(order: OrderSummary, lang: ServerTexts | undefined): string {
  const text = (key: string) => serverText(lang, key)
  return `${text('_ORDER_FDY_')}${textOf(order.goods_number)}${text('_ORDER_FDZ_')}  ${text('_ORDER_FCY_')}${textOf(order.order_amount)}`
}
