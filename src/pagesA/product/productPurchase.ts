import { numberOf } from '@/common/answerValues'
import type { GoodsDetail, QInfo, ServerNumber } from '@/types/goodsDetail'
import { isValue } from './productNumbers'

/** The spec state: the start values, then the price answer's `info`. */
export interface SpecData {
  shop_price?: ServerNumber
  stock_ye?: ServerNumber
  lv_price?: ServerNumber
  img?: ServerNumber | null
}

/** The action buttons of the bottom bar, by the first rule that holds. */
export type ActionGroup =
  | { kind: 'offSale' }
  | { kind: 'inert'; soldOut: boolean; saleEnded: boolean }
  | { kind: 'groupBuy' }
  | { kind: 'cartAndBuy' }
  | { kind: 'none' }

export function actionGroup(goods: Partial<GoodsDetail>, qinfo: Partial<QInfo>): ActionGroup {
  if (isValue(goods.is_on_sale, 0)) return { kind: 'offSale' }
  const soldOut = isValue(goods.stock_ye, 0)
  const saleEnded = isValue(qinfo.status, 3)
  if (soldOut || saleEnded) return { kind: 'inert', soldOut, saleEnded }
  if (isValue(goods.is_pt, 1)) return { kind: 'groupBuy' }
  if (isValue(goods.is_pt, 0)) return { kind: 'cartAndBuy' }
  return { kind: 'none' }
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '' || numberOf(value, NaN) === 0

/** The price line: the chosen option's price above 0, the goods price while that is 0, else nothing. */
export function pagePrice(spec: SpecData, goods: Partial<GoodsDetail>): string {
  const price = numberOf(spec.shop_price, NaN)
  if (price > 0) return String(spec.shop_price)
  if (price === 0) return goods.shop_price === undefined || goods.shop_price === null ? '' : String(goods.shop_price)
  return ''
}

/** A value of the chosen option, or the goods' own when that is 0 or empty. */
export function specOrGoods(spec: ServerNumber | null | undefined, goods: ServerNumber | null | undefined): string {
  const shown = isBlank(spec) ? goods : spec
  return shown === undefined || shown === null ? '' : String(shown)
}

/** The popup's picture: the chosen option's picture, the first gallery picture when that is "" or 0, else none. */
export function popupPicture(spec: SpecData, firstGalleryPicture: string | undefined): string {
  const { img } = spec
  if (img === '' || img === 0 || img === '0') return firstGalleryPicture ?? ''
  return typeof img === 'string' ? img : ''
}

/** The popup's button: confirm while the chosen option's stock is above 0, sold out at 0, none otherwise. */
export function popupButton(spec: SpecData): 'confirm' | 'soldOut' | 'none' {
  const stock = numberOf(spec.stock_ye, NaN)
  if (stock > 0) return 'confirm'
  return stock === 0 ? 'soldOut' : 'none'
}
