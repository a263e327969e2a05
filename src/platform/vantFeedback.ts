import { showToast, closeToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { FeedbackService } from './feedback'
import { showActionSheet } from './actionSheet'
import { zIndexOf } from './layers'
import './vantFeedback.css'

// Vant has one toast at a time: a message shown after the loading indicator takes its place, so
// closing the indicator must not close the message too.
let loadingShown = false

export const vantFeedback: FeedbackService = {
  toast({ title, duration = 1500, mask = false, icon = 'none' }) {
    loadingShown = false
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    // Without a mask the toast lets taps through to what lies under it.
    showToast({
      message: title,
      duration,
      forbidClick: mask,
      type,
      wordBreak: 'break-word',
      className: mask ? '' : 'toast--pass-through',
      zIndex: zIndexOf('toast'),
    })
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor, cancelColor }) {
    const open = showCancel ? showConfirmDialog : showDialog
    // The dialog's popup takes a z-index, though Vant's option type leaves it out.
    const layer = { zIndex: zIndexOf('dialog') }
    try {
      await open({
        ...layer,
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
    loadingShown = true
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, zIndex: zIndexOf('toast') })
  },
  hideLoading() {
    if (!loadingShown) return
    loadingShown = false
    closeToast()
  },
  async actionSheet({ itemList, cancelText = '取消' }) {
    return showActionSheet(itemList, cancelText)
  },
}
