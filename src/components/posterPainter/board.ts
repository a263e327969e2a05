import { numberOf, recordOf, recordsOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import type { CanvasPen, CanvasPicture, TextStyle } from '@/platform/canvas'

/**
 * A board: a poster design the painter draws, as the server sends it. Sizes are layout units of a
 * design `width` wide (750 by default); views are drawn in order, each over the ones before.
 */
export interface Board {
  width: number
  height: number
  background: string
  views: BoardView[]
}

export type BoardView =
  | { type: 'image'; url: string; left: number; top: number; width: number; height: number }
  | { type: 'rect'; left: number; top: number; width: number; height: number; background: string }
  | { type: 'text'; text: string; left: number; top: number; fontSize: number; color: string; textAlign?: TextStyle['align'] }

const ALIGNS = new Set(['left', 'center', 'right'])

function boardView(value: Record<string, unknown>): BoardView | null {
  const place = { left: numberOf(value.left), top: numberOf(value.top) }
  const size = { width: numberOf(value.width), height: numberOf(value.height) }
  if (value.type === 'image') {
    const url = safeMediaUrl(value.url)
    return url ? { type: 'image', url, ...place, ...size } : null
  }
  if (value.type === 'rect') return { type: 'rect', ...place, ...size, background: textOf(value.background, '#ffffff') }
  if (value.type === 'text') {
    const align = textOf(value.textAlign)
    return {
      type: 'text',
      text: textOf(value.text),
      ...place,
      fontSize: numberOf(value.fontSize, 28),
      color: textOf(value.color, '#000000'),
      ...(ALIGNS.has(align) ? { textAlign: align as TextStyle['align'] } : {}),
    }
  }
  return null
}

/** A board from the server; views of a kind the painter does not know are left out. */
export function boardOf(value: unknown): Board {
  const record = recordOf(value)
  return {
    width: numberOf(record.width, 750) || 750,
    height: numberOf(record.height, 1333) || 1333,
    background: textOf(record.background, '#ffffff'),
    views: recordsOf(record.views)
      .map(boardView)
      .filter((view): view is BoardView => view !== null),
  }
}

/** The pictures a board needs, in drawing order. */
export function boardPictureUrls(board: Board): string[] {
  return board.views.flatMap((view) => (view.type === 'image' ? [view.url] : []))
}

/** The board's size in pixels when drawn `pixelWidth` wide. */
export function boardPixels(board: Board, pixelWidth: number): { width: number; height: number; scale: number } {
  const scale = pixelWidth / board.width
  return { width: pixelWidth, height: Math.round(board.height * scale), scale }
}

/** Draws the board at `scale` pixels per unit; `pictures` are those of `boardPictureUrls`, in order. */
export function paintBoard(pen: CanvasPen, board: Board, pictures: readonly CanvasPicture[], scale: number): void {
  pen.rect(0, 0, board.width * scale, board.height * scale, board.background)
  let next = 0
  for (const view of board.views) {
    if (view.type === 'image') {
      pen.picture(pictures[next++], view.left * scale, view.top * scale, view.width * scale, view.height * scale)
    } else if (view.type === 'rect') {
      pen.rect(view.left * scale, view.top * scale, view.width * scale, view.height * scale, view.background)
    } else {
      pen.text(view.text, view.left * scale, view.top * scale, { fontSize: view.fontSize * scale, color: view.color, align: view.textAlign })
    }
  }
}
