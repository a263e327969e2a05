import { showPlainToast } from './plainToast'
import { slot } from './slot'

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

// Vant and its styles load on first use, not with the first screen. Calls queue on one promise, so
// they run in the order they were made; a download that failed is tried again by the next call,
// and its message is drawn plainly meanwhile.
let vant: Promise<FeedbackService> | undefined
function withVant<R>(call: (impl: FeedbackService) => R | Promise<R>): Promise<R> {
  vant ??= import('./vantFeedback').then(
    (module) => module.vantFeedback,
    (error: unknown) => {
      vant = undefined
      throw error
    },
  )
  return vant.then(call)
}

const browserFeedback: FeedbackService = {
  toast: (options) => void withVant((impl) => impl.toast(options)).catch(() => showPlainToast(options.title, options.duration)),
  modal: (options) =>
    withVant((impl) => impl.modal(options)).catch(() => {
      showPlainToast(options.content, 3000)
      return { confirm: false }
    }),
  loading: (options) => void withVant((impl) => impl.loading(options)).catch(() => undefined),
  hideLoading: () => void withVant((impl) => impl.hideLoading()).catch(() => undefined),
  actionSheet: (options) => withVant((impl) => impl.actionSheet(options)).catch(() => -1),
}

const feedbackSlot = slot<FeedbackService>(browserFeedback)
export const feedback = feedbackSlot.api
export const setFeedbackImpl = feedbackSlot.set
export const resetFeedbackImpl = feedbackSlot.reset
