import { slot } from './slot'

export interface ImagePreviewService {
  /** Shows the pictures full-screen from `current` (index); `indicator` shows the "2 / 5" count. */
  preview(urls: string[], options?: { current?: number; indicator?: boolean }): void
}

// Vant's preview alone and its styles load with the first preview, not with the page.
const browserPreview: ImagePreviewService = {
  preview(urls, { current = 0, indicator = true } = {}) {
    if (urls.length === 0) return
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) => {
      showImagePreview({ images: urls, startPosition: current, showIndex: indicator, closeOnPopstate: true })
    })
  },
}

const previewSlot = slot<ImagePreviewService>(browserPreview)
export const imagePreview = previewSlot.api
export const setImagePreviewImpl = previewSlot.set
export const resetImagePreviewImpl = previewSlot.reset
