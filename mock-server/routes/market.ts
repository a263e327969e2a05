import type { Answer, ApiRequest, FieldValue, RouteModule } from '../types.ts'
import { type Member, type MockState } from '../state.ts'
import { fieldText, pageNumber, pageOf, readFixture } from '../fixtures.ts'
import { forMember, refuse } from '../answers.ts'
import { credit, debit, scaleOf } from '../balanceBook.ts'

// The person-to-person coin market: the buy and sell halls of a line, placing and taking
// listings, and the steps of a trade (payment with proof, release, complaint). Money moves
// outside the app; the coins move in the members' balance book: a sell listing, or a buy listing
// sold into, holds the seller's coins, the release hands them to the buyer, and a withdrawn sell
// listing gives back what is still open. The fixture's open listings and trades hold theirs already.

type Row = Record<string, FieldValue>
type Side = 'in' | 'out'

interface Person {
  phone: string
  fullname: string
  bank: Row
}

interface Listing {
  id: number
  side: Side
  owner: string
  num: string
  num_ye: string
  price: string
  status: number
  atime: string
}

interface Trade {
  id: number
  buyer: string
  seller: string
  num: string
  price: string
  atime: string
  status: number
  zf_time: string | null
  sk_time: string | null
  ts_mid: number | null
  ts_mid1: number | null
  in_img: string | number
}

interface MarketFixture {
  coin: string
  lines: (Row & { id: number; low_price: string; high_price: string })[]
  remarks: { in_remark: string; out_remark: string }
  limits: { listing_num: string }
  people: Record<string, Person>
  buyHall: { count: number; owner: string; firstId: number; price: string; num: string }
  sellHall: Omit<Listing, 'side' | 'status'>[]
  ownListings: Listing[]
  trades: Trade[]
}

const fixture = readFixture<MarketFixture>('market.json')
const SCALE = 10_000
/** The wallet account of the traded coin. */
const COIN_ACCOUNT = 6

let listings: Listing[] = []
let trades: Trade[] = []
let nextId = 900
let clock = 0


/** A figure of at most four decimals in 1/10000 units, or null when it is none or not above 0. */
function units(text: string): number | null {
  if (!/^\d+(\.\d{1,4})?$/.test(text)) return null
  const value = Math.round(Number(text) * SCALE)
  return value > 0 ? value : null
}

const figure = (value: number): string => String(value / SCALE)
/** Quantity times unit price, in money with two decimals. */
const amountOf = (num: string, price: string): string => (Math.round(((units(num) ?? 0) * (units(price) ?? 0)) / 1_000_000) / 100).toFixed(2)
const stamp = (): string => new Date(Date.UTC(2027, 2, 19, 3, 0) + clock++ * 60_000).toISOString().slice(0, 16).replace('T', ' ')
const person = (username: string): Person => fixture.people[username] ?? { phone: '', fullname: '', bank: {} }
/** A market figure as units of the coin's wallet account. */
const coinUnits = (value: number): number => Math.round((value * scaleOf(COIN_ACCOUNT)) / SCALE)
/** The mock's member of a user name; the fixture's other traders keep no book here. */
const memberNamed = (state: MockState, username: string): Member | undefined => state.members.find((m) => m.username === username)
const masked = (phone: string): string => phone.replace(/\D/g, '').slice(-11).replace(/^(\d{3})\d+(\d{4})$/, '$1****$2')

/** A listing as the answers send it; `amount` prices the open quantity in the halls, the whole one in the member's own list. */
function listingRow(listing: Listing, whole = false): Row {
  return {
    id: listing.id,
    b_name: fixture.coin,
    num: listing.num,
    num_ye: listing.num_ye,
    price: listing.price,
    amount: amountOf(whole ? listing.num : listing.num_ye, listing.price),
    atime: listing.atime,
    status: listing.status,
    pay_type1: listing.side === 'in' ? 0 : 1,
  }
}

function stateText(trade: Trade): string {
  if (trade.status === 1) return '已完成'
  if (trade.zf_time === null) return '待付款'
  return trade.sk_time === null ? '待放币' : '待确认'
}

function tradeRow(trade: Trade): Row {
  const complained = trade.ts_mid !== null || trade.ts_mid1 !== null
  return {
    id: trade.id,
    status: trade.status,
    zt: stateText(trade),
    ts_state: complained ? '申诉中' : '',
    b_name: fixture.coin,
    num: trade.num,
    price: trade.price,
    amount: amountOf(trade.num, trade.price),
    atime: trade.atime,
    d_phone: masked(person(trade.seller).phone),
    in_username: trade.buyer,
    ephone: person(trade.seller).phone,
    fphone: person(trade.buyer).phone,
    zf_time: trade.zf_time,
    sk_time: trade.sk_time,
    ts_mid: trade.ts_mid,
    ts_mid1: trade.ts_mid1,
    in_img: trade.in_img,
  }
}

function withMember(handle: (req: ApiRequest, member: Member, state: MockState) => Answer) {
  return forMember((req, member, { state }) => handle(req, member, state))
}

function passwordRefusal(member: Member, typed: string): Answer | null {
  if (typed === '') return refuse('请输入交易密码')
  return typed === member.password_h ? null : refuse('交易密码错误')
}

const lineOf = (req: ApiRequest) => fixture.lines.find((line) => String(line.id) === fieldText(req.fields.line2_id)) ?? fixture.lines[0]
const openListings = (side: Side) => listings.filter((l) => l.side === side && (l.status === 0 || l.status === 2) && units(l.num_ye) !== null)
const listingById = (req: ApiRequest, side: Side) => listings.find((l) => l.side === side && String(l.id) === fieldText(req.fields.id))

/** The trade of `id` in which the member takes part, with the member's side. */
function tradeOf(req: ApiRequest, member: Member): { trade: Trade; buyer: boolean } | null {
  const trade = trades.find((t) => String(t.id) === fieldText(req.fields.id))
  if (!trade || (trade.buyer !== member.username && trade.seller !== member.username)) return null
  return { trade, buyer: trade.buyer === member.username }
}

/** The address of the upload with this id, or null. */
function uploadUrl(state: MockState, req: ApiRequest, id: string): string | null {
  if (!/^\d+$/.test(id)) return null
  for (const path of state.uploads.keys()) if (new RegExp(`/${id}\\.[a-z0-9]+$`).test(path)) return `${req.origin}${path}`
  return null
}

/** Places a buy (`in`) or sell (`out`) listing; a sell listing holds its coins. */
function place(side: Side) {
  return withMember((req, member) => {
    const line = lineOf(req)
    if (req.method !== 'POST') {
      const remark = side === 'in' ? fixture.remarks.in_remark : fixture.remarks.out_remark
      return { body: { status: 1, msg: '', info: { low_price: line.low_price, high_price: line.high_price, in_remark: remark } } }
    }
    const num = units(fieldText(req.fields.num))
    if (num === null) return refuse('请输入正确的数量')
    const price = units(fieldText(req.fields.price))
    if (price === null) return refuse('请输入正确的价格')
    if (price < (units(line.low_price) ?? 0) || price > (units(line.high_price) ?? 0)) return refuse(`价格须在${line.low_price}至${line.high_price}之间`)
    if (side === 'in' && num > (units(fixture.limits.listing_num) ?? 0)) return refuse(`委托数量不能超过${fixture.limits.listing_num}`)
    const wrong = passwordRefusal(member, fieldText(req.fields.password_h))
    if (wrong) return wrong
    if (side === 'out') {
      const shortfall = debit(member, [{ code: COIN_ACCOUNT, units: coinUnits(num) }], `委托出售 ${fixture.coin}`, '冻结中')
      if (shortfall) return refuse(shortfall)
    }
    listings.unshift({ id: nextId++, side, owner: member.username, num: figure(num), num_ye: figure(num), price: figure(price), status: 0, atime: stamp() })
    return { body: { status: 1, msg: '委托成功' } }
  })
}

/** Takes another member's listing: sells into a buy listing (`in`), which holds the seller's coins, or buys from a sell listing (`out`). */
function take(side: Side) {
  return withMember((req, member) => {
    const listing = listingById(req, side)
    if (req.method !== 'POST') {
      if (!listing) return refuse('委托不存在')
      return { body: { status: 1, msg: '', info: { price: listing.price, out_remark: fixture.remarks.out_remark } } }
    }
    if (!listing || !(listing.status === 0 || listing.status === 2)) return refuse('该委托已结束')
    if (listing.owner === member.username) return refuse('不能与自己交易')
    const num = units(fieldText(req.fields.num))
    if (num === null) return refuse('请输入正确的数量')
    const open = units(listing.num_ye) ?? 0
    if (num > open) return refuse(`数量不能超过${listing.num_ye}`)
    const wrong = passwordRefusal(member, fieldText(req.fields.password_h))
    if (wrong) return wrong
    if (side === 'in') {
      const shortfall = debit(member, [{ code: COIN_ACCOUNT, units: coinUnits(num) }], `出售 ${fixture.coin}`, '冻结中')
      if (shortfall) return refuse(shortfall)
    }
    const rest = open - num
    listing.num_ye = figure(rest)
    listing.status = rest > 0 ? 2 : 1
    const [buyer, seller] = side === 'in' ? [listing.owner, member.username] : [member.username, listing.owner]
    trades.unshift({ id: nextId++, buyer, seller, num: figure(num), price: listing.price, atime: stamp(), status: 2, zf_time: null, sk_time: null, ts_mid: null, ts_mid1: null, in_img: 0 })
    return { body: { status: 1, msg: '下单成功' } }
  })
}

/** Withdraws a listing; a sell listing gives back the coins still open. */
function withdraw(side: Side) {
  return withMember((req, member) => {
    const listing = listingById(req, side)
    if (!listing || listing.owner !== member.username) return refuse('委托不存在')
    if (!(listing.status === 0 || listing.status === 2)) return refuse('该委托不能撤销')
    const open = units(listing.num_ye) ?? 0
    if (side === 'out' && open > 0) credit(member, COIN_ACCOUNT, coinUnits(open), `撤销委托退回 ${fixture.coin}`)
    listing.status = 3
    return { body: { status: 1, msg: '撤销成功' } }
  })
}

function pay(req: ApiRequest, member: Member, state: MockState): Answer {
  const found = tradeOf(req, member)
  if (!found) return refuse('订单不存在')
  const { trade, buyer } = found
  if (req.method !== 'POST') return { body: { status: 1, msg: '', bank: person(trade.seller).bank, info: { phone: person(trade.seller).phone }, list: tradeRow(trade) } }
  if (!buyer) return refuse('只有买方可以付款')
  if (trade.status !== 2 || trade.zf_time !== null) return refuse('该订单已付款')
  const proof = fieldText(req.fields.in_img)
  trade.in_img = proof === '' ? 0 : (uploadUrl(state, req, proof) ?? 0)
  trade.zf_time = stamp()
  return { body: { status: 1, msg: '付款已确认，请等待卖方放币' } }
}

function release(req: ApiRequest, member: Member, state: MockState): Answer {
  const found = tradeOf(req, member)
  if (!found) return refuse('订单不存在')
  const { trade, buyer } = found
  if (req.method !== 'POST') return { body: { status: 1, msg: '', dinfo: { fullname: person(trade.buyer).fullname }, list: tradeRow(trade) } }
  if (buyer) return refuse('只有卖方可以放币')
  if (trade.status !== 2) return refuse('该订单已完成')
  if (trade.zf_time === null) return refuse('买方尚未付款')
  trade.sk_time = stamp()
  trade.status = 1
  const receiver = memberNamed(state, trade.buyer)
  if (receiver) credit(receiver, COIN_ACCOUNT, coinUnits(units(trade.num) ?? 0), `买入 ${fixture.coin}`)
  return { body: { status: 1, msg: '放币成功' } }
}

function complain(req: ApiRequest, member: Member, state: MockState): Answer {
  const found = tradeOf(req, member)
  if (!found) return refuse('订单不存在')
  const { trade, buyer } = found
  if (req.method !== 'POST') return { body: { status: 1, msg: '', list: tradeRow(trade) } }
  if (trade.status !== 2) return refuse('该订单已结束')
  if ((buyer ? trade.ts_mid : trade.ts_mid1) !== null) return refuse('您已提交过申诉')
  if (fieldText(req.fields.ts_content) === '') return refuse('申诉内容不能为空')
  if (!uploadUrl(state, req, fieldText(req.fields.ts_img))) return refuse('请上传凭证')
  if (buyer) trade.ts_mid = nextId++
  else trade.ts_mid1 = nextId++
  return { body: { status: 1, msg: '申诉已提交' } }
}

function detail(side: 'buyer' | 'seller') {
  return withMember((req, member) => {
    const found = tradeOf(req, member)
    if (!found || found.buyer !== (side === 'buyer')) return refuse('订单不存在')
    return { body: { status: 1, msg: '', list: tradeRow(found.trade) } }
  })
}

function hallListings(owner: string, count: number, firstId: number): Listing[] {
  const { price, num } = fixture.buyHall
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    side: 'in' as const,
    owner,
    num,
    num_ye: figure((units(num) ?? 0) - (i % 4) * SCALE),
    price: figure((units(price) ?? 0) + i * 10),
    status: 0,
    atime: new Date(Date.UTC(2027, 2, 18, 0, 0) + i * 37 * 60_000).toISOString().slice(0, 16).replace('T', ' '),
  }))
}

export const marketRoutes: RouteModule = {
  api: {
    // The halls load without a login.
    'line2/in_list': (req) => {
      const line = lineOf(req)
      const { low_price: _low, high_price: _high, ...data } = line
      return { body: { status: 1, msg: '', data: [data], list: pageOf(openListings('in').map((l) => listingRow(l)), pageNumber(req.fields.p)) } }
    },
    'line2/out_list': () => ({ body: { status: 1, msg: '', list: openListings('out').map((l) => listingRow(l)) } }),
    'line2/my_in_list': withMember((_req, member) => ({ body: { status: 1, msg: '', list: trades.filter((t) => t.buyer === member.username).map(tradeRow) } })),
    'line2/my_out_list': withMember((_req, member) => ({ body: { status: 1, msg: '', list: trades.filter((t) => t.seller === member.username).map(tradeRow) } })),
    'line2/in_add': place('in'),
    'line2/out_add1': place('out'),
    'line2/out_add': take('in'),
    'line2/in_add1': take('out'),
    'line2/inmoney': withMember(pay),
    'line2/outmoney': withMember(release),
    'line2/details': detail('buyer'),
    'line2/mdetail': detail('seller'),
    'line2/complaint': withMember(complain),
    'line2/my_list_in': withMember((_req, member) => ({ body: { status: 1, msg: '', list: listings.filter((l) => l.side === 'in' && l.owner === member.username).map((l) => listingRow(l, true)) } })),
    'line2/my_list_out': withMember((_req, member) => ({ body: { status: 1, msg: '', list: listings.filter((l) => l.side === 'out' && l.owner === member.username).map((l) => listingRow(l, true)) } })),
    'line2/regain': withdraw('in'),
    'line2/out_add_cancel': withdraw('out'),
  },
  reset() {
    const { owner, count, firstId } = fixture.buyHall
    listings = [
      ...fixture.ownListings.map((l) => ({ ...l })),
      ...hallListings(owner, count, firstId),
      ...fixture.sellHall.map((l) => ({ ...l, side: 'out' as const, status: 0 })),
    ]
    trades = fixture.trades.map((t) => ({ ...t }))
    nextId = 900
    clock = 0
  },
}
