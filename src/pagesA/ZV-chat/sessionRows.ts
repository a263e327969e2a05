import { isRecord, numberOf, textOf } from '@/common/answerValues'
import { chatMediaUrl } from './chatRecords'

/** One conversation of the chat list, as it is shown. */
export interface ChatSessionRow {
  to_uid: string
  head_img: string
  unread_count: number
  name: string
  last_time: string
  last_message: string
}

const KIND_TEXTS: Record<string, string> = { '2': '[图片]', '3': '[语音]', '4': '[红包]' }

/** The rows of a `Gateway/get_session` answer: the last message by its kind; none yet shows neither it nor its time. */
export function setList(list: unknown): ChatSessionRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((row) => {
    const kind = textOf(row.msg_type).trim()
    const none = kind === '' || kind === '0'
    return {
      to_uid: textOf(row.to_uid),
      head_img: chatMediaUrl(row.head_img),
      unread_count: numberOf(row.unread_count),
      name: textOf(row.name),
      last_time: none ? '' : textOf(row.last_time),
      last_message: none ? '' : (KIND_TEXTS[kind] ?? textOf(row.last_message)),
    }
  })
}

/** The official customer service's peer id of the answer: "" when there is none. */
export function officialPeer(value: unknown): string {
  const id = textOf(value).trim()
  return id === '' || id === '0' ? '' : id
}
