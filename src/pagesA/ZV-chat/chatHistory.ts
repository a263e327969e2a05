import { ref } from 'vue'
import { nextId, readHistoryRow, sameMessage, serverKeeps, systemRecord, type ChatMessage } from './chatRecords'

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

  /** What the list holds before the newest page is asked for again. */
  function snapshot(): ReadonlySet<number> {
    return new Set(list.value.map((record) => record.key))
  }

  /**
   * The newest page asked for again (the room shown again): its rows that the list does not hold
   * yet are added at the end, and given. `before` is the list when the page was asked for; messages
   * pushed while the page was on its way are in the list already and are not added twice.
   */
  function takeNewest(rows: unknown, before: ReadonlySet<number>): ChatMessage[] {
    if (!opened.value) return []
    const page = readRows(rows).filter(serverKeeps)
    let lastBefore = list.value.length - 1
    while (lastBefore >= 0 && !before.has(list.value[lastBefore].key)) lastBefore -= 1
    const had = list.value.slice(0, lastBefore + 1).filter(serverKeeps)
    const arrived = list.value.slice(lastBefore + 1).filter(serverKeeps)
    const unseen = page.slice(page.length - unseenCount(had, page))
    let pushed = 0
    while (pushed < unseen.length && pushed < arrived.length && sameMessage(arrived[pushed], unseen[pushed])) pushed += 1
    const added = unseen.slice(pushed)
    for (const record of added) add(record)
    return added
  }

  function readRows(rows: unknown): ChatMessage[] {
    if (!Array.isArray(rows)) return []
    return rows.map((row) => readHistoryRow(row, pictureSide())).filter((row): row is ChatMessage => row !== null)
  }

  return { list, pictures, opened, endReached, blocked, add, takeFirstPage, takeOlderPage, snapshot, takeNewest, lastId: () => lastOf().at(-1)?.msg.id ?? 0 }
}

/**
 * How many rows at the end of `page` (the newest, oldest first) `had` does not end with: the fewest
 * for which every row before them matches the end of `had` one by one. All of them when nothing matches.
 */
function unseenCount(had: readonly ChatMessage[], page: readonly ChatMessage[]): number {
  for (let unseen = 0; unseen < page.length; unseen += 1) {
    const overlap = Math.min(had.length, page.length - unseen)
    if (overlap === 0) break
    let matches = true
    for (let back = 1; back <= overlap && matches; back += 1) matches = sameMessage(had[had.length - back], page[page.length - unseen - back])
    if (matches) return unseen
  }
  return page.length
}

function pictureUrls(list: ChatMessage[]): string[] {
  return list.filter((r) => r.type === 'user' && r.msg.type === 'img' && r.msg.content.url).map((r) => r.msg.content.url ?? '')
}

export type ChatHistory = ReturnType<typeof createChatHistory>
