import { isRecord, numberOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import type { RichItem } from '@/types/goodsDetail'

/** A description block ready to draw: text with its allowed formatting, or a checked media address. */
export type DescriptionBlock =
  | { tagType: 'p'; text: string; style: Record<string, string> }
  | { tagType: 'image' | 'video'; src: string }

/** The goods description: server HTML (drawn through the sanitizer) or editor blocks. */
export type Description = { kind: 'html'; html: string } | { kind: 'blocks'; blocks: DescriptionBlock[] }

// The formatting the rich-content editor offers: bold, italic, font size, underline, strike-through, alignment.
const allowedValues: Record<string, RegExp> = {
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  'font-size': /^\d{1,3}(\.\d+)?(px|rpx|em|rem|%)$/,
  'text-decoration': /^(none|underline|line-through)( (underline|line-through))?$/,
  'text-decoration-line': /^(none|underline|line-through)( (underline|line-through))?$/,
  'text-align': /^(left|center|right|justify)$/,
}

/** A paragraph's style text, limited to the editor's formatting; anything else is dropped. */
export function richStyle(style: unknown): Record<string, string> {
  const kept: Record<string, string> = {}
  if (typeof style !== 'string') return kept
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim().toLowerCase().replace(/\s+/g, ' ')
    if (!Object.hasOwn(allowedValues, name) || !allowedValues[name].test(value)) continue
    const rpx = /^(\d{1,3}(?:\.\d+)?)rpx$/.exec(value)
    kept[name] = rpx ? `calc(${rpx[1]} * var(--rpx))` : value
  }
  return kept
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
