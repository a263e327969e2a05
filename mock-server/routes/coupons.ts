/*
 * Keeps coupon state in memory on top of a JSON fixture. Taking a centre coupon or redeeming a
 * code puts a new coupon with state 0 at the head of the member's list, which the coupon list and
 * `usableCoupons` then read. `mine` starts empty, so fixture coupons appear only after `reset` has
 * run.
 */
import type { Answer, ApiRequest, FieldValue, RouteModule } from '../types.ts'
import { fieldText, readFixture } from '../fixtures.ts'
import { forMember, refuse } from '../answers.ts'

// The member's coupons by state, the coupon centre that hands coupons out, and redeem codes.

type Row = Record<string, FieldValue>
type MemberCoupon = Row & { id: number; state: number }
type CentreCoupon = Row & { id: number; sold_out?: boolean }
type CodeEntry = Row & { used?: boolean }

interface CouponsFixture {
  mine: Record<string, MemberCoupon[]>
  centre: CentreCoupon[]
  codes: Record<string, CodeEntry>
  redeemOrder: Row
}

const fixture = readFixture<CouponsFixture>('coupons.json')

let mine = new Map<number, MemberCoupon[]>()
/** Taken centre coupons, as "member:coupon". */
let taken = new Set<string>()
let usedCodes = new Set<string>()
let nextId = 9601


/**
 * A member without a list gets an empty one that is stored at once, so what `receive` and `change`
 * add to the returned array is kept.
 */
function couponsOf(memberId: number): MemberCoupon[] {
  const list = mine.get(memberId) ?? []
  mine.set(memberId, list)
  return list
}

/** The member's coupons still to use: the user centre counts these. */
export function usableCoupons(memberId: number): number {
  return couponsOf(memberId).filter((coupon) => coupon.state === 0).length
}

function myCoupons(req: ApiRequest, memberId: number): Answer {
  // An empty type counts as 0, the coupons still to use. Text that is no number becomes NaN, which
  // equals no state, so the list comes out empty.
  const type = Number(fieldText(req.fields.type) || 0)
  const couponList = couponsOf(memberId)
    .filter((coupon) => coupon.state === type)
    .map(({ state: _state, ...coupon }) => coupon)
  return { body: { status: 1, msg: '', couponList } }
}

function centreRow(coupon: CentreCoupon, memberId: number): Row {
  const { sold_out: soldOut, ...row } = coupon
  // Taken is tested before sold out, so a member who holds a coupon that is sold out still sees it
  // as taken.
  if (taken.has(`${memberId}:${coupon.id}`)) return { ...row, is_receive: 0, msg: '已领取' }
  if (soldOut) return { ...row, is_receive: 0, msg: '已抢光' }
  return { ...row, is_receive: 1, msg: '' }
}

function centre(_req: ApiRequest, memberId: number): Answer {
  return { body: { status: 1, msg: '', couponList: fixture.centre.map((coupon) => centreRow(coupon, memberId)) } }
}

/** Today plus `days`, as the server writes a date. */
function dateAfter(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10)
}

function receive(req: ApiRequest, memberId: number): Answer {
  const coupon = fixture.centre.find((entry) => String(entry.id) === fieldText(req.fields.id))
  if (!coupon) return refuse('优惠券不存在')
  const row = centreRow(coupon, memberId)
  // The row shown in the centre also decides here, so a refusal carries the same message as the
  // list.
  if (row.is_receive !== 1) return refuse(String(row.msg))
  taken.add(`${memberId}:${coupon.id}`)
  const { yx_type: kind, day, sold_out: _soldOut, ...kept } = coupon
  // Kind 1 runs from the day of taking: with `day` 7 it ends seven days later, counted in UTC
  // dates. Other kinds keep whatever dates the fixture row has.
  const dates: Row = Number(kind) === 1 ? { start_time: dateAfter(0), end_time: dateAfter(Number(day) || 0) } : {}
  // The new id stands after the spreads so that it replaces the centre coupon's own id.
  couponsOf(memberId).unshift({ ...kept, ...dates, id: nextId++, state: 0 })
  return { body: { status: 1, msg: '领取成功' } }
}

function change(req: ApiRequest, memberId: number): Answer {
  if (req.method !== 'POST') return { body: { status: 1, msg: '', order: fixture.redeemOrder, goods: [], goods_list: [] } }
  const code = fieldText(req.fields.code)
  // The own-key test keeps inherited names such as "toString" from passing as codes.
  const entry = Object.hasOwn(fixture.codes, code) ? fixture.codes[code] : undefined
  if (!entry) return refuse('兑换码不存在')
  // Codes are recorded without a member, so one member's redemption uses the code up for everyone.
  if (entry.used || usedCodes.has(code)) return refuse('该兑换码已被使用')
  usedCodes.add(code)
  const { used: _used, ...coupon } = entry
  couponsOf(memberId).unshift({ ...coupon, id: nextId++, state: 0 })
  return { body: { status: 1, msg: '兑换成功' } }
}

function asMember(handle: (req: ApiRequest, memberId: number) => Answer) {
  return forMember((req, member) => handle(req, member.id))
}

export const couponsModule: RouteModule = {
  api: {
    'coupons/index': asMember(myCoupons),
    'coupons/clist': asMember(centre),
    'coupons/receive': asMember(receive),
    'coupons/change': asMember(change),
  },
  reset() {
    // JSON keys are text while lookups use numeric ids, hence the conversion. The lists are cloned
    // because later additions would otherwise change the fixture and survive a reset.
    mine = new Map(Object.entries(fixture.mine).map(([member, list]) => [Number(member), structuredClone(list)]))
    taken = new Set()
    usedCodes = new Set()
    nextId = 9601
  },
}
