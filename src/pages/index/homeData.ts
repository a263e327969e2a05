import { isRecord, numberOf, recordsOf, textOf } from '@/common/answerValues'
import { HOME_ROUTE } from '@/app/routes'
import type { ServerTexts } from '@/services/serverTexts'
import type { ShareData } from '@/platform/share'
import type { StoredLocation } from '@/types/location'
import type { GoodsItem } from '@/types/goods'
import { readPageData, type PageData } from './pageData'

export const HOME_CACHE_KEY = '_shopindex'

/** One tab of the home page's row; the first is the layout tab whatever its `cat_id`. */
export interface CategoryTab {
  cat_id?: number | string
  cat_name?: string
}

/** A sub-category tile of a category tab. */
export interface CategoryTile {
  cat_id?: number | string
  cat_name?: string
  bg_img?: string
}

export interface ShareCard {
  title?: string
  src?: string
}

/** The answer of "index/index" as the page reads it. */
export interface HomeAnswer {
  cat_list?: unknown
  page_data?: unknown
  lang?: unknown
  is_kf?: unknown
  count?: unknown
  red?: unknown
  fx_img?: unknown
  address?: unknown
}

/** What the page takes from a home answer (or from its cached copy). */
export interface HomeView {
  tabs: CategoryTab[]
  pageData: PageData
  lang: ServerTexts
}

export function readLang(value: unknown): ServerTexts {
  return isRecord(value) ? (value as ServerTexts) : {}
}

export function readHomeView(answer: unknown): HomeView {
  const record = isRecord(answer) ? (answer as HomeAnswer) : {}
  return {
    tabs: recordsOf<CategoryTab>(record.cat_list),
    pageData: readPageData(record.page_data),
    lang: readLang(record.lang),
  }
}

/** The location the home page sends: the `address` of its cached answer, read once. */
export function cachedLocation(cached: unknown): StoredLocation {
  const address = isRecord(cached) && isRecord(cached.address) ? cached.address : {}
  const coordinate = (value: unknown): number | undefined => {
    const n = numberOf(value, NaN)
    return Number.isFinite(n) ? n : undefined
  }
  const city = textOf(address.city)
  return { city: city || undefined, latitude: coordinate(address.latitude), longitude: coordinate(address.longitude) }
}

/** The badge of the right title-bar button: the count when above 0, else none. */
export function badgeText(count: unknown): string | null {
  return numberOf(count) > 0 ? textOf(count) : null
}

/** The share card of the home page; the shared path names the member as the referrer. */
export function homeShareData(card: unknown, memberId: unknown): ShareData {
  const fx = isRecord(card) ? (card as ShareCard) : {}
  const id = numberOf(memberId)
  return { title: textOf(fx.title), imageUrl: textOf(fx.src), path: `${HOME_ROUTE}?from_pid=${id > 0 ? id : 0}` }
}

/** A category tab's goods page holds this many rows; exactly this many means more may follow. */
export const GOODS_PAGE_SIZE = 20

export function readGoodsRows(value: unknown): GoodsItem[] {
  return recordsOf<GoodsItem>(value)
}
