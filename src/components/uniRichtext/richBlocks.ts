import { isRecord, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import { EDITOR_FORMATTING, allowedStyle } from '@/common/inlineStyle'
import type { RichItem } from '@/types/goodsDetail'

/**
 * The block list of a stored goods content: its JSON text with every "&quot;" turned back into a
 * double quote (no other entity is touched). Absent, empty or unreadable content gives no blocks;
 * entries that are no block are left out.
 */
export function parseRichContent(content: unknown): RichItem[] {
  if (typeof content !== 'string' || content.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(content.replace(/&quot;/g, '"'))
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((item): item is RichItem => isRecord(item) && typeof item.tagType === 'string')
}

/** The text the goods save sends as `content`. */
export function richContentText(items: readonly RichItem[]): string {
  return JSON.stringify(items)
}

/** A block as drawn: text in its allowed formatting, or a checked media address; null for a block that draws nothing. */
export type DrawnBlock =
  | { tagType: 'p'; text: string; style: Record<string, string> }
  | { tagType: 'image' | 'video'; src: string }

export function drawnBlock(item: RichItem): DrawnBlock | null {
  if (item.tagType === 'p') return { tagType: 'p', text: textOf(item.value), style: allowedStyle(item.style, EDITOR_FORMATTING) }
  if (item.tagType === 'image' || item.tagType === 'video') {
    const src = safeMediaUrl(item.value)
    return src ? { tagType: item.tagType, src } : null
  }
  return null
}

export type Alignment = 'left' | 'center' | 'right'

/** The formatting of a text block as the toolbar switches it. */
export interface TextFormat {
  bold: boolean
  italic: boolean
  /** Steps of the font-size button; 0 is the usual size. */
  sizeStep: number
  underline: boolean
  strike: boolean
  align: Alignment
}

/** Font sizes of the font-size button's steps, in screen units. */
export const FONT_SIZE_STEPS = ['28rpx', '36rpx', '44rpx'] as const

export const PLAIN_FORMAT: TextFormat = { bold: false, italic: false, sizeStep: 0, underline: false, strike: false, align: 'left' }

/** The `style` a text block is stored with. */
export function formatStyle(format: TextFormat): string {
  const parts: string[] = []
  if (format.bold) parts.push('font-weight:bold')
  if (format.italic) parts.push('font-style:italic')
  parts.push(`font-size:${FONT_SIZE_STEPS[format.sizeStep] ?? FONT_SIZE_STEPS[0]}`)
  const lines = [format.underline ? 'underline' : '', format.strike ? 'line-through' : ''].filter(Boolean)
  if (lines.length) parts.push(`text-decoration:${lines.join(' ')}`)
  parts.push(`text-align:${format.align}`)
  return parts.join(';')
}

/** The toolbar's state for a stored style, so "改文字" starts from the block's own formatting. */
export function formatOf(style: unknown): TextFormat {
  const declared = allowedStyle(style, EDITOR_FORMATTING)
  const decoration = declared['text-decoration'] ?? declared['text-decoration-line'] ?? ''
  const size = FONT_SIZE_STEPS.findIndex((step) => allowedStyle(`font-size:${step}`, EDITOR_FORMATTING)['font-size'] === declared['font-size'])
  const align = declared['text-align']
  return {
    bold: declared['font-weight'] === 'bold' || Number(declared['font-weight']) >= 600,
    italic: declared['font-style'] === 'italic',
    sizeStep: Math.max(size, 0),
    underline: decoration.includes('underline'),
    strike: decoration.includes('line-through'),
    align: align === 'center' || align === 'right' ? align : 'left',
  }
}

/** Inserts a block after the chosen one (at the end when none is chosen); gives the new list and the new block's position. */
export function insertBlock(items: readonly RichItem[], chosen: number | null, block: RichItem): { items: RichItem[]; chosen: number } {
  const at = chosen === null || chosen < 0 || chosen >= items.length ? items.length : chosen + 1
  return { items: [...items.slice(0, at), block, ...items.slice(at)], chosen: at }
}

/** Replaces the chosen block. */
export function replaceBlock(items: readonly RichItem[], chosen: number, block: RichItem): RichItem[] {
  return items.map((item, index) => (index === chosen ? block : item))
}

/** Removes the chosen block; no block is chosen afterwards. */
export function removeBlock(items: readonly RichItem[], chosen: number): RichItem[] {
  return items.filter((_, index) => index !== chosen)
}
