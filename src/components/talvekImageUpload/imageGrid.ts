import { isRecord, textOf } from '@/common/answerValues'

/** One picture of the grid: the address shown and, once its upload has succeeded, the image id. */
export interface PictureEntry {
  /** A local file path until the upload's answer arrives, then the server address. */
  src?: string
  /** The image id of the upload's answer; missing until it has succeeded. */
  img?: string | number
  /** Shown when an entry given by the host has no `src`. */
  url?: string
  /** The upload of this entry failed: it keeps its local picture and has no id. */
  failed?: boolean
}

/** How many pictures the picker may offer: the free places, or 999 without a limit. */
export function pickCount(length: number, limit: number): number {
  return limit > 0 ? Math.max(limit - length, 0) : 999
}

/** The toast for a pick larger than the free places; null when the pick fits. */
export function limitRefusal(length: number, limit: number, picked: number): string | null {
  if (limit <= 0) return null
  const free = pickCount(length, limit)
  return picked > free ? `图片总数限制为${limit}张，当前还可以选${free}张` : null
}

/** The add cell stands while the list holds fewer entries than the limit (or there is none). */
export function canAdd(length: number, limit: number): boolean {
  return limit <= 0 || length < limit
}

/** The address a grid entry shows. */
export function entrySrc(entry: PictureEntry): string {
  return entry.src || entry.url || ''
}

/** The web host the upload answers' paths lie under: the API base address cut just before "/zarn". */
export function webHostOf(baseUrl: string): string {
  const cut = baseUrl.indexOf('/zarn')
  return cut < 0 ? baseUrl : baseUrl.slice(0, cut)
}

/** The entry an upload answer makes: its `id` and the web host followed by its `url`; null for an answer that is no upload result. */
export function uploadedEntry(body: string, webHost: string): { img: string | number; src: string } | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const id = parsed.id
  const url = textOf(parsed.url)
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
  return hasId && url !== '' ? { img: id, src: webHost + url } : null
}

export interface GridMetrics {
  left: number
  top: number
  cellWidth: number
  cellHeight: number
}

/** The cell a finger stands over, counted four to a row. */
export function dropIndex(x: number, y: number, grid: GridMetrics): number {
  return 4 * Math.floor((y - grid.top) / grid.cellHeight) + Math.floor((x - grid.left) / grid.cellWidth)
}

/** Swaps the dragged entry with the target (clamped to the list); false when nothing moved. */
export function swapEntries<T>(list: T[], dragged: number, target: number): boolean {
  if (list.length === 0) return false
  const to = Math.min(Math.max(target, 0), list.length - 1)
  if (to === dragged || dragged < 0 || dragged >= list.length) return false
  ;[list[dragged], list[to]] = [list[to], list[dragged]]
  return true
}

/** What stops a form from sending the grid's pictures: one still uploading or one that failed; null when every picture has its id. */
export function pendingPictures(list: readonly PictureEntry[]): string | null {
  const missing = list.filter((entry) => entry.img === undefined || entry.img === '')
  if (missing.length === 0) return null
  return missing.some((entry) => !entry.failed) ? '图片上传中，请稍候' : '图片上传失败，请删除后重新上传'
}
