import { isOne, isRecord, numberOf, recordsOf } from '@/common/answerValues'
import type { CartLine, Coupon, PayMethod, ServerNumber } from '@/types/order'
import type { ShippingAddress } from '@/types/orderAddress'

/** The amounts and flags of an order preview. */
export interface PreviewCart {
  /** The payable amount: the accounts and the coupon take their parts from it. */
  z_amount?: ServerNumber
  /** The goods amount. */
  amount_no?: ServerNumber
  /** The freight of delivered goods. */
  shipping?: ServerNumber
  /** 1: self-pickup is offered. */
  is_zt?: ServerNumber
  /** 1: the goods are delivered, so an address is required. */
  goods_type?: ServerNumber
}

/** One goods line of a merchant's group. */
export interface GroupLine {
  goods_img?: string
  goods_name?: string
  attr_values?: string
  shop_price?: ServerNumber
  goods_number?: ServerNumber
  b_num?: ServerNumber
}

/** The lines of one merchant. */
export interface SupplierGroup {
  supplier_name?: string
  goods_list?: GroupLine[]
}

/** The parts of the answer of GET "order/order" that checkout takes. */
export interface OrderPreview {
  clist: SupplierGroup[]
  clists: CartLine[]
  cart: PreviewCart
  /** Null when the answer brought no list: the pay method in force stays. */
  pay_list: PayMethod[] | null
  count_pay2: number
  couponList: Coupon[]
  /** Null when the answer names none: the coupon in force stays. */
  coupon: Coupon | null
  address: ShippingAddress | null
  alist: unknown
}

const recordOrNull = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null)

/** Reads a preview answer of any status; missing or odd fields read as empty. */
export function readPreview(answer: Record<string, unknown>): OrderPreview {
  const clist = recordsOf<SupplierGroup>(answer.clist).map((group) => ({ ...group, goods_list: recordsOf<GroupLine>(group.goods_list) }))
  return {
    clist,
    clists: recordsOf<CartLine>(answer.clists),
    cart: recordOrNull<PreviewCart>(answer.cart) ?? {},
    pay_list: Array.isArray(answer.pay_list) ? recordsOf<PayMethod>(answer.pay_list) : null,
    count_pay2: numberOf(answer.count_pay2),
    couponList: recordsOf<Coupon>(answer.couponList),
    coupon: recordOrNull<Coupon>(answer.coupon),
    address: recordOrNull<ShippingAddress>(answer.address),
    alist: answer.alist,
  }
}

/** An order can be submitted from a preview only when the server took it (status 1) and it holds lines. */
export function previewReady(answer: Record<string, unknown>, preview: OrderPreview): boolean {
  return isOne(answer.status) && (preview.clists.length > 0 || preview.clist.some((group) => (group.goods_list ?? []).length > 0))
}

/** An address or pickup point is held once it has an id. */
export function isHeld(record: { id?: ServerNumber }): boolean {
  return record.id !== undefined && record.id !== null && record.id !== '' && record.id !== 0 && record.id !== '0'
}

/** The address line: province, city, district and street joined without separators. */
export function addressLine(address: ShippingAddress): string {
  return [address.province_name, address.city_name, address.district_name, address.address].filter((part) => typeof part === 'string').join('')
}
