import { reactive, useTemplateRef } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/app/pageHooks'
import { usePageTimers } from '@/services/page/pageTimers'
import { createGoodsListing, type GoodsListing, type GoodsListingOptions } from './goodsListing'

/** What both goods list pages read alike from their query. */
export interface ListPageSettings {
  ordertypeId: string
  column: string
  /** The page's background; "" keeps the default. */
  background: string
}

export interface GoodsListPage {
  readonly listing: GoodsListing
  readonly settings: ListPageSettings
  /** Takes the order type, the search text, the columns and the background from the query. */
  readQuery(query: Record<string, string>): void
}

/**
 * A goods list page: its listing pages on reaching the bottom and reloads on pull-down, and a new
 * order or filter scrolls the page's listing view (`ref="listingView"`) back to its top. Call in setup.
 */
export function useGoodsListPage(options: Omit<GoodsListingOptions, 'timers' | 'scrollToTop'>): GoodsListPage {
  const view = useTemplateRef<{ scrollToTop(): void }>('listingView')
  const settings = reactive<ListPageSettings>({ ordertypeId: '0', column: '1', background: '' })
  const listing = createGoodsListing({ ...options, timers: usePageTimers(), scrollToTop: () => view.value?.scrollToTop() })

  onPullDownRefresh(() => listing.pullDown())
  onReachBottom(() => listing.reachBottom())

  return {
    listing,
    settings,
    readQuery(query) {
      settings.ordertypeId = query.ordertype_id || '0'
      listing.search = query.goods_name ?? ''
      settings.column = query.column || '1'
      settings.background = query.bgcolor && query.bgcolor !== '#ffffff' ? query.bgcolor : ''
    },
  }
}
