/*
 * Follows a poster board from server data to drawing calls. `boardOf` filters and completes the
 * data, `boardPictureUrls` lists the files to load, `boardPixels` gives the scale, and
 * `paintBoard` draws. The pictures are matched to image views purely by order, so a view dropped
 * in the first step must leave no gap in the list.
 */
import type { CanvasPen, CanvasPicture } from '@/platform/canvas'
import { boardOf, boardPictureUrls, boardPixels, paintBoard } from './board'

/**
 * Two of the six views must be dropped: the image whose address `safeMediaUrl` refuses and the
 * unknown `video` type. `bg_img` is not read by `boardOf`.
 */
const BOARD = {
  bg_img: 'http://host/thumb.png',
  width: 750,
  height: 1333,
  background: '#fa436a',
  views: [
    { type: 'image', url: 'http://host/bg.png', left: 0, top: 0, width: 750, height: 1333 },
    { type: 'text', text: '李小梅 邀你一起逛', left: 375, top: 160, fontSize: 40, color: '#ffffff', textAlign: 'center' },
    { type: 'rect', left: 60, top: 720, width: 630, height: 120, background: '#ffffff' },
    { type: 'image', url: 'javascript:alert(1)', left: 0, top: 0, width: 1, height: 1 },
    { type: 'video', url: 'http://host/v.mp4' },
    { type: 'image', url: '/mock-img/share/qr.png', left: 252, top: 892, width: 246, height: 246 },
  ],
}

describe('a poster board', () => {
  it('keeps the views the painter draws and the pictures they need, in order', () => {
    const board = boardOf(BOARD)
    expect(board.views.map((view) => view.type)).toEqual(['image', 'text', 'rect', 'image'])
    expect(boardPictureUrls(board)).toEqual(['http://host/bg.png', '/mock-img/share/qr.png'])
    // Without a record the defaults still make a board that can be painted, with no views.
    expect(boardOf(undefined)).toEqual({ width: 750, height: 1333, background: '#ffffff', views: [] })
  })

  it('draws every view scaled to the canvas width, each picture in its own place', () => {
    const board = boardOf(BOARD)
    const { scale, height } = boardPixels(board, 375)
    // The scale is 375 / 750 = 0.5, and 1333 × 0.5 = 666.5 rounds to 667. Painting uses the
    // unrounded 666.5, as the steps below show.
    expect(height).toBe(667)
    const steps: unknown[][] = []
    // Records each call in order instead of drawing; a picture is noted by its name, so a swapped
    // pair would show up.
    const pen: CanvasPen = {
      picture: (picture, ...place) => void steps.push(['picture', (picture as { name?: string }).name, ...place]),
      rect: (...args) => void steps.push(['rect', ...args]),
      text: (...args) => void steps.push(['text', ...args]),
    }
    const named = (name: string): CanvasPicture & { name: string } => ({ name, width: 1, height: 1 })
    // One entry per kept image view: the QR code is the fourth view but takes the second picture,
    // as text and rect views use none up.
    const pictures = [named('bg'), named('qr')]
    paintBoard(pen, board, pictures, scale)
    expect(steps).toEqual([
      ['rect', 0, 0, 375, 666.5, '#fa436a'],
      ['picture', 'bg', 0, 0, 375, 666.5],
      ['text', '李小梅 邀你一起逛', 187.5, 80, { fontSize: 20, color: '#ffffff', align: 'center' }],
      ['rect', 30, 360, 315, 60, '#ffffff'],
      ['picture', 'qr', 126, 446, 123, 123],
    ])
  })
})
