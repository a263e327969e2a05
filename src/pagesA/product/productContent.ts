import { isRecord, numberOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import { EDITOR_FORMATTING, allowedStyle } from '@/common/inlineStyle'
import type { RichItem } from '@/types/goodsDetail'

/** A description block ready to draw: text with its allowed formatting, or a checked media address. */
export type DescriptionBlock =
  | { tagType: 'p'; text: string; style: Record<string, string> }
  | { tagType: 'image' | 'video'; src: string }

/** The goods description: server HTML (drawn through the sanitizer) or editor blocks. */
export type Description = { kind: 'html'; html: string } | { kind: 'blocks'; blocks: DescriptionBlock[] }

/** A paragraph's style text, limited to the editor's formatting; anything else is dropped. */
export function richStyle(style: unknown): Record<string, string> {
  return allowedStyle(style, EDITOR_FORMATTING)
}

/** The block list of `content`: a list, or its JSON text (quotes possibly written as "&quot;"). */
function richItems(content: unknown): unknown[] {
  if (Array.isArray(content)) return content
  if (typeof content !== 'string' || content.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(content.replace(/&quot;/g, '"'))
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

function block(item: unknown): DescriptionBlock | null {
  if (!isRecord(item)) return null
  const { tagType, value, style } = item as Partial<Record<keyof RichItem, unknown>>
  const text = textOf(value)
  if (tagType === 'p') return { tagType: 'p', text, style: richStyle(style) }
  if (tagType === 'image' || tagType === 'video') {
    const src = safeMediaUrl(text)
    return src ? { tagType, src } : null
  }
  return null
}

/** `sup_id` below 0: `content` is editor blocks; otherwise it is HTML. */
export function readDescription(supId: unknown, content: unknown): Description {
  if (numberOf(supId, NaN) < 0) {
    return { kind: 'blocks', blocks: richItems(content).map(block).filter((b): b is DescriptionBlock => b !== null) }
  }
  return { kind: 'html', html: typeof content === 'string' ? content : '' }
}
