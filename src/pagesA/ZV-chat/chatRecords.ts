import { isRecord, numberOf, recordOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import { config, decryptDes } from '@/common/pelmaro-http'

export type UserKind = 'text' | 'img' | 'voice' | 'goods' | 'redEnvelope'
export type SystemKind = 'text' | 'redEnvelope'

/** Sides of a message: `uid` 0 is the viewer's own message (right), any other the peer's (left). */
export interface ChatUserInfo {
  uid: number
  from_uid?: string | number
  to_uid?: string | number
  username: string
  face: string
}

/** The content of every kind in one record; each kind fills its own fields. */
export interface ChatContent {
  /** text: the message text with its emoji codes (drawn as text and emoji pictures). */
  text?: string
  /** img, voice: the file's address. */
  url?: string
  /** img: the size shown, in px (fitted into the picture box). */
  w?: number
  h?: number
  /** voice: "mm:ss". */
  length?: string
  goods_id?: string | number
  goods_name?: string
  goods_img?: string
  shop_price?: string
  blessing?: string
  rid?: number
  isReceived?: boolean
}

/** How an own message stands with the server. */
export type SendState = 'sending' | 'sent' | 'unsent'

export interface ChatMessage {
  type: 'user' | 'system'
  msg: {
    id: number
    time: string
    type: UserKind | SystemKind
    userinfo?: ChatUserInfo
    content: ChatContent
  }
  /** The room's own handle of a record; ids may be renumbered, this never is. */
  key: number
  /** Own messages the room sends: absent on history rows and the peer's. */
  send?: SendState
}

let keys = 0
export function nextKey(): number {
  keys += 1
  return keys
}

/**
 * The peer id of the room's query: the cipher text as the server gave it. A "+" that travelled
 * unencoded arrives as a blank; every one is turned back before it is decrypted. An id that does
 * not decrypt gives "" (the room still opens; no frame matches it).
 */
export function peerIdFromQuery(raw: string, key: string = config.des): string {
  const repaired = encodeURI(raw).replace(/%20/g, '+')
  try {
    return decryptDes(repaired, key)
  } catch {
    return ''
  }
}

/** The id a record added after `list` gets: the last id plus one; an empty list counts as 0. */
export function nextId(list: readonly ChatMessage[]): number {
  const last = list[list.length - 1]
  return (last ? last.msg.id : 0) + 1
}

/** The room's time labels: a label when none was given yet, or when the minute is later than the last label's. */
export function createTimeLabels(opened: Date) {
  let hour = opened.getHours()
  let minute = opened.getMinutes()
  let given = false
  return {
    next(now: Date): string {
      const h = now.getHours()
      const m = now.getMinutes()
      if (given && !(h > hour || (h === hour && m > minute))) return ''
      hour = h
      minute = m
      given = true
      return `${h}:${String(m).padStart(2, '0')}`
    },
  }
}

/** A picture's shown size: fitted into a square of `side` px when either side is larger. */
export function fitPicture(width: number, height: number, side: number): { w: number; h: number } {
  if (width <= side && height <= side) return { w: width, h: height }
  const ratio = width / height
  return ratio > 1 ? { w: side, h: side / ratio } : { w: side * ratio, h: side }
}

/** A recording's length: whole minutes and the remaining seconds, two digits each (75 gives "01:15"). */
export function voiceLength(seconds: number): string {
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`
}

/**
 * A picture or voice address that came from the server or a frame: http(s) as it stands, a path on
 * the mall's web host under that host; anything else (another scheme, a blob of someone else) is dropped.
 */
export function chatMediaUrl(value: unknown): string {
  const url = safeMediaUrl(value)
  if (!url || /^https?:\/\//i.test(url)) return url
  return url.startsWith('/') ? `${config.apiurl}${url}` : ''
}

const USER_KINDS: readonly string[] = ['text', 'img', 'voice', 'goods', 'redEnvelope']

/** The content of a message of `kind` as the server or a frame gives it. */
export function readContent(kind: string, value: unknown, pictureSide: number): ChatContent {
  if (kind === 'text') return { text: isRecord(value) ? textOf(value.text) : textOf(value) }
  const content = recordOf(value)
  if (kind === 'img') {
    const size = fitPicture(numberOf(content.w), numberOf(content.h), pictureSide)
    return { url: chatMediaUrl(content.url), ...size }
  }
  if (kind === 'voice') return { url: chatMediaUrl(content.url), length: textOf(content.length, '00:00') }
  if (kind === 'goods') {
    return {
      goods_id: textOf(content.goods_id),
      goods_name: textOf(content.goods_name),
      goods_img: chatMediaUrl(content.goods_img),
      shop_price: textOf(content.shop_price),
    }
  }
  return { text: textOf(content.text), blessing: textOf(content.blessing), rid: numberOf(content.rid), isReceived: content.isReceived === true }
}

/** A history row as the room keeps it; a row of no kind the room shows is null. */
export function readHistoryRow(row: unknown, pictureSide: number): ChatMessage | null {
  if (!isRecord(row)) return null
  const msg = recordOf(row.msg)
  const kind = textOf(msg.type)
  const type = row.type === 'system' ? 'system' : 'user'
  if (type === 'system' ? kind !== 'text' && kind !== 'redEnvelope' : !USER_KINDS.includes(kind)) return null
  const info = recordOf(msg.userinfo)
  return {
    type,
    key: nextKey(),
    msg: {
      id: numberOf(msg.id),
      time: textOf(msg.time),
      type: kind as UserKind,
      userinfo:
        type === 'user'
          ? { uid: numberOf(info.uid), from_uid: textOf(info.from_uid), to_uid: textOf(info.to_uid), username: textOf(info.username), face: chatMediaUrl(info.face) }
          : undefined,
      content: readContent(kind, msg.content, pictureSide),
    },
  }
}

/** A line of the room itself (greeting, end marker, a taken envelope). */
export function systemRecord(id: number, text: string, kind: SystemKind = 'text'): ChatMessage {
  return { type: 'system', key: nextKey(), msg: { id, time: '', type: kind, content: { text } } }
}

/**
 * A record the server keeps in the history: a message of the member or the peer that went through
 * it. The room's own lines, red envelopes (never sent) and bubbles not (yet) sent are not.
 */
export function serverKeeps(record: ChatMessage): boolean {
  return record.type === 'user' && record.msg.type !== 'redEnvelope' && (record.send === undefined || record.send === 'sent')
}

/**
 * The same message, once as the room shows it and once as a history row: same side, kind and
 * content. The member's own picture or voice shows its local file until the room is opened again,
 * so for those the side, the kind and a voice's length decide.
 */
export function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  const own = a.msg.userinfo?.uid === 0
  if (own !== (b.msg.userinfo?.uid === 0) || a.msg.type !== b.msg.type) return false
  const x = a.msg.content
  const y = b.msg.content
  switch (a.msg.type) {
    case 'text':
      return x.text === y.text
    case 'goods':
      return textOf(x.goods_id) === textOf(y.goods_id)
    case 'voice':
      return own ? x.length === y.length : x.url === y.url
    default:
      return own || x.url === y.url
  }
}
