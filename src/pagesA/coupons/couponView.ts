import { isOne, numberOf, textOf } from '@/common/answerValues'
import type { RouteAddress } from '@/app/routes'
import { routeUrl } from '@/platform/navigation'
import type { Coupon } from '@/types/order'

/** My coupons' tabs, in order; the index is the `type` each loads. */
export const COUPON_TABS = ['未使用', '已使用', '已失效'] as const

/** The value at a coupon's right: an amount off with "￥", a rate with "折". */
export function couponValue(coupon: Coupon): string {
  const value = textOf(coupon.yh_msg)
  const type = numberOf(coupon.type, NaN)
  if (type === 1) return `￥${value}`
  if (type > 1) return `${value}折`
  return value
}

export function thresholdText(coupon: Coupon): string {
  return `满${textOf(coupon.m_amount)}可用`
}

/** My coupons: always the dates, with the narrow colon. */
export function myValidity(coupon: Coupon): string {
  return `有效期:${textOf(coupon.start_time)}至${textOf(coupon.end_time)}`
}

/** The coupon centre: days or dates by `yx_type`, with the full-width colon; otherwise no line. */
export function centreValidity(coupon: Coupon): string {
  const kind = numberOf(coupon.yx_type, NaN)
  if (kind === 1) return `有效期：${textOf(coupon.day)}天`
  if (kind === 2) return `有效期：${textOf(coupon.start_time)}至${textOf(coupon.end_time)}`
  return ''
}

export interface CouponButton {
  text: string
  /** An inert button is greyed and does nothing. */
  active: boolean
}

/** The coupon centre's button: take it, or the reason it cannot be taken; none for other values. */
export function centreButton(coupon: Coupon): CouponButton | null {
  if (isOne(coupon.is_receive)) return { text: '领券', active: true }
  if (numberOf(coupon.is_receive, NaN) === 0) return { text: textOf(coupon.msg), active: false }
  return null
}

/** The goods a coupon applies to. */
export function couponGoodsLink(coupon: Coupon): RouteAddress {
  return routeUrl('/pagesA/product/list', { c_id: textOf(coupon.cid) })
}
