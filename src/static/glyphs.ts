/**
 * The app's own line icons for the title-bar glyphs of the two icon fonts,
 * drawn on a 24 x 24 grid with round strokes in the current text colour.
 */
import type { GlyphRef } from '@/app/routes'

const SCAN = 'M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16M4 12h16'
const CHAT = 'M5.5 4h13A2.5 2.5 0 0 1 21 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-5 4v-4h-.5A2.5 2.5 0 0 1 3 14.5v-8A2.5 2.5 0 0 1 5.5 4zM8 10.5h.01M12 10.5h.01M16 10.5h.01'
const GEAR =
  'M19.62 10.33L21.92 10.71L21.92 13.29L19.62 13.67L18.57 16.21L19.93 18.1L18.1 19.93L16.21 18.57L13.67 19.62L13.29 21.92L10.71 21.92L10.33 19.62L7.79 18.57L5.9 19.93L4.07 18.1L5.43 16.21L4.38 13.67L2.08 13.29L2.08 10.71L4.38 10.33L5.43 7.79L4.07 5.9L5.9 4.07L7.79 5.43L10.33 4.38L10.71 2.08L13.29 2.08L13.67 4.38L16.21 5.43L18.1 4.07L19.93 5.9L18.57 7.79ZM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'
const QR_SCAN = 'M3 7V3h4M17 3h4v4M21 17v4h-4M7 21H3v-4M7 7h4v4H7zM13 7h4v4h-4zM7 13h4v4H7zM13 13h1.5M17 13v1.5M13 17h4'

export const HOME = 'M3 11.5L12 4l9 7.5M5.5 9.5V20h4.5v-6h4v6h4.5V9.5'
export const BACK = 'M15 4l-8 8 8 8'

const glyphs: Record<string, string> = {
  '/static/yticon.ttf#e60d': SCAN,
  '/static/yticon.ttf#e744': CHAT,
  '/static/yticon.ttf#e60f': GEAR,
  '/static/iconfont.ttf#e63b': QR_SCAN,
  '/static/iconfont.ttf#e634': HOME,
}

/** The outline of a glyph, or null for a code point the app has no icon for. */
export function glyphPath(glyph: GlyphRef): string | null {
  return glyphs[`${glyph.font}#${glyph.codePoint.toString(16)}`] ?? null
}
