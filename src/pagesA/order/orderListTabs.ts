import { isOne, numberOf } from '@/common/answerValues'
import type { PageQuery } from '@/platform/navigation'

/** A filter field of a tab; undefined goes out as an empty value. */
type Filter = number | undefined

/** One tab of the order list: its label and the filter it sends with "order/index". */
export interface OrderTab {
  text: string
  state: Filter
  pay_state: Filter
  is_comment: Filter
  is_budget: Filter
}

const tab = (text: string, state: Filter, pay_state: Filter, is_comment: Filter, is_budget: Filter): OrderTab => ({
  text,
  state,
  pay_state,
  is_comment,
  is_budget,
})

/** Goods orders (`order_type` 1); the index is the query key `no`. */
export const GOODS_TABS: readonly OrderTab[] = [
  tab('全部', 0, undefined, 0, -1),
  tab('待付款', 1, 0, 0, -1),
  tab('待发货', 1, 1, 0, -1),
  tab('待收货', 2, 1, 0, -1),
  tab('已完成', 4, 1, undefined, undefined),
  tab('售后', 5, undefined, undefined, undefined),
]

/** In-store orders (any other `order_type`). */
export const IN_STORE_TABS: readonly OrderTab[] = [
  tab('全部', undefined, undefined, undefined, -1),
  tab('待付款', undefined, 0, undefined, -1),
  tab('待消费', undefined, 1, undefined, 0),
  tab('已消费', undefined, 1, undefined, 1),
  tab('待评价', undefined, 1, 0, 1),
]

/** What the page's query chooses: the `order_type` it sends, its tab set and the tab it opens on. */
export interface OrderListChoice {
  orderType: string
  tabs: readonly OrderTab[]
  current: number
}

/**
 * `order_type` above 0 replaces the default 1 and is sent as given; 1 shows the goods tabs, any
 * other value the in-store tabs. `no` opens that tab when it is a whole number naming one; any
 * other value opens the first.
 */
export function chooseOrderList(query: PageQuery): OrderListChoice {
  const given = query.order_type ?? ''
  const orderType = numberOf(given) > 0 ? given : '1'
  const tabs = isOne(orderType) ? GOODS_TABS : IN_STORE_TABS
  const no = query.no ?? ''
  const current = /^\d+$/.test(no) && Number(no) < tabs.length ? Number(no) : 0
  return { orderType, tabs, current }
}

/** The fields of one list request: the tab's filter (absent ones empty), `order_type` and the page. */
export function orderListFields(orderTab: OrderTab, orderType: string, p: number): Record<string, string | number> {
  const value = (filter: Filter) => (filter === undefined ? '' : filter)
  return {
    state: value(orderTab.state),
    pay_state: value(orderTab.pay_state),
    is_comment: value(orderTab.is_comment),
    is_budget: value(orderTab.is_budget),
    order_type: orderType,
    p,
  }
}
