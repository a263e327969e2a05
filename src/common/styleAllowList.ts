// Inline styles of server and merchant content keep only formatting: nothing that can lift a block
// out of its box (position, z-index, transform, negative margins) and lay it over the app.

const LENGTH = String.raw`(?:0|\d{1,4}(?:\.\d+)?(?:px|rpx|em|rem|%|pt|vw))`
const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.%\s,]+\)|[a-z]{3,20})$/
const BOX = new RegExp(`^(?:${LENGTH}|auto)(?: (?:${LENGTH}|auto)){0,3}$`)
const SIZE = new RegExp(`^(?:${LENGTH}|auto)$`)

/** The formatting the rich-content editor offers: bold, italic, font size, underline, strike-through, alignment. */
export const EDITOR_FORMATTING: Readonly<Record<string, RegExp>> = {
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  'font-size': /^\d{1,3}(\.\d+)?(px|rpx|em|rem|%)$/,
  'text-decoration': /^(none|underline|line-through)( (underline|line-through))?$/,
  'text-decoration-line': /^(none|underline|line-through)( (underline|line-through))?$/,
  'text-align': /^(left|center|right|justify)$/,
}

/** What server HTML may style besides the editor's formatting: colours, spacing that stays inside, sizes. */
export const HTML_FORMATTING: Readonly<Record<string, RegExp>> = {
  ...EDITOR_FORMATTING,
  color: COLOR,
  'background-color': COLOR,
  'line-height': /^(normal|\d{1,3}(\.\d+)?(px|em|rem|%)?)$/,
  'letter-spacing': SIZE,
  'text-indent': SIZE,
  'vertical-align': /^(baseline|top|middle|bottom|text-top|text-bottom|sub|super)$/,
  margin: BOX,
  'margin-top': SIZE,
  'margin-bottom': SIZE,
  'margin-left': SIZE,
  'margin-right': SIZE,
  padding: BOX,
  'padding-top': SIZE,
  'padding-bottom': SIZE,
  'padding-left': SIZE,
  'padding-right': SIZE,
  width: SIZE,
  'max-width': SIZE,
  height: SIZE,
}

/**
 * The declarations of `style` whose property `allowed` names and whose value it accepts; anything
 * else is dropped. "rpx" (750 to the screen width) becomes the app's own unit.
 */
export function allowedStyle(style: unknown, allowed: Readonly<Record<string, RegExp>>): Record<string, string> {
  const kept: Record<string, string> = {}
  if (typeof style !== 'string') return kept
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim().toLowerCase().replace(/\s+/g, ' ')
    if (!Object.hasOwn(allowed, name) || !allowed[name].test(value)) continue
    kept[name] = value.replace(/(\d{1,4}(?:\.\d+)?)rpx/g, 'calc($1 * var(--rpx))')
  }
  return kept
}

/** The style attribute text of `allowedStyle`'s record. */
export function styleText(style: Record<string, string>): string {
  return Object.entries(style)
    .map(([name, value]) => `${name}: ${value}`)
    .join('; ')
}
