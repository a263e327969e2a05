import { pictureRoute, readFixture } from '../fixtures.ts'
import type { Answer, ApiRequest, FieldValue, Fields, RouteModule } from '../types.ts'
import { type Member } from '../state.ts'
import { closePlacedOrder, placedOrders, type PlacedOrder } from './checkout.ts'
import { forMember } from '../answers.ts'

// The member's orders: the fixture orders of every state and kind, and the orders placed through
// checkout, listed by tab filter and page; cancel and confirm receipt change them.

const PAGE_SIZE = 20
/** Merchant of the orders placed through checkout, which keeps none of its own. */
const PLACED_SUPPLIER = { sup_id: 1, supplier_name: 'Velmora 自营' }

type Row = Record<string, FieldValue>

export interface OrderRecord {
  [field: string]: unknown
  member_id: number
  id: number
  order_type: number
  /** A number; one fixture row holds the text "9". */
  state: number | string
  state1: string
  pay_state: number
  pay_state1: string
  refund_status: number
  is_comment: number
  is_budget?: number
  goods: Row[]
  order_date: string
}

interface OrdersFixture {
  lang: Record<string, string>
  orders: OrderRecord[]
}

const fixture = readFixture<OrdersFixture>('orders.json')
const STATE_TEXTS: Record<number, string> = { 1: '待发货', 2: '待收货', 3: '已收货', 4: '已完成', 5: '售后中', 9: '已关闭' }

let orders: OrderRecord[] = []
/** What cancel and receipt changed of the orders placed through checkout, by id. */
let placedChanges = new Map<number, Partial<OrderRecord>>()

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const money = (cents: number): string => (cents / 100).toFixed(2)

function placedRow(order: PlacedOrder): OrderRecord {
  const goods = order.goods.map((line) => {
    const number = Number(line.goods_number) || 1
    return {
      goods_img: text(line.src),
      goods_name: text(line.goods_name),
      attr_values: text(line.attr_values),
      goods_number: number,
      amount: money(Math.round(Number(line.lv_price || line.shop_price) * 100) * number),
    }
  })
  const paid = order.pay_status === 1
  const row: OrderRecord = {
    member_id: order.member_id,
    id: order.id,
    ...(order.merchant ?? PLACED_SUPPLIER),
    order_type: 1,
    state: 1,
    state1: STATE_TEXTS[1],
    pay_state: paid ? 1 : 0,
    pay_state1: paid ? '已付款' : '待付款',
    pt_status: 0,
    pt_status1: '',
    refund_status: 0,
    is_refund: paid ? 1 : 0,
    is_comment: 0,
    goods,
    goods_number: goods.reduce((sum, line) => sum + line.goods_number, 0),
    order_amount: order.order_amount,
    order_date: order.created_at,
  }
  return { ...row, ...placedChanges.get(order.id) }
}

/** The member's orders, newest first. */
function ordersOf(memberId: number): OrderRecord[] {
  const placed = placedOrders(memberId).map(placedRow).reverse()
  return [...placed, ...orders.filter((order) => order.member_id === memberId)]
}

/** Any member's order by id, as the list shows it; the detail and after-sales routes build on it. */
export function findOrder(id: number): OrderRecord | undefined {
  return [...placedOrders().map(placedRow), ...orders].find((order) => order.id === id)
}

/** The orders placed at checkout for the goods of online merchant `supId`, newest first, as the lists show them. */
export function merchantOrders(supId: number): OrderRecord[] {
  return placedOrders()
    .filter((order) => order.merchant?.sup_id === supId)
    .map(placedRow)
    .reverse()
}

/** Changes an order for every view of it: the list, the detail and the after-sales pages. */
export function changeOrder(id: number, change: Partial<OrderRecord>): void {
  const kept = orders.find((entry) => entry.id === id)
  if (kept) Object.assign(kept, change)
  else placedChanges.set(id, { ...placedChanges.get(id), ...change })
}

/** A filter value: empty means any; the "all" values (state 0, is_budget -1) too. */
function matches(value: unknown, filter: FieldValue | undefined, anyValue?: number): boolean {
  const wanted = text(filter)
  if (wanted === '' || (anyValue !== undefined && Number(wanted) === anyValue)) return true
  return Number(value) === Number(wanted)
}

/** The member's orders a list's filter fields choose. */
function chosenOrders(memberId: number, fields: Fields): OrderRecord[] {
  const orderType = Number(text(fields.order_type) || 1)
  // The goods tabs send `is_comment` 0 with "all"; only the in-store tabs filter by it.
  const byComment = orderType !== 1
  return ordersOf(memberId).filter(
    (order) =>
      order.order_type === orderType &&
      matches(order.state, fields.state, 0) &&
      matches(order.pay_state, fields.pay_state) &&
      (!byComment || matches(order.is_comment, fields.is_comment)) &&
      matches(order.is_budget, fields.is_budget, -1),
  )
}

/** The filters of the user centre's order shortcuts, by the counter each badge shows. */
const SHORTCUT_FILTERS: Record<string, Fields> = {
  state0_num: { state: 1, pay_state: 0 },
  state1_num: { state: 1, pay_state: 1 },
  state2_num: { state: 2, pay_state: 1 },
  state4_num: { state: 4 },
  state5_num: { state: 5, pay_state: 1 },
}

/** The user centre's order counters: how many orders each shortcut's list holds. */
export function orderCounters(memberId: number): Record<string, number> {
  return Object.fromEntries(Object.entries(SHORTCUT_FILTERS).map(([key, filter]) => [key, chosenOrders(memberId, filter).length]))
}

function listOrders(req: ApiRequest, memberId: number): Answer {
  const { fields } = req
  const found = chosenOrders(memberId, fields)
  const page = Math.max(1, Math.floor(Number(fields.p)) || 1)
  const list = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ member_id: _member, ...row }) => ({
    ...row,
    goods: row.goods.map((line) => ({ ...line, goods_img: pictureAddress(req.origin, line.goods_img) })),
  }))
  return { body: { status: 1, msg: '', list, lang: fixture.lang } }
}

function pictureAddress(origin: string, path: FieldValue): string {
  const value = text(path)
  return value.startsWith('/') ? origin + value : value
}

/** Cancels an unpaid open order (state 1) or confirms the receipt of a shipped one (state 2). */
function upStatus(req: ApiRequest, member: Member): Answer {
  const memberId = member.id
  const id = Number(text(req.fields.id))
  const wanted = Number(text(req.fields.state))
  const order = ordersOf(memberId).find((entry) => entry.id === id)
  if (!order) return { body: { status: 0, msg: '订单不存在' } }
  let change: Partial<OrderRecord>
  if (wanted === 1 && Number(order.state) === 1 && order.pay_state === 0) {
    change = { state: 9, state1: STATE_TEXTS[9], pay_state1: '未付款' }
  } else if (wanted === 2 && Number(order.state) === 2 && order.refund_status === 0) {
    change = { state: 3, state1: STATE_TEXTS[3] }
  } else {
    return { body: { status: 0, msg: '订单状态已变更，请刷新后重试' } }
  }
  const placed = !orders.some((entry) => entry.id === id)
  changeOrder(id, change)
  if (placed && wanted === 1) closePlacedOrder(member, id)
  return { body: { status: 1, msg: wanted === 1 ? '取消成功' : '确认收货成功' } }
}

function asMember(handle: (req: ApiRequest, member: Member) => Answer) {
  return forMember(handle, { lang: fixture.lang })
}

export const ordersModule: RouteModule = {
  api: {
    'order/index': asMember((req, member) => listOrders(req, member.id)),
    'order/upStatus': asMember(upStatus),
  },
  pages: pictureRoute('orders', { '.svg': 'image/svg+xml' }),
  reset() {
    orders = structuredClone(fixture.orders)
    placedChanges = new Map()
  },
}
