import { isRecord, numberOf, recordOf, recordsOf, textOf } from '@/common/answerValues'
import type { RouteAddress } from '@/app/routes'
import { pagesLinkRoute, safeServerRoute } from '@/services/links'
import type { MenuEntry } from '@/types/menuEntry'

export interface CarouselEntry {
  src: string
  background: string
}

export interface BlockPicture {
  src: string
  /** The route a tap opens; null when it names no page of the app. */
  route: RouteAddress | null
}

/** How an advertising block is laid out: a row of pictures, or one beside a column of two. */
export type BlockLayout =
  | { kind: 'row'; top: number; pictures: BlockPicture[] }
  | { kind: 'oneLeft' | 'oneRight'; top: number; single: BlockPicture | null; column: BlockPicture[] }
  | { kind: 'none'; top: number }

export function carouselEntries(advar: unknown): CarouselEntry[] {
  return recordsOf(advar).map((entry) => ({ src: textOf(entry.src), background: textOf(entry.background) }))
}

/** The band's colour: the shown picture's, or none when there is no such picture. */
export function carouselColour(entries: readonly CarouselEntry[], index: number): string {
  return entries[index]?.background ?? ''
}

function blockPicture(block: Record<string, unknown>, index: number): BlockPicture | null {
  const entry = block[String(index)]
  if (!isRecord(entry)) return null
  const list = recordOf(entry.list)
  const src = textOf(list.src)
  if (!src) return null
  return { src, route: safeServerRoute(textOf(list.url)) }
}

function picturesOf(block: Record<string, unknown>, indices: number[]): BlockPicture[] {
  return indices.map((index) => blockPicture(block, index)).filter((picture): picture is BlockPicture => picture !== null)
}

/** A block of `adv` laid out by its `type` (a number or its text); a missing picture is left out. */
export function blockLayout(value: unknown): BlockLayout {
  const block = recordOf(value)
  const type = Math.trunc(numberOf(block.type, -1))
  const top = Math.max(0, numberOf(block.top, 0))
  if (type >= 1 && type <= 4) return { kind: 'row', top, pictures: picturesOf(block, Array.from({ length: type }, (_, i) => i)) }
  if (type === 5) return { kind: 'oneLeft', top, single: blockPicture(block, 0), column: picturesOf(block, [1, 2]) }
  if (type === 6) return { kind: 'oneRight', top, single: blockPicture(block, 2), column: picturesOf(block, [0, 1]) }
  return { kind: 'none', top }
}

/**
 * A menu entry's page: "/pages/" + `url` at the route the table gives it; null for an entry that
 * is not open yet (an empty `url`) or names no page of the app.
 */
export function menuRoute(entry: MenuEntry): RouteAddress | null {
  const url = textOf(entry.url).trim()
  return url ? pagesLinkRoute(url) : null
}

export function menuEntries(menu: unknown): MenuEntry[] {
  return recordsOf<MenuEntry>(menu)
}
