/*
 * Pins down both halves of the order list's setup: which tab set, order type and opening tab a
 * page query leads to, and which request fields a tab then sends. The expected filters are written
 * out as full tables, so a changed tab definition shows up as a changed row. The query cases
 * concentrate on values at the edges, such as an index equal to the number of tabs.
 */
import { GOODS_TABS, IN_STORE_TABS, chooseOrderList, orderListFields, type OrderTab } from './orderListTabs'

describe('the order list tab sets', () => {
  it('has six goods tabs and five in-store tabs, each with its filter', () => {
    expect(GOODS_TABS.map((tab) => tab.text)).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '售后'])
    expect(IN_STORE_TABS.map((tab) => tab.text)).toEqual(['全部', '待付款', '待消费', '已消费', '待评价'])
    // Order type and page are fixed here because the result leaves them out; the four filter
    // fields come back in the order of the rows below.
    const filters = (tab: (typeof GOODS_TABS)[number]) => {
      const { state, pay_state, is_comment, is_budget } = orderListFields(tab, '1', 1)
      return [state, pay_state, is_comment, is_budget]
    }
    // 0 and '' are different filters: an undefined field goes out as '', while a 0, such as
    // pay_state on the second tab, must stay a number.
    expect(GOODS_TABS.map(filters)).toEqual([
      [0, '', 0, -1],
      [1, 0, 0, -1],
      [1, 1, 0, -1],
      [2, 1, 0, -1],
      [4, 1, '', ''],
      [5, '', '', ''],
    ])
    expect(IN_STORE_TABS.map(filters)).toEqual([
      ['', '', '', -1],
      ['', 0, '', -1],
      ['', 1, '', 0],
      ['', 1, '', 1],
      ['', 1, 0, 1],
    ])
  })

  it('sends the page number and order type with the filter', () => {
    // Index 2 is 待消费, whose is_budget 0 has to survive as 0. The order type stays a string and the
    // page a number.
    expect(orderListFields(IN_STORE_TABS[2], '2', 3)).toEqual({ state: '', pay_state: 1, is_comment: '', is_budget: 0, order_type: '2', p: 3 })
  })
})

/**
 * Naming the row type lets queries with different keys share one table.
 */
interface QueryCase {
  query: Record<string, string>
  orderType: string
  tabs: readonly OrderTab[]
  current: number
}

describe('the query of the order list', () => {
  it.each<QueryCase>([
    { query: {}, orderType: '1', tabs: GOODS_TABS, current: 0 },
    { query: { order_type: '1', no: '3' }, orderType: '1', tabs: GOODS_TABS, current: 3 },
    { query: { order_type: '2' }, orderType: '2', tabs: IN_STORE_TABS, current: 0 },
    { query: { order_type: '2', no: '4' }, orderType: '2', tabs: IN_STORE_TABS, current: 4 },
    // Any other value above 0 is sent as given and shows the in-store tabs.
    { query: { order_type: '3' }, orderType: '3', tabs: IN_STORE_TABS, current: 0 },
    { query: { order_type: '0' }, orderType: '1', tabs: GOODS_TABS, current: 0 },
    { query: { order_type: 'abc', no: '2' }, orderType: '1', tabs: GOODS_TABS, current: 2 },
    { query: { order_type: '-2' }, orderType: '1', tabs: GOODS_TABS, current: 0 },
    // A `no` that names no tab opens the first.
    { query: { no: '6' }, orderType: '1', tabs: GOODS_TABS, current: 0 },
    { query: { order_type: '2', no: '5' }, orderType: '2', tabs: IN_STORE_TABS, current: 0 },
    { query: { no: '-1' }, orderType: '1', tabs: GOODS_TABS, current: 0 },
    { query: { no: '1.5' }, orderType: '1', tabs: GOODS_TABS, current: 0 },
    { query: { no: 'x' }, orderType: '1', tabs: GOODS_TABS, current: 0 },
    // The user centre's extra keys are not read.
    { query: { state: '2', pay_state: '1', no: '5' }, orderType: '1', tabs: GOODS_TABS, current: 5 },
  ])('$query', ({ query, orderType, tabs, current }) => {
    const choice = chooseOrderList(query)
    expect(choice.orderType).toBe(orderType)
    // `toBe` checks identity: the choice hands back the tab constant itself, not a copy.
    expect(choice.tabs).toBe(tabs)
    // The index must be below the length of the chosen set. '5' opens the last of six goods tabs,
    // but with five in-store tabs 5 < 5 fails and the first one opens.
    expect(choice.current).toBe(current)
  })
})
