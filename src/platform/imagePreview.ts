import { slot } from './slot'

export interface ImagePreviewService {
  /** Shows the pictures full screen from `start`; `indicator` shows the page count. */
  preview(urls: string[], options?: { start?: number; indicator?: boolean }): void
}

const browserPreview: ImagePreviewService = {
  preview(urls, { start = 0, indicator = true } = {}) {
    if (urls.length === 0) return
    // Vant's viewer and its styles load with the first preview, not with the pages that offer one.
    void Promise.all([import('vant'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) => {
      showImagePreview({ images: urls, startPosition: start, showIndex: indicator, closeable: true })
    })
  },
}

const previewSlot = slot<ImagePreviewService>(browserPreview)
export const imagePreview = previewSlot.api
export const setImagePreviewImpl = previewSlot.set
export const resetImagePreviewImpl = previewSlot.reset
