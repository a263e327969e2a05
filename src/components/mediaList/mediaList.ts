import { isOne } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import type { NewsItem } from './newsItem'

/** Where the pictures go: `side-right` (1), `side-left` (2), `stacked` (3 and any other value below 4), `closable` (4), `pictures` (anything else). */
export type NewsLayout = 'side-right' | 'side-left' | 'stacked' | 'closable' | 'pictures'

export function newsLayout(articleType: unknown): NewsLayout {
  const kind = typeof articleType === 'number' || (typeof articleType === 'string' && articleType.trim() !== '') ? Number(articleType) : NaN
  if (kind === 1) return 'side-right'
  if (kind === 2) return 'side-left'
  if (kind === 4) return 'closable'
  return kind < 4 ? 'stacked' : 'pictures'
}

export interface NewsPicture {
  url: string
  /** The main picture is drawn large in the layouts whose pictures go across the width. */
  main: boolean
}

/** `image_url` first, then each `url` of `image_list`; unsafe or empty addresses are left out. */
export function newsPictures(item: NewsItem): NewsPicture[] {
  const pictures: NewsPicture[] = []
  const main = safeMediaUrl(item.image_url)
  if (main) pictures.push({ url: main, main: true })
  if (Array.isArray(item.image_list)) {
    for (const entry of item.image_list) {
      const url = typeof entry === 'object' && entry !== null ? safeMediaUrl(entry.url) : ''
      if (url) pictures.push({ url, main: false })
    }
  }
  return pictures
}

/** The tag text when `type` is 1 (compared by value), else "". */
export function typeTag(item: NewsItem): string {
  return isOne(item.type) && typeof item.type_name === 'string' ? item.type_name : ''
}
