/** Line icons of the member pages, on a 24 x 24 grid, stroked in the current colour. */
import type { OrderGlyph } from '../orderShortcuts'

export const orderGlyphs: Record<OrderGlyph, string> = {
  pay: 'M3 7.5A2.5 2.5 0 0 1 5.5 5h13A2.5 2.5 0 0 1 21 7.5v9a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 16.5zM3 10h18M7 15h4',
  ship: 'M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8',
  receive: 'M2 6h11v10H2zM13 9h4l3 3.5V16h-7M6 19a2 2 0 1 0 0-.01M17 19a2 2 0 1 0 0-.01',
  done: 'M6 3h9l4 4v14H6zM9.5 13l2.5 2.5 4-5',
  service: 'M4 12a8 8 0 1 1 2.5 5.8M4 20v-4.5h4.5M12 8v4l3 2',
}

export const COPY = 'M8 8h11v12H8zM5 16V4h11'
export const PERSON = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0'
