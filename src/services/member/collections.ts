import { numberOf, recordOf, recordsOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import type { AppRoute, RouteAddress } from '@/app/routes'
import { routeUrl } from '@/platform/navigation'
import { isWholeNumber } from '@/services/links'

export const PRODUCT_ROUTE: AppRoute = '/pagesA/product/product'
export const SHOP_HOME_ROUTE: AppRoute = '/pagesA/supplier/index'
export const NOT_OPEN = '未开放'

/** A goods row of the favourites or the history. */
export interface CollectedGoods {
  goods_id: string
  goods_img: string
  goods_name: string
  shop_price: string
  sale_num: string
}

/** One day of the browsing history. */
export interface BrowseDay {
  ctime: string
  goods: CollectedGoods[]
}

/** A followed shop as its row shows it. */
export interface FollowedShop {
  id: string
  supplier_name: string
  /** The shop's logo, or "" for the app's own shop picture. */
  logo: string
  /** Whole stars of the rating (0 when there is none). */
  stars: number
  score: string
}

export function collectedGoods(value: unknown): CollectedGoods {
  const row = recordOf(value)
  return {
    goods_id: textOf(row.goods_id),
    goods_img: safeMediaUrl(row.goods_img),
    goods_name: textOf(row.goods_name),
    shop_price: textOf(row.shop_price),
    sale_num: textOf(row.sale_num),
  }
}

/** A page's rows; an answer without `list` has none, which ends the list. */
export function favouriteRows(answer: unknown): CollectedGoods[] {
  return recordsOf(recordOf(answer).list).map(collectedGoods)
}

export function browseDays(answer: unknown): BrowseDay[] {
  return recordsOf(recordOf(answer).list).map((day) => ({ ctime: textOf(day.ctime), goods: recordsOf(day.goods).map(collectedGoods) }))
}

export function followedShop(value: unknown): FollowedShop {
  const row = recordOf(value)
  const logo = textOf(row.logo_img)
  return {
    id: textOf(row.id),
    supplier_name: textOf(row.supplier_name),
    logo: logo === '0' ? '' : safeMediaUrl(logo),
    stars: Math.max(0, Math.min(5, Math.floor(numberOf(row.score)))),
    score: textOf(row.score),
  }
}

export function followedShops(answer: unknown): FollowedShop[] {
  return recordsOf(recordOf(answer).list).map(followedShop)
}

/** The product page of a goods row. */
export function productUrl(goodsId: string): RouteAddress {
  return routeUrl(PRODUCT_ROUTE, { goods_id: goodsId })
}

/** The API path that drops a favourite; null when the id is no whole number, so nothing is sent. */
export function dropFavouritePath(goodsId: string): string | null {
  return isWholeNumber(goodsId) ? `goods/favorite/goods_id/${goodsId}/type/0` : null
}

/** The API path that unfollows a shop (after the API base, as the shop home sends it); null for an odd id. */
export function unfollowPath(shopId: string): string | null {
  return isWholeNumber(shopId) ? `/supplier/gz/sup_id/${shopId}/type/0` : null
}
