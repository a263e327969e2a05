/*
 * Checks the poster's layout and the reading of its data without a page or a real canvas. A
 * recording pen turns each drawing call into a row of name and numbers, so a whole poster can be
 * compared as a list, including its order.
 */
import type { CanvasPen, CanvasPicture } from '@/platform/canvas'
import { drawPoster, posterCanvasSize, shareInfo, shareWebPage, templateSize } from './shareTemplate'

const picture = (name: string): CanvasPicture & { name: string } => ({ name, width: 10, height: 10 })
/**
 * `drawPoster` tells the pictures apart by position, so this order has to stay background, QR
 * code, avatar.
 */
const PICTURES = [picture('background'), picture('qrcode'), picture('avatar')]
const TEMPLATE = {
  bgimg: 'http://host/bg.png',
  qrcode_display: 'block',
  qrcode_x: 252,
  qrcode_y: 892,
  qrcode_size: '246px',
  head_display: 'block',
  head_x: 60,
  head_y: 60,
  head_size: '120rpx',
  nickname_display: 'block',
  nickname_x: 200,
  nickname_y: 130,
  nickname_size: 34,
  nickname_color: '#ffffff',
}

/** A pen that writes down what it draws, pictures by name. */
function recordingPen(): { pen: CanvasPen; steps: unknown[][] } {
  const steps: unknown[][] = []
  const pen: CanvasPen = {
    // The cast reaches the `name` that only these test pictures carry, so a row shows which
    // picture was drawn.
    picture: (drawn, ...place) => void steps.push(['picture', (drawn as { name?: string }).name, ...place]),
    rect: (...args) => void steps.push(['rect', ...args]),
    text: (...args) => void steps.push(['text', ...args]),
  }
  return { pen, steps }
}

describe('the share poster', () => {
  // The height is width × 1333 / 750, rounded: 414 gives 735.8 and so 736.
  it.each([
    [375, { width: 375, height: 667 }],
    [750, { width: 750, height: 1333 }],
    [414, { width: 414, height: 736 }],
  ])('is drawn on a canvas as tall as the whole poster: window width %i gives %j', (windowWidth, size) => {
    expect(posterCanvasSize(windowWidth)).toEqual(size)
  })

  // The unit is dropped without converting, so '246px' and '120rpx' both count in template units;
  // text without a number gives 0.
  it.each([
    ['246px', 246],
    ['120rpx', 120],
    [' 88 ', 88],
    [100, 100],
    ['px', 0],
    [undefined, 0],
  ])('reads the size %j as %i', (value, size) => {
    expect(templateSize(value)).toBe(size)
  })

  it('draws background, QR code, avatar and nickname by the template, in window pixels', () => {
    const { pen, steps } = recordingPen()
    // 375 is half the template's width of 750, so every measure is halved: the QR code's 252, 892
    // and 246 become 126, 446 and 123, and the font size 34 becomes 17.
    drawPoster(pen, TEMPLATE, shareInfo({ username: '李小梅' }), PICTURES, 375)
    expect(steps).toEqual([
      ['picture', 'background', 0, 0, 375, 667],
      ['picture', 'qrcode', 126, 446, 123, 123],
      ['picture', 'avatar', 30, 30, 60, 60],
      ['text', '李小梅', 100, 65, { fontSize: 17, color: '#ffffff' }],
    ])
  })

  it('leaves out every part whose display is not "block"', () => {
    const { pen, steps } = recordingPen()
    // The comparison is case-sensitive, so 'BLOCK' hides the nickname. The background has no
    // display field and is drawn regardless.
    drawPoster(pen, { ...TEMPLATE, qrcode_display: 'none', head_display: '', nickname_display: 'BLOCK' }, shareInfo({}), PICTURES, 750)
    expect(steps).toEqual([['picture', 'background', 0, 0, 750, 1333]])
  })

  it('reads the member data of an answer, whatever it lacks', () => {
    // Flags count as set whether they come as '1' or 1, and a `qrname` that is not a web address
    // is read as empty.
    expect(shareInfo({ is_show: '1', is_wx: 1, qrname: 'javascript:alert(1)', url: 'http://host/reg' })).toEqual({
      qrname: '',
      src: '',
      username: '',
      url: 'http://host/reg',
      is_show: true,
      msg: '',
      is_wx: true,
    })
    expect(shareInfo(null).is_show).toBe(false)
  })

  it('opens the server’s share page on the web host with the member’s token', () => {
    expect(shareWebPage('http://127.0.0.1:8080', 'tok-7f3a9c21-limei')).toBe('http://127.0.0.1:8080/zarn/home/share/wx_qrcode/token/tok-7f3a9c21-limei/is_app/1')
  })
})
