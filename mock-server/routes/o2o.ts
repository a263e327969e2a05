import type { Answer, ApiRequest, RouteModule } from '../types.ts'
import { fieldText, pageNumber, pageOf, picturePath, readFixture } from '../fixtures.ts'
import { distance, distanceText } from './addresses.ts'
import { centsText, toCents } from './cart.ts'
import { forMember, refuse } from '../answers.ts'
import type { Member } from '../state.ts'
import { accountName, balanceText, centsToUnits, debit, payableCents, scaleOf, type Debit } from '../balanceBook.ts'

// Offline stores as buyers see them: the offline-store home, the store list and a store's page.

interface Store {
  id: number
  city: string
  cat_id: number
  supplier_name: string
  bg_img: string
  mean_price: number
  province_name: string
  city_name: string
  district_name: string
  address: string
  gps_address: string
  tel: string
  about_store: string
  /** The latitude, as the server stores it. */
  lng: number
  /** The longitude. */
  lat: number
}

type Row = Record<string, unknown>

/** A wallet account the in-store payment may take a part from; its name and balance come from the balance book. */
interface PayAccount {
  account_code: number
  /** The most one payment may take from the account, in yuan. */
  cap: string
}

export interface OfflineOrder extends Row {
  oid: string
  state: number
  pay_state1: string
  amount: string
  order_date: string
}

interface StoresFixture {
  stores: Store[]
  home: { advar: { src: string; background: string }[]; menu: Row[]; adv: Row[] }
  payList: Row[]
  payAccounts: Record<string, PayAccount>
  /** The buyers' in-store payments, by user name. */
  memberOrders: Record<string, (OfflineOrder & { sup_id: number })[]>
  /** The payments to a merchant's store before this run, by the merchant's user name. */
  merchantOrders: Record<string, OfflineOrder[]>
}

const fixture = readFixture<StoresFixture>('stores.json')
const PICTURES = picturePath('shops')

export const picture = (req: ApiRequest, name: string): string => `${req.origin}${PICTURES}${name}`

/** The stores of the request's city, nearest to its position first, with their distance. */
function storesNear(req: ApiRequest, filter: (store: Store) => boolean = () => true): (Store & { distance: string })[] {
  const city = fieldText(req.fields.city)
  const latitude = Number(fieldText(req.fields.lng))
  const longitude = Number(fieldText(req.fields.lat))
  const located = fieldText(req.fields.lng) !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)
  return fixture.stores
    .filter((store) => (!city || store.city === city) && filter(store))
    .map((store) => ({ store, metres: located ? distance(latitude, longitude, store.lng, store.lat) : 0 }))
    .sort((a, b) => a.metres - b.metres)
    .map(({ store, metres }) => ({ ...store, bg_img: picture(req, store.bg_img), distance: located ? distanceText(metres) : '' }))
}

export function storeById(id: string): Store | undefined {
  return fixture.stores.find((store) => String(store.id) === id)
}

/** A store as a card of a list: what the cards read. */
function storeCard(store: Store & { distance: string }, idKey: 'id' | 'o2o_sup_id'): Row {
  const { id, supplier_name, bg_img, mean_price, district_name, distance: away, gps_address } = store
  return { [idKey]: id, supplier_name, bg_img, mean_price, district_name, distance: away, gps_address }
}

/** Every picture of a block on this server; the links stay as the fixture writes them. */
function block(req: ApiRequest, entry: Row): Row {
  const drawn: Row = { ...entry }
  for (const [key, value] of Object.entries(entry)) {
    const list = (value as { list?: { url: string; src: string } } | null)?.list
    if (/^\d+$/.test(key) && list) drawn[key] = { list: { ...list, src: picture(req, list.src) } }
  }
  return drawn
}

function o2oHome(req: ApiRequest): Answer {
  const supplier = pageOf(storesNear(req), pageNumber(req.fields.p)).map((store) => storeCard(store, 'o2o_sup_id'))
  const { advar, menu, adv } = fixture.home
  return {
    body: {
      status: 1,
      msg: '',
      advar: advar.map((entry) => ({ ...entry, src: picture(req, entry.src) })),
      menu: menu.map((entry) => ({ ...entry, src: picture(req, String(entry.src)) })),
      adv: adv.map((entry) => block(req, entry)),
      supplier,
    },
  }
}

function storeList(req: ApiRequest): Answer {
  const catId = fieldText(req.fields.cat_id)
  const keyword = fieldText(req.fields.keyword)
  const found = storesNear(req, (store) => (!catId || String(store.cat_id) === catId) && (!keyword || store.supplier_name.includes(keyword)))
  return { body: { status: 1, msg: '', supplier: pageOf(found, 1).map((store) => storeCard(store, 'id')) } }
}

function storeHome(req: ApiRequest): Answer {
  const store = storeById(fieldText(req.fields.o2o_sup_id))
  if (!store) return { body: { status: 0, msg: '商家不存在' } }
  const here = { ...req, fields: { city: store.city, lng: String(store.lng), lat: String(store.lat) } }
  const nlist = storesNear(here, (other) => other.id !== store.id)
    .slice(0, 4)
    .map((other) => storeCard(other, 'o2o_sup_id'))
  const { cat_id: _cat, city: _city, ...info } = store
  return { body: { status: 1, msg: '', info: { ...info, bg_img: picture(req, store.bg_img) }, nlist, plist: [] } }
}

/** Above this a single payment is refused. */
const PAYMENT_LIMIT_CENTS = 1000000
/** The pay method the server completes on its own web page. */
const WEB_PAY_ID = 7
const WALLET_PAY_ID = 1
/** The wallet account that "钱包支付" pays from. */
const WALLET_ACCOUNT = 1

let memberOrders = new Map<string, (OfflineOrder & { sup_id: number })[]>()
/** The payments made to each store in this run, newest first, by store id. */
let storePayments = new Map<number, OfflineOrder[]>()
let nextOrder = 1

/** The buyer as the store's orders name it: a phone number masked, any other user name as the nickname. */
function buyerName(member: Member): string {
  return /^1\d{10}$/.test(member.username) ? member.username.replace(/^(\d{3})\d{4}/, '$1****') : member.nickname
}

/** The time of a payment, as the order rows write it. */
function stamp(): string {
  const now = new Date()
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`
}

/** The member's accounts as the payment offers them: balance and the most this payment may take, both from the balance book. */
function payAccounts(member: Member): Record<string, { account_code: number; account_name: string; amount_ye: string; amount_ye1: string; capCents: number }> {
  return Object.fromEntries(
    Object.entries(fixture.payAccounts).map(([key, { account_code: code, cap }]) => {
      const capCents = payableCents(member, code, toCents(cap))
      return [key, { account_code: code, account_name: accountName(code), amount_ye: balanceText(member, code), amount_ye1: centsText(capCents), capCents }]
    }),
  )
}

function payPreview(req: ApiRequest, member: Member): Answer {
  const store = storeById(fieldText(req.fields.o2o_sup_id))
  if (!store) return refuse('商家不存在')
  const [card] = storesNear({ ...req, fields: { ...req.fields, city: store.city } }, (other) => other.id === store.id)
  const alist = Object.fromEntries(Object.entries(payAccounts(member)).map(([key, { capCents: _cap, ...account }]) => [key, account]))
  return {
    body: {
      status: 1,
      msg: '',
      info: storeCard(card, 'o2o_sup_id'),
      pay_list: fixture.payList.map((method) => ({ ...method, icon: `${req.origin}${String(method.icon)}` })),
      alist,
    },
  }
}

/** The parts the accounts pay, checked against their caps: cents by code, or a refusal. */
function accountParts(req: ApiRequest, member: Member, amountCents: number): Map<number, number> | string {
  const parts = new Map<number, number>()
  let total = 0
  for (const account of Object.values(payAccounts(member))) {
    const field = req.fields[`account_amount1_${account.account_code}`]
    if (field === undefined) continue
    const text = fieldText(field)
    if (!/^\d+(\.\d{1,2})?$/.test(text)) return '抵扣金额有误'
    const cents = toCents(text)
    if (cents > account.capCents) return `${account.account_name}抵扣超出可用额度`
    // An account of whole units (points) pays whole yuan only.
    if (cents % Math.max(1, 100 / scaleOf(account.account_code)) !== 0) return `${account.account_name}抵扣须为整数`
    parts.set(account.account_code, cents)
    total += cents
  }
  return total > amountCents ? '抵扣金额超过消费总额' : parts
}

function pay(req: ApiRequest, member: Member): Answer {
  const store = storeById(fieldText(req.fields.o2o_sup_id))
  if (!store) return refuse('商家不存在')
  const amountText = fieldText(req.fields.amount)
  if (!/^\d+(\.\d{1,2})?$/.test(amountText) || toCents(amountText) <= 0) return refuse('请输入正确的消费金额')
  const amountCents = toCents(amountText)
  if (amountCents > PAYMENT_LIMIT_CENTS) return refuse('单笔消费金额不能超过10000元')
  const payId = Number(fieldText(req.fields.pay_id))
  if (payId !== WALLET_PAY_ID && payId !== WEB_PAY_ID) return refuse('暂不支持该支付方式')
  const parts = accountParts(req, member, amountCents)
  if (typeof parts === 'string') return refuse(parts)
  // The accounts pay their parts; the wallet pays what is left, a web pay method on its own page.
  const debits: Debit[] = [...parts].map(([code, cents]) => ({ code, units: centsToUnits(cents, code) }))
  const leftCents = amountCents - [...parts.values()].reduce((sum, cents) => sum + cents, 0)
  if (payId === WALLET_PAY_ID && leftCents > 0) debits.push({ code: WALLET_ACCOUNT, units: centsToUnits(leftCents, WALLET_ACCOUNT) })
  const shortfall = debit(member, debits, `优惠买单 ${store.supplier_name}`)
  if (shortfall) return refuse(shortfall)
  const oid = `O2O20270101${String(nextOrder++).padStart(4, '0')}`
  const order = { oid, state: 3, pay_state1: '已完成', amount: centsText(amountCents), order_date: stamp() }
  memberOrders.set(member.username, [{ ...order, sup_id: store.id, username: member.username }, ...(memberOrders.get(member.username) ?? [])])
  storePayments.set(store.id, [{ ...order, username: buyerName(member) }, ...(storePayments.get(store.id) ?? [])])
  const url = payId === WEB_PAY_ID ? `${req.origin}/zarn/home/pay/o2o/oid/${oid}` : ''
  return { body: { status: 1, msg: '支付成功', url } }
}

/** Rows of one state (0: every state), with the store's picture and name. */
function orderRows(req: ApiRequest, orders: OfflineOrder[], withStore: boolean): Answer {
  const state = Number(fieldText(req.fields.state))
  const chosen = orders.filter((order) => !state || order.state === state)
  const list = pageOf(chosen, pageNumber(req.fields.p)).map(({ state: _state, ...order }) => {
    const store = withStore ? storeById(String(order.sup_id)) : undefined
    return { ...order, ...(store ? { supplier_name: store.supplier_name, bg_img: picture(req, store.bg_img) } : {}) }
  })
  return { body: { status: 1, msg: '', ...(list.length ? { list } : {}) } }
}

/** The payments to a merchant's store: this run's first, newest first, then the earlier ones. */
export function merchantOrdersOf(username: string, storeId: number): OfflineOrder[] {
  return [...(storePayments.get(storeId) ?? []), ...(fixture.merchantOrders[username] ?? [])]
}

export const o2o: RouteModule = {
  api: {
    'index/index_o2o': (req) => o2oHome(req),
    'o2osupplier/index': (req) => storeList(req),
    'o2osupplier/home': (req) => storeHome(req),
    'o2osupplier/pay': forMember((req, member) => (req.method === 'POST' ? pay(req, member) : payPreview(req, member))),
    'o2osupplier/morder_list': forMember((req, member) => orderRows(req, memberOrders.get(member.username) ?? [], true)),
  },
  reset() {
    memberOrders = new Map(Object.entries(fixture.memberOrders).map(([name, list]) => [name, list.map((order) => ({ ...order }))]))
    storePayments = new Map()
    nextOrder = 1
  },
}
