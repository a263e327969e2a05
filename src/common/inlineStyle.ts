// Inline styles of the content the app draws: the rich-content editor's own formatting, and what
// server and merchant HTML may keep inside its contained box.

/** The formatting the rich-content editor offers: bold, italic, font size, underline, strike-through, alignment. */
export const EDITOR_FORMATTING: Readonly<Record<string, RegExp>> = {
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  'font-size': /^\d{1,3}(\.\d+)?(px|rpx|em|rem|%)$/,
  'text-decoration': /^(none|underline|line-through)( (underline|line-through))?$/,
  'text-decoration-line': /^(none|underline|line-through)( (underline|line-through))?$/,
  'text-align': /^(left|center|right|justify)$/,
}

/** The declarations of a style text, split at the semicolons outside quotes and brackets. */
export function declarationsOf(style: string): { name: string; value: string }[] {
  const declarations: { name: string; value: string }[] = []
  let start = 0
  let depth = 0
  let quote = ''
  const take = (end: number) => {
    const text = style.slice(start, end)
    const colon = text.indexOf(':')
    if (colon > 0) declarations.push({ name: text.slice(0, colon).trim().toLowerCase(), value: text.slice(colon + 1).trim().replace(/\s+/g, ' ') })
    start = end + 1
  }
  for (let i = 0; i < style.length; i++) {
    const char = style[i]
    if (char === '\\') i++
    else if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth++
    else if (char === ')') depth = Math.max(depth - 1, 0)
    else if (char === ';' && depth === 0) take(i)
  }
  take(style.length)
  return declarations
}

/** "rpx" (750 to the screen width) becomes the app's own unit. */
function inAppUnits(value: string): string {
  return value.replace(/(\d{1,4}(?:\.\d+)?)rpx\b/gi, 'calc($1 * var(--rpx))')
}

/**
 * The declarations of `style` whose property `allowed` names and whose value it accepts; anything
 * else is dropped.
 */
export function allowedStyle(style: unknown, allowed: Readonly<Record<string, RegExp>>): Record<string, string> {
  const kept: Record<string, string> = {}
  if (typeof style !== 'string') return kept
  for (const { name, value } of declarationsOf(style)) {
    const lower = value.toLowerCase()
    if (!Object.hasOwn(allowed, name) || !allowed[name].test(lower)) continue
    kept[name] = inAppUnits(lower)
  }
  return kept
}

/** Properties that place a block elsewhere than where the content flows, or above the app. */
const LIFTING_PROPERTIES =
  /^(position|z-index|transform|translate|rotate|scale|top|right|bottom|left|inset(-.+)?|offset(-.+)?|-(webkit|moz|ms|o)-transform|behavior|-moz-binding)$/
/** Values that load an outside address or run script, whatever the property. */
const LOADING_VALUES = /url\(|image-set\(|expression\(|javascript:/
/** A property name as CSS writes one; anything else (an escape, a comment) is no declaration we keep. */
const PROPERTY_NAME = /^(-?[a-z][a-z-]*|--[a-z0-9_-]+)$/

/** `value` with its CSS escapes decoded, as the browser reads it. */
function unescaped(value: string): string {
  return value.replace(/\\([0-9a-f]{1,6})\s?|\\(.)/gi, (_, hex: string | undefined, char: string | undefined) =>
    hex ? String.fromCodePoint(Math.min(Number.parseInt(hex, 16), 0x10ffff) || 0xfffd) : (char ?? ''),
  )
}

/**
 * What server and merchant HTML keeps of an inline style: every declaration except what can lift
 * content out of its box (positioning, stacking, transforms, offsets, negative or computed margins)
 * and values that load an address or run script. "!important" is dropped while its declaration
 * stays, so the app's own rules can still contain the box.
 */
export function containedStyle(style: unknown): Record<string, string> {
  const kept: Record<string, string> = {}
  if (typeof style !== 'string') return kept
  for (const { name, value: written } of declarationsOf(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' '))) {
    const value = written.replace(/\s*!\s*important$/i, '')
    const read = unescaped(value).toLowerCase().replace(/\s+/g, '')
    if (!value || !PROPERTY_NAME.test(name)) continue
    if (LIFTING_PROPERTIES.test(name) || LOADING_VALUES.test(read)) continue
    // Margins stay plain lengths: a minus sign or a function (calc, var) could pull the block out.
    if (name.startsWith('margin') && /[-(]/.test(read)) continue
    kept[name] = inAppUnits(value)
  }
  return kept
}

/** The style attribute text of a style record. */
export function styleText(style: Record<string, string>): string {
  return Object.entries(style)
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ')
}
