/*
 * Shows a single order to its buyer or merchant and carries out shipping, return requests and
 * reviews on it. Each handler first gets the order through `orderFor`, which also decides whether
 * the member may see it. Status changes go to the shared order through `changeOrder`, while
 * parcels and return texts stay in maps here, keyed by order id. `detailAnswer` joins both with
 * the fixture's extra fields, so a later detail request shows what `ship` or `refundAnswer` did.
 * `reset` must run first to load the starting parcels and texts.
 */
import type { Answer, ApiRequest, FieldValue, RouteModule } from '../types.ts'
import { fieldText, pictureRoute, readFixture } from '../fixtures.ts'
import { centsText, toCents } from './cart.ts'
import { changeOrder, findOrder, type OrderRecord } from './orders.ts'
import { forMember, refuse } from '../answers.ts'
import type { Member } from '../state.ts'
import { merchantIdOf } from './supplier.ts'

// One order in full for its buyer, and for the merchant whose order it is; the merchant ships it.
// Return requests, reviews and the shipping record of the same orders. What they change shows in
// the order list too.

type Row = Record<string, FieldValue>

interface Parcel {
  shipping_name: string
  shipping_num: string
  shipping_code: string
}

interface DetailFixture {
  lang: Record<string, string>
  /**
   * Delivery fields by the buyer's member id, laid over the blank defaults of `detailRecord`.
   */
  delivery: Record<string, Row>
  chatPeer: string
  /**
   * Goods ids by goods name, as `goodsLines` looks them up; a name missing here gets
   * `defaultGoodsId`.
   */
  goodsIds: Record<string, number>
  defaultGoodsId: number
  /** Member id → the merchant (`sup_id`) whose orders that member runs. */
  merchants: Record<string, number>
  carriers: Row[]
  parcels: Record<string, Parcel[]>
  /** Fields of single orders beyond the list's; `goods_price` gives the lines' unit prices. */
  details: Record<string, Row & { goods_price?: string[] }>
  refunds: Record<string, { refund_remark?: string; refund_remark1?: string }>
  /**
   * The first step is held back until an order reaches state 3, so the order of the steps matters.
   */
  tracking: { steps: Row[] }
}

const fixture = readFixture<DetailFixture>('orderDetails.json')

let parcels = new Map<number, Parcel[]>()
let refundTexts = new Map<number, { refund_remark: string; refund_remark1: string }>()
let nextParcel = 1

/**
 * Anything but a string or number becomes '', so missing fields never show up as "undefined" or
 * "null".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * Refusals carry the page's texts as well, as successful detail answers do.
 */
const refused = (msg: string): Answer => refuse(msg, { lang: fixture.lang })
/**
 * Only paths starting with "/" get the origin; full addresses and empty values pass through as
 * they are.
 */
const withOrigin = (origin: string, path: unknown): string => (text(path).startsWith('/') ? origin + text(path) : text(path))

/** The order the request names, when `member` may see it: its buyer, or the merchant of its shop. */
function orderFor(req: ApiRequest, member: Member, asMerchant: boolean): OrderRecord | undefined {
  // The `id` field wins, and the route parameter serves when it is empty. A value that is not a
  // whole number finds no order.
  const id = Number(fieldText(req.fields.id) || req.params.id)
  const order = Number.isInteger(id) ? findOrder(id) : undefined
  if (!order) return undefined
  if (asMerchant) {
    // A member can run a shop through the fixture's table or through `merchantIdOf`; a match with
    // either is enough.
    const runs = [fixture.merchants[String(member.id)], merchantIdOf(member)]
    return runs.includes(Number(order.sup_id)) ? order : undefined
  }
  return order.member_id === member.id ? order : undefined
}

function goodsLines(order: OrderRecord, origin: string): Row[] {
  // Prices are matched to goods lines by index, so the fixture must list them in the order's own
  // sequence.
  const prices = fixture.details[String(order.id)]?.goods_price ?? []
  return order.goods.map((line, index) => {
    // Missing or zero counts become 1, which also keeps the unit price below from dividing by
    // zero.
    const number = Number(line.goods_number) || 1
    const name = text(line.goods_name)
    return {
      goods_id: fixture.goodsIds[name] ?? fixture.defaultGoodsId,
      goods_img: withOrigin(origin, line.goods_img),
      goods_name: name,
      attr_values: text(line.attr_values),
      goods_number: number,
      goods_price: prices[index] ?? centsText(Math.round(toCents(text(line.amount)) / number)),
      ordertype_id: Number(order.order_type) === 2 ? 401 : 1,
    }
  })
}

/**
 * Later spreads win: the order's row, blank defaults, the buyer's delivery, the fixture's extras,
 * then the current return texts. The order number joins date and id, so order 12 of 2027-05-03
 * becomes VM2027050312.
 */
function detailRecord(order: OrderRecord, origin: string): Row {
  const { goods: _goods, member_id: memberId, ...row } = order
  // `goods_price` and `goods_list` are taken out because `goodsLines` and `detailAnswer` use them
  // separately.
  const { goods_price: _prices, goods_list: _services, ...extra } = fixture.details[String(order.id)] ?? {}
  const refund = refundTexts.get(order.id) ?? { refund_remark: '', refund_remark1: '' }
  return {
    ...(row as Row),
    oid: `VM${order.order_date.slice(0, 10).replace(/-/g, '')}${order.id}`,
    order_fee: '0.00',
    pick_id: 0,
    pick_name: '',
    p_address: '',
    gps_address: '',
    lng: '',
    lat: '',
    p_phone: 0,
    budget_code: '',
    to_uid: fixture.chatPeer,
    ...(fixture.delivery[String(memberId)] ?? {}),
    ...extra,
    ...refund,
    qr_order: withOrigin(origin, extra.qr_order),
  }
}

function detailAnswer(order: OrderRecord, origin: string): Answer {
  // These lines come from the fixture alone; an order without them gets an empty list.
  const services = (fixture.details[String(order.id)]?.goods_list ?? []) as Row[]
  return {
    body: {
      status: 1,
      msg: '',
      order: detailRecord(order, origin),
      goods: goodsLines(order, origin),
      goods_list: services.map((item) => ({ ...item, goods_img: withOrigin(origin, item.goods_img) })),
      ship_list: parcels.get(order.id) ?? [],
      is_kf: 1,
      lang: fixture.lang,
    },
  }
}

function asMember(handle: (req: ApiRequest, member: Member) => Answer) {
  return forMember(handle, { lang: fixture.lang })
}

function buyerDetail(req: ApiRequest, member: Member): Answer {
  const order = orderFor(req, member, false)
  // A missing order and another buyer's order get the same answer.
  return order ? detailAnswer(order, req.origin) : refused('订单不存在')
}

function merchantDetail(req: ApiRequest, member: Member): Answer {
  const order = orderFor(req, member, true)
  return order ? detailAnswer(order, req.origin) : refused('无权查看该订单')
}

function carrierList(req: ApiRequest, member: Member): Answer {
  // Asks for the same right as `ship`, so a member who may not ship the order does not get the
  // carriers either.
  if (!orderFor(req, member, true)) return refused('无权操作该订单')
  return { body: { status: 1, msg: '', shipping: fixture.carriers } }
}

/** The merchant ships a paid order that is placed and not yet shipped, with the carrier it names. */
function ship(req: ApiRequest, member: Member): Answer {
  const order = orderFor(req, member, true)
  if (!order) return refused('无权操作该订单')
  const carrier = fixture.carriers.find((entry) => entry.shipping_code === fieldText(req.fields.shipping_code))
  if (!carrier) return refused('请选择快递公司')
  // Moving the order to state 2 below makes a repeated request fail here, so it cannot add a
  // second parcel.
  if (Number(order.state) !== 1 || order.pay_state !== 1) return refused('订单状态已变更，不能发货')
  changeOrder(order.id, { state: 2, state1: '待收货' })
  // Two capitals from the carrier's code, then a running number: with code "abc", the first parcel
  // after a reset is AB20270000001.
  const number = `${text(carrier.shipping_code).slice(0, 2).toUpperCase()}${String(20270000000 + nextParcel++)}`
  // Appends to a new array, keeping any parcels the order already had.
  parcels.set(order.id, [...(parcels.get(order.id) ?? []), { shipping_name: text(carrier.shipping_name), shipping_num: number, shipping_code: text(carrier.shipping_code) }])
  return { body: { status: 1, msg: '发货成功' } }
}

function refundAnswer(req: ApiRequest, member: Member): Answer {
  const order = orderFor(req, member, false)
  if (!order) return refused('订单不存在')
  if (req.method !== 'POST') {
    // Builds the full detail and passes on just the order and its goods, so both pages show the
    // same values.
    const { body } = detailAnswer(order, req.origin) as { body: Row }
    return { body: { status: 1, msg: '', order: body.order, goods: body.goods, lang: fixture.lang } }
  }
  // A return needs a paid order below state 3 that is marked as refundable.
  const returnable = Number(order.state) < 3 && order.pay_state === 1 && Number(order.is_refund) === 1
  // `refund_status` must be exactly 0. The change below sets it to 1, so a second request is
  // refused.
  if (!returnable || order.refund_status !== 0) return refused('该订单不能申请退货')
  changeOrder(order.id, { refund_status: 1 })
  // `refund_remark1` starts empty, replacing any earlier text kept for this order.
  refundTexts.set(order.id, { refund_remark: fieldText(req.fields.refund_remark), refund_remark1: '' })
  return { body: { status: 1, msg: '退货申请已提交' } }
}

/**
 * A field that is not a list counts as empty, so it fails the length check in `comment`.
 */
const listOf = (value: FieldValue | undefined): FieldValue[] => (Array.isArray(value) ? value : [])

function comment(req: ApiRequest, member: Member): Answer {
  const order = orderFor(req, member, false)
  if (!order) return refused('订单不存在')
  if (req.method !== 'POST') {
    return {
      body: { status: 1, msg: '', order_goods: goodsLines(order, req.origin), supplier: { supplier_name: order.supplier_name ?? '' }, lang: fixture.lang },
    }
  }
  if (Number(order.is_comment) === 1) return refused('该订单已评价')
  const lines = order.goods.length
  const { goods_id: ids, score, content } = req.fields
  // The three lists run parallel to the goods lines: an order with two lines needs two ids, two
  // scores and two contents.
  if (![ids, score, content].every((list) => listOf(list).length === lines)) return refused('评价内容不完整')
  // The flag is what gets stored; it blocks a second review.
  changeOrder(order.id, { is_comment: 1 })
  return { body: { status: 1, msg: '评价成功' } }
}

function shippingRecord(req: ApiRequest, member: Member): Answer {
  const order = orderFor(req, member, false)
  if (!order) return refused('订单不存在')
  // Tracks the first parcel only, even when the order has several.
  const parcel = parcels.get(order.id)?.[0]
  // Before state 3 the first step is left out. An order without a parcel still answers with status
  // 1, but with empty fields.
  const result = parcel ? { expName: parcel.shipping_name, number: parcel.shipping_num, list: Number(order.state) >= 3 ? fixture.tracking.steps : fixture.tracking.steps.slice(1) } : { expName: '', number: '', list: [] }
  return { body: { status: 1, msg: '', data: { result } } }
}

/**
 * The two `order_fahuo` routes differ: the one under `order/` lists carriers, the one under
 * `supplier/` ships.
 */
export const orderDetailModule: RouteModule = {
  api: {
    'order/detail': asMember(buyerDetail),
    'order/order_detail': asMember(merchantDetail),
    'order/order_fahuo': asMember(carrierList),
    'supplier/order_fahuo': asMember(ship),
    'order/refund': asMember(refundAnswer),
    'order/comment': asMember(comment),
    'order/shipping': asMember(shippingRecord),
  },
  pages: pictureRoute('orderDetail', { '.svg': 'image/svg+xml' }),
  reset() {
    // JSON keys are strings, but lookups use the numeric order id, hence `Number(id)`. Orders
    // altered through `changeOrder` are not restored here.
    parcels = new Map(Object.entries(fixture.parcels).map(([id, list]) => [Number(id), structuredClone(list)]))
    refundTexts = new Map(
      Object.entries(fixture.refunds).map(([id, entry]) => [Number(id), { refund_remark: entry.refund_remark ?? '', refund_remark1: entry.refund_remark1 ?? '' }]),
    )
    // Restarting the counter makes parcel numbers repeat from run to run.
    nextParcel = 1
  },
}
