import { isOne, numberOf, recordsOf, textOf } from '@/common/answerValues'
import type { RouteAddress } from '@/app/routes'
import { routeUrl } from '@/platform/navigation'
import { isWholeNumber, telHref } from '@/services/links'

/** The merchant as the shop home reads it from the first entry of `supplier`. */
export interface ShopInfo {
  id?: number | string
  supplier_name?: string
  score?: number | string
  tel?: string
  /** 0: not followed; anything else: followed. */
  is_gz?: number | string
  gz_num?: number | string
  /** The chat peer, encrypted as the server gives it; passed on unread. */
  to_uid?: string
}

export interface ShopCategory {
  cat_id: string
  cat_name: string
  children: { cat_id: string; cat_name: string }[]
}

export const SUP_GOODS_ROUTE = '/pagesA/product/sup_goods_list' as const
export const CHAT_ROOM_ROUTE = '/pagesA/ZV-chat/ZV-chat' as const

export function isFollowed(shop: ShopInfo): boolean {
  return numberOf(shop.is_gz, 0) !== 0
}

export function followLabel(shop: ShopInfo): string {
  return isFollowed(shop) ? '取消关注' : '关注'
}

/**
 * The follow request's path after the API base: type 1 follows, 0 stops following. Null when the
 * merchant's id is no whole number, so nothing is sent.
 */
export function followPath(supId: string, follow: boolean): string | null {
  return isWholeNumber(supId) ? `/supplier/gz/sup_id/${supId}/type/${follow ? 1 : 0}` : null
}

/** The follow mark after an answer: it flips only when the server took the change. */
export function followAfter(shop: ShopInfo, follow: boolean, status: unknown): ShopInfo {
  return isOne(status) ? { ...shop, is_gz: follow ? 1 : 0 } : shop
}

/** The shop categories shown: every one whose `cat_pid` is not the number 0 (a text "0" stays). */
export function shownCategories(clist: unknown): ShopCategory[] {
  return recordsOf(clist)
    .filter((entry) => entry.cat_pid !== 0)
    .map((entry) => ({
      cat_id: textOf(entry.cat_id),
      cat_name: textOf(entry.cat_name),
      children: recordsOf(entry._child).map((child) => ({ cat_id: textOf(child.cat_id), cat_name: textOf(child.cat_name) })),
    }))
}

/** The merchant goods list, narrowed by a search text or a shop category. */
export function goodsListUrl(supId: string, narrow: { goods_name?: string; sup_cateId?: string } = {}): RouteAddress {
  return routeUrl(SUP_GOODS_ROUTE, { sup_id: supId, ...narrow })
}

export type ContactStep = { kind: 'chat'; url: RouteAddress } | { kind: 'call'; number: string } | { kind: 'none' }

/** Contacting the merchant: by chat when it takes chats, else by phone, else nothing to contact. */
export function contactStep(isKf: unknown, shop: ShopInfo): ContactStep {
  if (isOne(isKf)) return { kind: 'chat', url: routeUrl(CHAT_ROOM_ROUTE, { to_uid: textOf(shop.to_uid) }) }
  const number = telHref(shop.tel).slice('tel:'.length)
  return number ? { kind: 'call', number } : { kind: 'none' }
}

/** What the shop home says when it has no shop to show and the server gave no words. */
export const SHOP_MISSING = '店铺不存在'

/**
 * Why the shop home has nothing to show: the server's words on a refused answer that brought no
 * shop while none is shown; null when there is a shop to show.
 */
export function shopRefusal(answer: { status?: unknown; msg?: unknown; supplier?: unknown }, shopShown: boolean): string | null {
  if (shopShown || recordsOf(answer.supplier).length > 0 || isOne(answer.status)) return null
  return textOf(answer.msg).trim() || SHOP_MISSING
}
