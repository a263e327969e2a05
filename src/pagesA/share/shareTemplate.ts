import { isOne, numberOf, recordOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import type { CanvasPen, CanvasPicture } from '@/platform/canvas'

/** The poster's design size, in layout units (750 to the window's width). */
export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1333

/**
 * The canvas a poster is drawn on, in window pixels: as wide as the window and as tall as the
 * whole poster at that width, so the export holds all of it, never only what fits the window.
 */
export function posterCanvasSize(windowWidth: number): { width: number; height: number } {
  return { width: windowWidth, height: Math.round((POSTER_HEIGHT * windowWidth) / POSTER_WIDTH) }
}

/** A template size: the whole number at the start of the text ("246px" is 246); 0 without one. */
export function templateSize(value: unknown): number {
  const match = /^\s*(\d+)/.exec(textOf(value))
  return match ? Number(match[1]) : 0
}

const isDisplayed = (value: unknown): boolean => value === 'block'

/** The member's poster data of a share answer. */
export interface ShareInfo {
  qrname: string
  src: string
  username: string
  url: string
  /** The poster is drawn. */
  is_show: boolean
  msg: string
  is_wx: boolean
}

export function shareInfo(value: unknown): ShareInfo {
  const info = recordOf(value)
  return {
    qrname: safeMediaUrl(info.qrname),
    src: safeMediaUrl(info.src),
    username: textOf(info.username),
    url: textOf(info.url),
    is_show: isOne(info.is_show),
    msg: textOf(info.msg),
    is_wx: isOne(info.is_wx),
  }
}

/** The three pictures a poster is drawn from, in the order they are fetched: background, QR code, avatar. */
export function posterPictureUrls(config: unknown, info: ShareInfo): [string, string, string] {
  return [safeMediaUrl(recordOf(config).bgimg), info.qrname, info.src]
}

/** Draws the member's poster by the template on a canvas `windowWidth` pixels wide, every position and size turned into its pixels. */
export function drawPoster(
  pen: CanvasPen,
  config: unknown,
  info: ShareInfo,
  [background, qrcode, avatar]: readonly CanvasPicture[],
  windowWidth: number,
): void {
  const template = recordOf(config)
  const px = (value: unknown): number => (numberOf(value) * windowWidth) / POSTER_WIDTH
  const { width, height } = posterCanvasSize(windowWidth)
  pen.picture(background, 0, 0, width, height)
  if (isDisplayed(template.qrcode_display)) {
    const side = px(templateSize(template.qrcode_size))
    pen.picture(qrcode, px(template.qrcode_x), px(template.qrcode_y), side, side)
  }
  if (isDisplayed(template.head_display)) {
    const side = px(templateSize(template.head_size))
    pen.picture(avatar, px(template.head_x), px(template.head_y), side, side)
  }
  if (isDisplayed(template.nickname_display)) {
    pen.text(info.username, px(template.nickname_x), px(template.nickname_y), {
      fontSize: px(template.nickname_size),
      color: textOf(template.nickname_color, '#000000'),
    })
  }
}

/** The web page the server shares through when it asks (`is_wx` 1): on the web host, with the member's token. */
export function shareWebPage(apiurl: string, token: string): string {
  return `${apiurl}/zarn/home/share/wx_qrcode/token/${encodeURIComponent(token)}/is_app/1`
}
