import { recordsOf, textOf } from '@/common/answerValues'
import type { RouteAddress } from '@/app/routes'
import { routeUrl } from '@/platform/navigation'

/** One offline store as the store lists deliver it. */
export interface OfflineStore {
  /** The id in rows of "index/index_o2o" and of a store page's nearby stores. */
  o2o_sup_id?: number | string
  /** The id in rows of "o2osupplier/index". */
  id?: number | string
  bg_img?: string
  supplier_name?: string
  /** Average spend per person. */
  mean_price?: number | string
  district_name?: string
  /** Distance from the member, as the server words it. */
  distance?: string
  gps_address?: string
}

export const STORE_PAGE_ROUTE = '/pagesA/o2o/detail' as const
export const STORE_LIST_ROUTE = '/pagesA/o2o/list' as const

export function storeRows(value: unknown): OfflineStore[] {
  return recordsOf<OfflineStore>(value)
}

/** The store page of a row; null for a row without an id. */
export function storePageUrl(store: OfflineStore): RouteAddress | null {
  const id = textOf(store.o2o_sup_id ?? store.id)
  return id ? routeUrl(STORE_PAGE_ROUTE, { id }) : null
}

/** "$35/人": the average spend as the store rows write it. */
export function meanPriceText(store: OfflineStore): string {
  return `$${textOf(store.mean_price)}/人`
}
