import { slot } from './slot'

export interface ClipboardService {
  /** Puts the text on the clipboard; resolves whether that worked. */
  setText(text: string): Promise<boolean>
}

/** The older way, for web views without the asynchronous clipboard or its permission. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.append(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

const browserClipboard: ClipboardService = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return copyWithSelection(text)
    }
  },
}

const clipboardSlot = slot<ClipboardService>(browserClipboard)
export const clipboard = clipboardSlot.api
export const setClipboardImpl = clipboardSlot.set
export const resetClipboardImpl = clipboardSlot.reset
