import { ref } from 'vue'
import { nextId, readHistoryRow, systemRecord, type ChatMessage } from './chatRecords'

export const GREETING = '您好，请问有什么可以帮您？ '
export const END_MARKER = '没有更多消息'

/** Kinds `add` takes: user records of these kinds, system records of text and envelope lines. */
const USER_KINDS = ['text', 'voice', 'img', 'redEnvelope', 'goods']
const SYSTEM_KINDS = ['text', 'redEnvelope']

/**
 * The room's record list and its picture list. Records added before the first history page has
 * arrived wait beside the list and follow the history rows once it comes.
 */
export function createChatHistory(pictureSide: () => number) {
  const list = ref<ChatMessage[]>([])
  const pictures = ref<string[]>([])
  /** The first history page has arrived (with rows or without). */
  const opened = ref(false)
  const endReached = ref(false)
  /** No older page is ever asked for again (an empty first page, or rows after the end). */
  const blocked = ref(false)
  const waiting: ChatMessage[] = []

  function lastOf(): ChatMessage[] {
    return opened.value ? list.value : [...list.value, ...waiting]
  }

  /** Adds a record at the end and gives it its id; false for a kind the list does not show. */
  function add(record: ChatMessage): boolean {
    const kinds = record.type === 'user' ? USER_KINDS : SYSTEM_KINDS
    if (!kinds.includes(record.msg.type)) return false
    record.msg.id = nextId(lastOf())
    if (!opened.value) {
      waiting.push(record)
      return true
    }
    list.value.push(record)
    if (record.type === 'user' && record.msg.type === 'img' && record.msg.content.url) pictures.value.push(record.msg.content.url)
    return true
  }

  /** The first page: its rows replace the list, then come the records added while it was awaited. */
  function takeFirstPage(rows: unknown): void {
    const records = readRows(rows)
    if (records.length === 0) {
      if (!endReached.value) list.value = [systemRecord(0, GREETING)]
      endReached.value = true
      blocked.value = true
    } else {
      list.value = records
    }
    pictures.value = pictureUrls(list.value)
    opened.value = true
    for (const record of waiting.splice(0)) add(record)
  }

  /** An older page: each row in turn goes in front, so the answer's last row ends up first. */
  function takeOlderPage(rows: unknown): void {
    if (rows === null || rows === undefined || (Array.isArray(rows) && rows.length === 0)) {
      if (!endReached.value) list.value.unshift(systemRecord(0, END_MARKER))
      endReached.value = true
      return
    }
    if (endReached.value) {
      blocked.value = true
      return
    }
    const records = readRows(rows)
    for (const record of records) {
      list.value.unshift(record)
      if (record.type === 'user' && record.msg.type === 'img' && record.msg.content.url) pictures.value.unshift(record.msg.content.url)
    }
  }

  function readRows(rows: unknown): ChatMessage[] {
    if (!Array.isArray(rows)) return []
    return rows.map((row) => readHistoryRow(row, pictureSide())).filter((row): row is ChatMessage => row !== null)
  }

  return { list, pictures, opened, endReached, blocked, add, takeFirstPage, takeOlderPage, lastId: () => lastOf().at(-1)?.msg.id ?? 0 }
}

function pictureUrls(list: ChatMessage[]): string[] {
  return list.filter((r) => r.type === 'user' && r.msg.type === 'img' && r.msg.content.url).map((r) => r.msg.content.url ?? '')
}

export type ChatHistory = ReturnType<typeof createChatHistory>
