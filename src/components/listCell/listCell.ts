export type CellIcon = 'glyph' | 'picture' | 'none'

/** `icon_type` 1 draws the glyph, 0 the picture, anything else no icon (compared by value). */
export function cellIcon(iconType: unknown): CellIcon {
  if ((typeof iconType !== 'number' && typeof iconType !== 'string') || iconType === '') return 'none'
  const kind = Number(iconType)
  return kind === 1 ? 'glyph' : kind === 0 ? 'picture' : 'none'
}

/** Arrow glyphs a row may end with; rows that name none get "right". */
export const ARROWS = {
  right: 'M9 5l7 7-7 7',
  down: 'M5 9l7 7 7-7',
} as const

export function arrowPath(navigateType: unknown): string {
  return navigateType === 'down' ? ARROWS.down : ARROWS.right
}

/** The two border words hosts use; any other word draws no line. */
export function borderClass(border: unknown): string {
  return border === 'b-bs' ? 'list-cell--b-bs' : border === 'b-b' ? 'list-cell--b-b' : ''
}
