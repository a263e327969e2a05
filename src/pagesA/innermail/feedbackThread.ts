import { isRecord, numberOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'

/** One thread: as an inbox row, and as the head of its thread page (`content`, `fid`, `img`). */
export interface FeedbackItem {
  id?: number | string
  title?: string
  /** The author's user name; `zuozhe` stands in when it is empty. */
  username?: string
  zuozhe?: string
  /** Time sent. */
  ctime?: string
  /** Time of the last reply; empty when none. */
  m_ctime?: string
  /** The first message. */
  content?: string
  /** 1: `content` is rich text; above 1: plain text; anything else: not shown. */
  fid?: number | string
  /** The attached picture; empty or 0 when none. */
  img?: string | number
}

export interface FeedbackReply {
  fname?: string
  /** Rich text. */
  content?: string
  ctime?: string
}

export interface FeedbackCategory {
  type_id?: number | string
  type_name?: string
}

/** The lines under an inbox row's title, labelled by the page's texts. */
export function inboxRowLines(row: FeedbackItem, text: (key: string) => string): string[] {
  const author = textOf(row.username) || textOf(row.zuozhe)
  const sent = textOf(row.ctime)
  const lines = [`${text('_F_NAME_')}：${author}`, sent ? `${text('_F_TIME_')}：${sent}` : text('_F_TIME_')]
  const replied = textOf(row.m_ctime)
  if (replied) lines.push(`${text('_LAST_TIME_')}：${replied}`)
  return lines
}

/** How the first message of a thread shows. */
export function firstMessageKind(info: FeedbackItem): 'html' | 'text' | 'none' {
  const fid = numberOf(info.fid, NaN)
  if (fid === 1) return 'html'
  return fid > 1 ? 'text' : 'none'
}

/** The attached picture's address; "" for none (empty, 0) or an address that may not load. */
export function threadPicture(info: FeedbackItem): string {
  const img = textOf(info.img).trim()
  return img === '0' ? '' : safeMediaUrl(img)
}

/**
 * The categories of "innermail/add" in picker order: a list as given; a map with its whole-number
 * keys first in rising order, then its other keys in answer order.
 */
export function feedbackCategories(list: unknown): FeedbackCategory[] {
  if (Array.isArray(list)) return list.filter(isRecord) as FeedbackCategory[]
  if (!isRecord(list)) return []
  const keys = Object.keys(list)
  const whole = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b))
  const others = keys.filter((key) => !/^\d+$/.test(key))
  return [...whole, ...others].map((key) => list[key]).filter(isRecord) as FeedbackCategory[]
}
