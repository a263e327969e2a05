import { canvas, type CanvasPicture } from '@/platform/canvas'
import { downloader } from '@/platform/http'

/** A poster picture that did not load: its download failed, answered another status than 200, or was no picture. */
export class PosterPictureError extends Error {
  constructor(readonly url: string) {
    super(`poster picture did not load: ${url}`)
    this.name = 'PosterPictureError'
  }
}

/** Downloads and decodes one picture of a poster. */
export async function posterPicture(url: string): Promise<CanvasPicture> {
  if (!url) throw new PosterPictureError(url)
  try {
    const { statusCode, data } = await downloader.download(url)
    if (statusCode !== 200) throw new PosterPictureError(url)
    return await canvas.decode(data)
  } catch {
    throw new PosterPictureError(url)
  }
}

/** The pictures of a poster, fetched one after another in the order given; the first that fails ends it. */
export async function posterPictures(urls: readonly string[]): Promise<CanvasPicture[]> {
  const pictures: CanvasPicture[] = []
  for (const url of urls) pictures.push(await posterPicture(url))
  return pictures
}
