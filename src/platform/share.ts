import { slot } from './slot'

/** What a page offers when the member shares it to a contact or a timeline. */
export interface ShareData {
  title: string
  imageUrl: string
  /** The app route the shared card opens, with its query. */
  path: string
}

export interface ShareService {
  /** The page's answer to the platform's request for share data; the latest call counts. */
  setShareData(data: ShareData): void
  /** What the share sheet is given: the data set last, or null before any. */
  shareData(): ShareData | null
}

function browserShare(): ShareService {
  let current: ShareData | null = null
  return {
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
