import { ref, shallowRef } from 'vue'
import { canvas, type DrawingSurface, type ExportedImage } from '@/platform/canvas'
import { posterPictures } from '@/services/poster/posterPictures'
import { drawPoster, posterCanvasSize, posterPictureUrls, type ShareInfo } from './shareTemplate'

export type PosterState = 'none' | 'drawing' | 'drawn' | 'failed'

export const POSTER_PICTURE_FAILED = '海报图片加载失败，请稍后重试'
export const POSTER_NOT_READY = '海报生成中，请稍候'
/** Said where the browser saved the poster as a download, having no photo album. */
export const POSTER_DOWNLOADED = '图片已下载'
export const SHARE_UNAVAILABLE = '当前设备无法分享图片，请保存后分享'
const EXPORT_QUALITY = 0.8

/**
 * The member's poster on a canvas of the page (call in setup): drawn once its three pictures have
 * loaded, and exported only then, never while it is empty or half drawn. It shows `windowWidth`
 * window pixels wide and is drawn and exported with `pixelRatio` device pixels to each, so it is
 * sharp on the screen and saved at the screen's resolution.
 */
export function useSharePoster(windowWidth: number, pixelRatio = 1) {
  const state = ref<PosterState>('none')
  const size = posterCanvasSize(windowWidth)
  const drawnWidth = windowWidth * pixelRatio
  const surface = shallowRef<DrawingSurface | null>(null)

  function attach(element: HTMLCanvasElement): void {
    surface.value = canvas.surface(element)
    const pixels = posterCanvasSize(drawnWidth)
    surface.value.resize(pixels.width, pixels.height)
  }

  /** Fetches the pictures in order and draws; false when one did not load (nothing is drawn then). */
  async function showCanvas(config: unknown, info: ShareInfo): Promise<boolean> {
    state.value = 'drawing'
    try {
      const pictures = await posterPictures(posterPictureUrls(config, info))
      surface.value?.draw((pen) => drawPoster(pen, config, info, pictures, drawnWidth))
      state.value = 'drawn'
      return true
    } catch {
      state.value = 'failed'
      return false
    }
  }

  /** The drawn poster as a picture; rejects with the member's message when there is none to export yet. */
  async function exportPoster(): Promise<ExportedImage> {
    if (state.value === 'drawing') throw new Error(POSTER_NOT_READY)
    if (state.value !== 'drawn' || !surface.value) throw new Error(POSTER_PICTURE_FAILED)
    return surface.value.export(EXPORT_QUALITY)
  }

  return { state, size, attach, showCanvas, exportPoster }
}
