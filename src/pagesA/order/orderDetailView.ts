import { isOne, numberOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import { centsText, toCents } from '@/common/money'
import type { RouteAddress } from '@/app/routes'
import { routeUrl, type PageQuery } from '@/platform/navigation'
import { isWholeNumber, webviewUrl } from '@/services/links'
import type { ServerTexts } from '@/services/serverTexts'
import type { OrderDetail, OrderGoodsLine, ShipmentLine } from '@/types/orderDetail'
import { orderButtons, type OrderButton } from './orderListButtons'

/** The outside pages the detail links to: settings of the app. */
export interface OutsidePages {
  parcelTracking: string
  mapMarker: string
}

/** Only the text "true" turns on the merchant's view; the server still decides what a merchant may do. */
export function isMerchantMode(query: PageQuery): boolean {
  return query.issupplier === 'true'
}

/** What an order page says when its id could not go into a request. */
export const BAD_ORDER_ID = '订单编号有误'

/** The order id of a query when it is a whole number; null otherwise, and nothing is asked for it. */
export function orderIdOf(value: string | undefined): string | null {
  return value !== undefined && isWholeNumber(value) ? value : null
}

const is = (value: unknown, expected: number) => numberOf(value, NaN) === expected

export const isGoodsOrder = (order: OrderDetail) => isOne(order.order_type)
export const isStoreOrder = (order: OrderDetail) => is(order.order_type, 2)
export const isPickup = (order: OrderDetail) => numberOf(order.pick_id) > 0

/**
 * The consumption-code block of an in-store order: the code line only with a code, the QR picture
 * only with a usable address; null when neither is there (a consumed or unpaid order may carry none).
 */
export function consumptionCode(order: OrderDetail): { code: string; qr: string } | null {
  if (!isStoreOrder(order)) return null
  const code = textOf(order.budget_code)
  const qr = safeMediaUrl(order.qr_order)
  return code || qr ? { code, qr } : null
}

/** The status block, top to bottom; empty texts are left out. */
export function statusTexts(order: OrderDetail): string[] {
  const texts = [textOf(order.pay_state1), textOf(order.pt_status1)]
  if (!isOne(order.pt_status) && numberOf(order.pick_id) === 0) texts.push(textOf(order.state1))
  return texts.filter((text) => text !== '')
}

/** Parcels show once the order is shipped (state 2 or later). */
export function shownParcels(order: OrderDetail, parcels: ShipmentLine[]): ShipmentLine[] {
  return numberOf(order.state) >= 2 ? parcels : []
}

export interface DetailAmounts {
  /** The goods amount: the total less the freight. */
  goods: string
  freight: string
  total: string
}

/** The amounts block, worked out in whole cents and shown with two decimals; an empty freight is 0. */
export function detailAmounts(order: OrderDetail): DetailAmounts {
  const total = toCents(order.order_amount)
  const freight = toCents(order.order_fee)
  return { goods: centsText(total - freight), freight: centsText(freight), total: centsText(total) }
}

/** Every value goes into the web page host's query encoded, so a tracking number cannot add keys. */
export function trackingLink(parcel: ShipmentLine, pages: OutsidePages): RouteAddress {
  return webviewUrl(pages.parcelTracking, { nu: textOf(parcel.shipping_num), com: textOf(parcel.shipping_code) })
}

/** The map marker page for a pickup order: its `lng` before its `lat`, as the server stores them. */
export function mapLink(order: OrderDetail, pages: OutsidePages): RouteAddress {
  return webviewUrl(pages.mapMarker, {
    location: `${textOf(order.lng)},${textOf(order.lat)}`,
    title: textOf(order.p_address),
    content: textOf(order.gps_address),
    output: 'html',
  })
}

export function productLink(line: OrderGoodsLine): RouteAddress {
  return routeUrl('/pagesA/product/product', { goods_id: textOf(line.goods_id), ordertype_id: textOf(line.ordertype_id) })
}

/** Only a merchant id above 1 has a shop home. */
export function shopLink(order: OrderDetail): RouteAddress | null {
  return numberOf(order.sup_id) > 1 ? routeUrl('/pagesA/supplier/index', { sup_id: textOf(order.sup_id) }) : null
}

/** The chat peer travels as the server gave it; only the chat room reads it. */
export function chatLink(order: OrderDetail): RouteAddress {
  return routeUrl('/pagesA/ZV-chat/ZV-chat', { to_uid: textOf(order.to_uid) })
}

/** "靓号：" and the number on every goods line, when the order has one above 0. */
export function vanityNumber(order: OrderDetail): string {
  return numberOf(order.p_phone) > 0 ? textOf(order.p_phone) : ''
}

/**
 * The buyer's buttons are the order list's, from the same table; "去消费" leads to this very page,
 * so it is left out here.
 */
export function detailButtons(order: OrderDetail, lang: ServerTexts | undefined): OrderButton[] {
  return orderButtons(order, lang).filter((button) => button.action !== 'detail')
}

/** The merchant ships while the order is placed (state 1). */
export function canShip(order: OrderDetail): boolean {
  return isOne(order.state)
}
