import { isRecord } from '@/common/answerValues'
import { reactive } from 'vue'
import { get } from '@/common/pelmaro-http'
import type { Fields } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { stopPullDownRefresh } from '@/app/pageHooks'
import { $api } from '@/services/api'
import { createPagedList, type PagedList } from '@/services/page/pagedList'
import type { PageTimers } from '@/services/page/pageTimers'
import type { ServerTexts } from '@/services/serverTexts'
import { readCategoryTree, type CategoryNode } from '@/types/category'
import type { GoodsItem } from '@/types/goods'
import { latestOnly } from '@/services/page/latestOnly'

/** The sort tabs: 0 newest, 1 best-selling, 2 price. */
export type SortTab = 0 | 1 | 2
/** 1 ascending, 2 descending; 0 while tab 0 or 1 is chosen. */
export type PriceDirection = 0 | 1 | 2
export type GoodsOrder = 'a.goods_id desc' | 'a.sale_num desc' | 'a.shop_price asc' | 'a.shop_price desc'

export interface SortState {
  tab: SortTab
  direction: PriceDirection
}

export const PRICE_TAB: SortTab = 2
export const INITIAL_SORT: SortState = { tab: 0, direction: 1 }

/** The sort after a tap on `tab`; null when the tap changes nothing (tab 0 or 1 already chosen). */
export function nextSort(state: SortState, tab: SortTab): SortState | null {
  if (tab !== PRICE_TAB) return tab === state.tab ? null : { tab, direction: 0 }
  return { tab, direction: state.direction === 1 ? 2 : 1 }
}

export function sortOrder(state: SortState): GoodsOrder {
  if (state.tab === 0) return 'a.goods_id desc'
  if (state.tab === 1) return 'a.sale_num desc'
  return state.direction === 1 ? 'a.shop_price asc' : 'a.shop_price desc'
}

/** What one goods page is asked with. */
export interface GoodsPageRequest {
  p: number
  order: GoodsOrder
  /** The chosen category's id; "" for none. */
  category: string
  /** The search text; "" for none. */
  search: string
}

export type MaskState = 'hidden' | 'moving' | 'shown'

/** One line of the category mask: a top-level category or one of its children. */
export interface MaskEntry {
  id: string
  name: string
  level: 1 | 2
}

/** The mask's lines: each top-level category followed by its children; deeper levels are left out. */
export function maskEntries(tree: CategoryNode[]): MaskEntry[] {
  const entries: MaskEntry[] = []
  for (const top of tree) {
    entries.push({ id: String(top.cat_id), name: top.cat_name, level: 1 })
    for (const child of top._child ?? []) entries.push({ id: String(child.cat_id), name: child.cat_name, level: 2 })
  }
  return entries
}

/** The rows of a goods answer; an answer without a `list` has none, which ends paging. */
export function goodsRows(answer: unknown): GoodsItem[] {
  if (!isRecord(answer) || !Array.isArray(answer.list)) return []
  return answer.list.filter((row): row is GoodsItem => isRecord(row))
}

/** The text table of an answer; none gives an empty table. */
export function answerTexts(answer: unknown): ServerTexts {
  return isRecord(answer) && isRecord(answer.lang) ? (answer.lang as ServerTexts) : {}
}

/** Adds each field whose value is set and not empty. */
export function withSetFields(fields: Fields, optional: Record<string, string | undefined>): Fields {
  const all: Fields = { ...fields }
  for (const [name, value] of Object.entries(optional)) if (value !== undefined && value !== '') all[name] = value
  return all
}

/** The mall list's fields of "goods/index": `c_id`, `cat_id` and `goods_name` only when set. */
export function mallGoodsFields(
  page: GoodsPageRequest,
  fixed: { ordertypeId: string; city: string; couponCategory: string },
): Fields {
  return withSetFields(
    { ordertype_id: fixed.ordertypeId, p: page.p, order: page.order, city: fixed.city },
    { c_id: fixed.couponCategory, cat_id: page.category, goods_name: page.search },
  )
}

/** The merchant list's fields of "goods/index": no `city`; `sup_cateId`, `goods_name` and `sup_id` only when set. */
export function merchantGoodsFields(page: GoodsPageRequest, fixed: { ordertypeId: string; supId: string }): Fields {
  return withSetFields(
    { ordertype_id: fixed.ordertypeId, p: page.p, order: page.order },
    { sup_cateId: page.category, goods_name: page.search, sup_id: fixed.supId },
  )
}

/**
 * One GET of a goods page. Resolves with the answer's record (a refusal's `msg` is shown), or
 * undefined when no answer with HTTP 200 came; never rejects.
 */
export async function fetchGoodsAnswer(url: string, fields: Fields): Promise<Record<string, unknown> | undefined> {
  try {
    const res = await get({ url, data: fields })
    if (Number(res.data.status) !== 1) $api.msg(res.data.msg)
    return res.data
  } catch {
    return undefined
  }
}

/** One GET of a category tree (`clist`); undefined when no answer with HTTP 200 came. */
export async function fetchCategoryTree(url: string, fields?: Fields): Promise<CategoryNode[] | undefined> {
  try {
    const res = await get<{ clist?: unknown }>({ url, data: fields })
    return readCategoryTree(res.data.clist)
  } catch {
    return undefined
  }
}

export interface GoodsListingOptions {
  /** Gives one page's rows; undefined when the page failed. */
  fetchPage(request: GoodsPageRequest): Promise<GoodsItem[] | undefined>
  /** Gives the mask's categories; undefined when the request failed. */
  fetchCategories(): Promise<CategoryNode[] | undefined>
  timers: PageTimers
  scrollToTop(): void
  /** The loading indicator's text after a sort tab tap. */
  sortLoadingTitle?: string
}

export interface GoodsListing {
  sort: SortState
  category: string
  search: string
  readonly list: PagedList<GoodsItem>
  readonly mask: { state: MaskState; categories: CategoryNode[] }
  /** The first page. */
  start(): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<void>
  tabClick(tab: SortTab): Promise<void>
  searchConfirmed(text: string): Promise<void>
  toggleCateMask(): Promise<void>
  closeCateMask(): void
  changeCate(id: string): Promise<void>
}

/** The goods lists' load-more footer texts where they differ from the usual ones. */
export const FOOTER_TEXTS = { more: '上拉加载更多', noMore: '没有更多了' } as const

const LOADING_TITLE = '正在加载'
const MASK_SHOW_MS = 10
const MASK_HIDE_MS = 300

/**
 * The goods lists' shared behaviour: sort tabs, search, category mask and paging by 20.
 * Loads are serialised: a page is asked for only while the list is at "more", and a refresh
 * drops the answer of every older load.
 */
export function createGoodsListing(options: GoodsListingOptions): GoodsListing {
  const { timers } = options
  const reloads = latestOnly()
  let loadingShown = false
  let maskTimer: number | undefined
  let maskRequest: Promise<void> | null = null

  const list = createPagedList<GoodsItem>((p) =>
    options.fetchPage({ p, order: sortOrder(listing.sort), category: listing.category, search: listing.search }),
  )

  async function reload(loadingTitle: string | null): Promise<void> {
    const isLatest = reloads.start()
    // A refresh starts empty: a page of the last order or filter is never appended to the new one.
    list.rows = []
    if (loadingTitle !== null) {
      feedback.loading({ title: loadingTitle })
      loadingShown = true
    }
    try {
      await list.refresh()
    } finally {
      if (isLatest()) {
        if (loadingShown) feedback.hideLoading()
        loadingShown = false
        stopPullDownRefresh()
      }
    }
  }

  function moveMask(state: MaskState, after: number, then: MaskState): void {
    if (maskTimer !== undefined) timers.clear(maskTimer)
    listing.mask.state = state
    maskTimer = timers.setTimeout(() => {
      maskTimer = undefined
      listing.mask.state = then
    }, after)
  }

  const listing: GoodsListing = reactive({
    sort: { ...INITIAL_SORT },
    category: '',
    search: '',
    list,
    mask: { state: 'hidden', categories: [] },
    start: () => list.loadMore(),
    reachBottom: () => list.loadMore(),
    pullDown: () => reload(null),
    async tabClick(tab: SortTab) {
      const sort = nextSort(listing.sort, tab)
      if (!sort) return
      listing.sort = sort
      options.scrollToTop()
      await reload(options.sortLoadingTitle ?? LOADING_TITLE)
    },
    async searchConfirmed(text: string) {
      options.scrollToTop()
      listing.search = text
      await reload(LOADING_TITLE)
    },
    async toggleCateMask() {
      if (listing.mask.state !== 'hidden') return listing.closeCateMask()
      // One request at a time: further taps wait for the answer already on its way.
      maskRequest ??= options
        .fetchCategories()
        .then((categories) => {
          if (categories === undefined) return
          listing.mask.categories = categories
          moveMask('moving', MASK_SHOW_MS, 'shown')
        })
        .finally(() => (maskRequest = null))
      await maskRequest
    },
    // Closing needs no answer: the mask hides at once, and the next opening asks again.
    closeCateMask() {
      if (listing.mask.state === 'hidden') return
      moveMask('moving', MASK_HIDE_MS, 'hidden')
    },
    async changeCate(id: string) {
      listing.category = id
      listing.closeCateMask()
      options.scrollToTop()
      await reload(LOADING_TITLE)
    },
  }) as GoodsListing

  return listing
}
