import { slot } from './slot'

/** What a page offers when the member shares it to a contact or a timeline. */
export interface ShareData {
  title: string
  imageUrl: string
  /** The app route the shared card opens, with its query. */
  path: string
}

/** What the system share sheet is given for a picture. */
export interface ImageShare {
  title: string
  /** A local picture address (an exported poster). */
  imageUrl: string
  content: string
}

/** How a share ended: shared, closed by the member, or not possible on this device. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable'

export interface ShareService {
  /** Opens the system share sheet with a picture and says how it ended. */
  shareImage(data: ImageShare): Promise<ShareOutcome>
  /** The page's answer to the platform's request for share data; the latest call counts. */
  setShareData(data: ShareData): void
  /** What the share sheet is given: the data set last, or null before any. */
  shareData(): ShareData | null
}

function browserShare(): ShareService {
  let current: ShareData | null = null
  return {
    async shareImage({ title, imageUrl, content }) {
      let data: globalThis.ShareData
      try {
        const blob = await (await fetch(imageUrl)).blob()
        const file = new File([blob], 'poster.jpg', { type: blob.type || 'image/jpeg' })
        data = { title, text: content, files: [file] }
        if (!navigator.canShare?.(data)) return 'unavailable'
      } catch {
        return 'unavailable'
      }
      try {
        await navigator.share(data)
        return 'shared'
      } catch (error) {
        // The sheet closed without a choice; any other refusal means pictures cannot be shared here.
        return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'unavailable'
      }
    },
    setShareData(data) {
      current = { ...data }
    },
    shareData() {
      return current ? { ...current } : null
    },
  }
}

const shareSlot = slot<ShareService>(browserShare())
export const share = shareSlot.api
export const setShareImpl = shareSlot.set
export const resetShareImpl = shareSlot.reset
