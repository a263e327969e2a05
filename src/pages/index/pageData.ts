import { isRecord, numberOf, recordsOf, textOf } from '@/common/answerValues'
import type { QInfo } from '@/types/goodsDetail'

/** The server's page layout (`page_data` of "index/index" and "index/pages") and readers that never throw on odd data. */

export interface PageStyle {
  /** Background of the whole page. */
  backgroundColor?: string
  /** "black" for dark title-bar text, anything else for white. */
  titleTextColor?: string
  /** Backdrop of banners other than the home page's first one. */
  titleBackgroundColor?: string
}

export interface PageParams {
  title?: string
}

export interface BlockStyle {
  background?: string
  paddingTop?: number | string
  paddingLeft?: number | string
  height?: number | string
  rowsNum?: number | string
  layout?: number | string
  display?: string
  column?: number | string
  iconColor?: string
  textColor?: string
}

export interface BlockParams {
  auto?: { category?: number | string; ordertype?: number | string }
  videoUrl?: string
  poster?: string
  content?: string
}

export interface PageBlock {
  type?: string
  data?: unknown
  title?: string
  background?: string
  paddingTop?: number | string
  paddingBottom?: number | string
  url?: string
  column?: number | string
  style?: BlockStyle
  params?: BlockParams
  qinfo?: Partial<QInfo>
}

export interface PageData {
  page: { style: PageStyle; params: PageParams }
  items: PageBlock[]
}

export interface BannerSlide {
  imgUrl?: string
  linkUrl?: string
  text?: string
  background?: string
}

export interface NoticeItem {
  id?: number | string
  title?: string
  ctime?: string
  title_img?: string
}

export interface NavTile {
  imgUrl?: string
  text?: string
  linkUrl?: string
}

export interface BlockPicture {
  imgUrl?: string
  linkUrl?: string
}

export interface VideoEntry {
  img?: string
  title?: string
  pri?: string | number
  url?: string
}

export interface HVideoEntry {
  image_url?: string
  title?: string
  url?: string
}

export interface FlashGoods {
  goods_id?: number | string
  src?: string
  goods_name?: string
  shop_price?: string | number
}

/** A px size from the server, for a style; empty when there is none. */
export function px(value: unknown): string {
  const n = numberOf(value, NaN)
  return Number.isFinite(n) ? `${n}px` : ''
}

export function emptyPageData(): PageData {
  return { page: { style: {}, params: {} }, items: [] }
}

/** The layout of an answer; a missing or odd one is an empty page. */
export function readPageData(value: unknown): PageData {
  if (!isRecord(value)) return emptyPageData()
  const page = isRecord(value.page) ? value.page : {}
  return {
    page: {
      style: isRecord(page.style) ? (page.style as PageStyle) : {},
      params: isRecord(page.params) ? (page.params as PageParams) : {},
    },
    items: recordsOf<PageBlock>(value.items),
  }
}

/** The title-bar text colour the page style names. */
export function titleTextColor(style: PageStyle): '#000000' | '#ffffff' {
  return style.titleTextColor === 'black' ? '#000000' : '#ffffff'
}

/** The slides of the first block when it is a banner: those are the ones the colours follow. */
export function firstBannerSlides(items: PageBlock[]): BannerSlide[] {
  const first = items[0]
  return first?.type === 'banner' ? recordsOf<BannerSlide>(first.data) : []
}

/** The backdrop colour that the first banner starts with, when it names one. */
export function firstSlideBackground(items: PageBlock[]): string | undefined {
  const background = textOf(firstBannerSlides(items)[0]?.background)
  return background || undefined
}
