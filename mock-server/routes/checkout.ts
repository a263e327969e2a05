import type { Answer, ApiRequest, Fields, RouteModule } from '../types.ts'
import { pictureRoute, readFixture } from '../fixtures.ts'
import { type Member } from '../state.ts'
import { accountTemplate, balanceText, book, centsToUnits, payableCents as coveredCents } from '../balanceBook.ts'
import { defaultAddress, isMemberAddress } from './addresses.ts'
import { centsText, idList, pricedLines, removeLines, toCents, type PricedLine } from './cart.ts'
import { forMember, refuse } from '../answers.ts'
import { merchantById } from './supplier.ts'

/** An account that may pay part of an order; its name and balance come from the balance book. */
interface AccountFixture {
  account_code: number
  /** The share of an order this account may pay (0 to 1). */
  share: number
}

type Row = Record<string, unknown>

interface CheckoutFixture {
  lang: Record<string, string>
  freeShippingFrom: string
  shipping: string
  pickupSuppliers: number[]
  payList: Row[]
  accounts: Record<string, Record<string, AccountFixture>>
  coupons: Record<string, (Row & { id: number; amount: string; m_amount: string })[]>
  orderPayList: (Row & { url: string })[]
}

/** An order placed through checkout, as the mock keeps it. */
export interface PlacedOrder {
  id: number
  order_sn: string
  member_id: number
  log_id: number
  /** 0 waiting for payment, 1 paid. */
  pay_status: number
  /** Cancelled by the member: it can be neither paid nor cancelled again. */
  closed: boolean
  pay_id: number
  /** 1 delivery, 2 self-pickup. */
  is_zt: number
  add_id: string
  pick: string
  b_message: string
  coupon_id: number
  /** The parts taken from balance accounts, by account code, in yuan with two decimals. */
  account_parts: Record<string, string>
  goods_amount: string
  shipping: string
  /** The amount still to pay after the accounts and the coupon. */
  order_amount: string
  goods: Record<string, string | number>[]
  created_at: string
  /** The online merchant whose goods the order holds, when they all are one back-office merchant's. */
  merchant?: { sup_id: number; supplier_name: string }
}

const fixture = readFixture<CheckoutFixture>('checkout.json')

/** The wallet account that "钱包支付" pays from. */
const WALLET_ACCOUNT = 1
const WALLET_PAY_ID = 1

let orders: PlacedOrder[] = []
let usedCoupons = new Set<string>()
let nextOrderId = 9001
let nextLogId = 7001

/** The orders placed so far (a member's, or everyone's), oldest first; the order list builds on this. */
export function placedOrders(memberId?: number): PlacedOrder[] {
  return orders.filter((order) => memberId === undefined || order.member_id === memberId).map((order) => structuredClone(order))
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const refused = (msg: string): Answer => refuse(msg, { lang: fixture.lang })
const balanceKey = (member: number | string, code: number | string): string => `${member}:${code}`
const withOrigin = (origin: string, rows: Row[]): Row[] =>
  rows.map((row) => ({ ...row, icon: typeof row.icon === 'string' && row.icon.startsWith('/') ? origin + row.icon : row.icon }))

interface Amounts {
  goodsCents: number
  shippingCents: number
  payableCents: number
}

/** Self-pickup has no freight. */
function amountsOf(lines: PricedLine[], pickup = false): Amounts {
  const goodsCents = lines.reduce((sum, line) => sum + line.unitCents * line.record.number, 0)
  const shippingCents = pickup || lines.length === 0 || goodsCents >= toCents(fixture.freeShippingFrom) ? 0 : toCents(fixture.shipping)
  return { goodsCents, shippingCents, payableCents: goodsCents + shippingCents }
}

/** The member's accounts with what each may pay of this order. */
function accountsFor(member: Member, payableCents: number): Record<string, Row & { usableCents: number }> {
  const accounts: Record<string, Row & { usableCents: number }> = {}
  for (const [key, account] of Object.entries(fixture.accounts[String(member.id)] ?? {})) {
    const code = account.account_code
    // What the account may pay of this order, and of that what its balance covers.
    const shareCents = Math.floor(payableCents * account.share)
    const usableCents = coveredCents(member, code, shareCents)
    accounts[key] = {
      account_code: code,
      account_name: accountTemplate(code)?.account_name ?? '',
      amount_ye: balanceText(member, code),
      amount_ky: centsText(usableCents),
      pay_amount: centsText(shareCents),
      usableCents,
    }
  }
  return accounts
}

function couponsFor(member: number, goodsCents: number): CheckoutFixture['coupons'][string] {
  return (fixture.coupons[String(member)] ?? []).filter(
    (coupon) => !usedCoupons.has(balanceKey(member, coupon.id)) && toCents(coupon.m_amount) <= goodsCents,
  )
}

function groupsOf(lines: PricedLine[]): Row[] {
  const groups = new Map<number, Row & { goods_list: Row[] }>()
  for (const line of lines) {
    const group = groups.get(line.supplierId) ?? { supplier_name: line.supplierName, goods_list: [] }
    groups.set(line.supplierId, group)
    group.goods_list.push({
      goods_img: line.row.src,
      goods_name: line.row.goods_name,
      attr_values: line.row.attr_values,
      shop_price: centsText(line.unitCents),
      goods_number: line.record.number,
      b_num: line.row.b_num,
    })
  }
  return [...groups.values()]
}

function preview(req: ApiRequest, member: Member): Answer {
  const lines = pricedLines(member.id, req.origin, idList(req.fields.ids))
  const amounts = amountsOf(lines)
  const accounts = accountsFor(member, amounts.payableCents)
  const alist = Object.fromEntries(Object.entries(accounts).map(([key, { usableCents: _usable, ...account }]) => [key, account]))
  const coupons = couponsFor(member.id, amounts.goodsCents)
  const best = [...coupons].sort((a, b) => toCents(b.amount) - toCents(a.amount))[0]
  const address = defaultAddress(member.id)
  const pickup = lines.length > 0 && lines.every((line) => fixture.pickupSuppliers.includes(line.supplierId))
  return {
    body: {
      status: 1,
      msg: '',
      clist: groupsOf(lines),
      clists: lines.map((line) => line.row),
      cart: {
        z_amount: centsText(amounts.payableCents),
        amount_no: centsText(amounts.goodsCents),
        shipping: centsText(amounts.shippingCents),
        is_zt: pickup ? 1 : 0,
        goods_type: 1,
      },
      pay_list: withOrigin(req.origin, fixture.payList),
      count_pay2: Object.values(accounts).filter((account) => account.pay_amount !== '0.00').length,
      couponList: coupons,
      coupon: best ?? { id: 0, amount: 0 },
      address: address ?? [],
      alist,
      lang: fixture.lang,
    },
  }
}

const PART_FIELD = /^account_amount1_(.+)$/

/** The balance parts of a submit, checked against what each account may pay; a refusal text when one is wrong. */
function balanceParts(fields: Fields, accounts: ReturnType<typeof accountsFor>): Map<string, number> | string {
  const byCode = new Map(Object.values(accounts).map((account) => [String(account.account_code), account]))
  const parts = new Map<string, number>()
  for (const [name, value] of Object.entries(fields)) {
    const code = PART_FIELD.exec(name)?.[1]
    if (code === undefined) continue
    const account = byCode.get(code)
    if (!account) return '抵扣账户不存在'
    if (!/^\d+(\.\d{1,2})?$/.test(text(value))) return `${text(account.account_name)}抵扣金额有误`
    const cents = toCents(text(value))
    if (cents > account.usableCents) return `${text(account.account_name)}抵扣金额超出可用额度`
    parts.set(code, cents)
  }
  return parts
}

function placeOrder(req: ApiRequest, member: Member): Answer {
  const { fields } = req
  const lines = pricedLines(member.id, req.origin, idList(fields.ids))
  if (lines.length === 0) return refused('订单商品不存在')
  const isZt = Number(fields.is_zt) === 2 ? 2 : 1
  if (text(fields.add_id) === '' || !isMemberAddress(member.id, text(fields.add_id))) return refused('请选择收货地址')
  if (isZt === 2 && text(fields.pick) === '') return refused('请选择自提点')
  const payId = Number(fields.pay_id)
  if (!fixture.payList.some((method) => Number(method.pay_id) === payId) && payId !== 6) return refused('请选择支付方式')
  const amounts = amountsOf(lines, isZt === 2)
  const couponId = Number(fields.id) || 0
  const coupon = couponId ? couponsFor(member.id, amounts.goodsCents).find((entry) => entry.id === couponId) : undefined
  if (couponId && !coupon) return refused('优惠券不可用')
  const accounts = accountsFor(member, amounts.payableCents)
  const parts = balanceParts(fields, accounts)
  if (typeof parts === 'string') return refused(parts)
  const couponCents = coupon ? toCents(coupon.amount) : 0
  const partsCents = [...parts.values()].reduce((sum, cents) => sum + cents, 0)
  if (partsCents + couponCents > amounts.payableCents) return refused('抵扣金额超出订单金额')

  const dueCents = amounts.payableCents - partsCents - couponCents
  const walletCents = (parts.get(String(WALLET_ACCOUNT)) ?? 0) + dueCents
  if (payId === WALLET_PAY_ID && dueCents > 0 && walletCents > coveredCents(member, WALLET_ACCOUNT)) {
    return refused(`${accountTemplate(WALLET_ACCOUNT)?.account_name ?? ''}不足`)
  }
  const order: PlacedOrder = {
    id: nextOrderId++,
    order_sn: '',
    member_id: member.id,
    log_id: nextLogId++,
    pay_status: dueCents === 0 ? 1 : 0,
    closed: false,
    pay_id: payId,
    is_zt: isZt,
    add_id: text(fields.add_id),
    pick: text(fields.pick),
    b_message: text(fields.b_message),
    coupon_id: couponId,
    account_parts: Object.fromEntries([...parts].map(([code, cents]) => [code, centsText(cents)])),
    goods_amount: centsText(amounts.goodsCents),
    shipping: centsText(amounts.shippingCents),
    order_amount: centsText(dueCents),
    goods: lines.map((line) => ({ ...line.row })),
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
  const seller = merchantById(lines[0].supplierId)
  if (seller && lines.every((line) => line.supplierId === seller.id)) order.merchant = { sup_id: seller.id, supplier_name: seller.supplier_name }
  order.order_sn = `VM${order.created_at.slice(0, 10).replace(/-/g, '')}${order.id}`
  orders.push(order)
  for (const [code, cents] of parts) book(member, Number(code), -centsToUnits(cents, Number(code)), 0, `订单抵扣 ${order.order_sn}`, '已完成')
  if (coupon) usedCoupons.add(balanceKey(member.id, coupon.id))
  removeLines(member.id, lines.map((line) => line.record.id))

  if (payId === 6) return { body: { status: 1, msg: '下单成功', log_id: order.log_id, url: '/pagesA/order/order?state=0&no=0' } }
  if (payId === 2) {
    return { body: { status: 1, msg: '下单成功', log_id: order.log_id, order_amount: order.order_amount, openid: `oVelmora${member.id}` } }
  }
  if (payId === 7) return { body: { status: 1, msg: '下单成功', url: `${req.origin}/zarn/home/pay/unionpay/log_id/${order.log_id}` } }
  if (dueCents > 0) payFromWallet(member, order)
  return { body: { status: 1, msg: '支付成功', url: order.order_sn } }
}

function payFromWallet(member: Member, order: PlacedOrder): void {
  book(member, WALLET_ACCOUNT, -centsToUnits(toCents(order.order_amount), WALLET_ACCOUNT), 0, `订单支付 ${order.order_sn}`, '已完成')
  order.pay_status = 1
  order.pay_id = WALLET_PAY_ID
}

/** The order of a payment log id, ready to be paid; or why it cannot be. */
export function orderToPay(logId: string): PlacedOrder | string {
  const order = orders.find((entry) => String(entry.log_id) === logId)
  if (!order) return '订单不存在'
  if (order.closed) return '订单已关闭'
  if (order.pay_status === 1) return '订单已支付'
  return order
}

/** Pays an open order from its member's wallet balance; the refusal text when it cannot. */
export function payOrderFromWallet(member: Member, logId: string): string | null {
  const order = orderToPay(logId)
  if (typeof order === 'string') return order
  if (order.member_id !== member.id) return '订单不存在'
  if (toCents(order.order_amount) > coveredCents(member, WALLET_ACCOUNT)) return `${accountTemplate(WALLET_ACCOUNT)?.account_name ?? ''}不足`
  payFromWallet(member, order)
  return null
}

/** Closes a cancelled order and gives back what its balance accounts paid. */
export function closePlacedOrder(member: Member, id: number): void {
  const order = orders.find((entry) => entry.id === id && entry.member_id === member.id)
  if (!order || order.closed) return
  order.closed = true
  for (const [code, amount] of Object.entries(order.account_parts)) {
    book(member, Number(code), centsToUnits(toCents(amount), Number(code)), 0, `订单取消退回 ${order.order_sn}`, '')
  }
}

function orderPay(req: ApiRequest, member: Member): Answer {
  const found = orders.find((entry) => entry.member_id === member.id && String(entry.id) === text(req.fields.id))
  const order = found ? orderToPay(String(found.log_id)) : '订单不存在'
  if (typeof order === 'string') return refused(order)
  const payList = fixture.orderPayList.map((method) => ({
    ...method,
    url: method.url.startsWith('/zarn/') ? `${req.origin}${method.url}/log_id/${order.log_id}` : method.url,
  }))
  return {
    body: {
      status: 1,
      msg: '',
      pay_list: withOrigin(req.origin, payList),
      info: { order_amount: order.order_amount, log_id: order.log_id, openid: `oVelmora${member.id}` },
    },
  }
}

function asMember(handle: (req: ApiRequest, member: Member) => Answer) {
  return forMember(handle, { lang: fixture.lang })
}

export const checkout: RouteModule = {
  api: {
    // GET: the preview of the lines named by `ids`; POST: the order.
    'order/order': asMember((req, member) => (req.method === 'POST' ? placeOrder(req, member) : preview(req, member))),
    'order/pay': asMember(orderPay),
  },
  pages: pictureRoute('checkout', { '.svg': 'image/svg+xml' }),
  reset() {
    orders = []
    usedCoupons = new Set()
    nextOrderId = 9001
    nextLogId = 7001
  },
}
