import { slot } from './slot'
import { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  /** ms, default 1500 */
  duration?: number
  mask?: boolean
  icon?: 'none' | 'success' | 'loading' | 'error'
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

export interface FeedbackService {
  toast(options: ToastOptions): void
  modal(options: ModalOptions): Promise<{ confirm: boolean }>
  loading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** Resolves with the index tapped, or -1 when the sheet was cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>
}

const browserFeedback: FeedbackService = {
  toast({ title, duration = 1500, mask = false, icon = 'none' }) {
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    showToast({ message: title, duration, forbidClick: mask, type, wordBreak: 'break-word' })
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor, cancelColor }) {
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({
        title,
        message: content,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor,
        cancelButtonColor: cancelColor,
      })
      return { confirm: true }
    } catch {
      return { confirm: false }
    }
  },
  loading({ title = '', mask = true } = {}) {
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    closeToast()
  },
  async actionSheet({ itemList, cancelText = '取消' }) {
    const { showActionSheet } = await import('./actionSheet')
    return showActionSheet(itemList, cancelText)
  },
}

const feedbackSlot = slot<FeedbackService>(browserFeedback)
export const feedback = feedbackSlot.api
export const setFeedbackImpl = feedbackSlot.set
export const resetFeedbackImpl = feedbackSlot.reset
