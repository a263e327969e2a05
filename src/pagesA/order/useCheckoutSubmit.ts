import { computed, type Ref } from 'vue'
import $request from '@/common/pelmaro-http'
import type { ResponseEnvelope } from '@/common/pelmaro-http/types'
import type { Fields } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { navigation, routeUrl } from '@/platform/navigation'
import { $api } from '@/services/api'
import { openServerRoute, safeServerRoute, webviewUrl } from '@/services/links'
import { usePageTimers } from '@/services/page/pageTimers'
import { useFormSubmit } from '@/services/page/formSubmit'
import { alipayStep, wechatStep, type ProviderEntry } from '@/services/payment/nativePay'
import { submitMayHavePlaced, submitStep, type SubmitAnswer, type SubmitStep } from './submitOutcome'

const PAY_SUCCESS_ROUTE = '/pagesA/money/paySuccess'
const ORDER_LIST_ON_TOP = '/pagesA/order/order?state=0&no=0'
const PAY_SUCCESS_AFTER_MS = 2000
const ORDER_UNKNOWN_TEXT = '网络异常，订单可能已提交。请先到订单列表查看，以免重复下单或支付。'

export interface CheckoutSubmitOptions {
  /** The latest preview can be submitted. */
  ready(): boolean
  /** The goods are delivered and no address is held: the submit stops with a toast. */
  lacksAddress(): boolean
  /** The pay method in force and the order's fields, with the balance split taken afresh. */
  order(): { payId: number; fields: Fields }
  /** The native provider entry to pay with by Alipay. */
  entryToPay: Ref<ProviderEntry | null>
  /** Loads the preview again. */
  reload(): Promise<void>
}

/** The route of an Alipay answer without a payment log, when it is one the app opens. */
const opensRoute = (step: SubmitStep) => step.kind === 'route' && safeServerRoute(step.url) !== null

/**
 * Checkout's submit (call in setup): one order per tap, and what follows by the pay method sent.
 * An accepted order leaves checkout under a page on top (a payment, the web page host, the
 * pay-success page or the order list), so checkout takes a tap again once it is shown again.
 */
export function useCheckoutSubmit(options: CheckoutSubmitOptions) {
  const timers = usePageTimers()
  const stillOpen = () => !timers.gone()
  let sentPayId = 0
  let step: SubmitStep = { kind: 'refused', msg: '' }

  const form = useFormSubmit<ResponseEnvelope & SubmitAnswer>({
    accepted(answer) {
      step = submitStep(sentPayId, answer)
      return step.kind !== 'refused' && (step.kind !== 'route' || opensRoute(step))
    },
    // A payment or a web page says what follows itself; an answer the member has left behind shows only its words.
    message: () => {
      if (step.kind === 'refused' || step.kind === 'paySuccess') return step.msg
      return step.kind === 'route' && (!opensRoute(step) || timers.gone()) ? step.msg : ''
    },
    leaveDelayMs: () => (step.kind === 'paySuccess' ? PAY_SUCCESS_AFTER_MS : 0),
    leave: () => void follow(step),
    failed: async (error) => {
      if (submitMayHavePlaced(error)) await orderMayExist()
    },
  })

  async function follow(accepted: SubmitStep): Promise<void> {
    switch (accepted.kind) {
      case 'alipay':
        if (options.entryToPay.value) {
          await alipayStep(options.entryToPay.value, accepted.logId, {}, stillOpen)
        } else {
          // No Alipay on this device: the order waits in the list, to be paid another way.
          $api.msg('当前设备不支持支付宝支付')
          await navigation.navigateTo(ORDER_LIST_ON_TOP)
        }
        return
      case 'route':
        openServerRoute(accepted.url)
        return
      case 'wechat':
        await wechatStep(accepted.order, {}, stillOpen)
        return
      case 'webPage':
        await navigation.navigateTo(webviewUrl(accepted.url))
        return
      case 'paySuccess':
        await navigation.navigateTo(routeUrl(PAY_SUCCESS_ROUTE, { url: accepted.url }))
        return
      case 'refused':
        return
    }
  }

  /**
   * The order post went out and no answer came back: the order may exist. The member is told and
   * chooses the order list (checkout reloads when shown again) or checkout loaded afresh.
   */
  async function orderMayExist(): Promise<void> {
    if (timers.gone()) return
    const { confirm } = await feedback.modal({ title: '提示', content: ORDER_UNKNOWN_TEXT, confirmText: '查看订单', cancelText: '留在本页' })
    if (timers.gone()) return
    if (confirm) await navigation.navigateTo(ORDER_LIST_ON_TOP)
    else await options.reload()
  }

  function submit(): void {
    if (!options.ready() || !form.start()) return
    if (options.lacksAddress()) return form.refuse('请选择收货地址', 0)
    const order = options.order()
    sentPayId = order.payId
    void form.send(() => $request.post<SubmitAnswer>({ url: 'order/order', data: order.fields }))
  }

  return {
    submit,
    /** A submit runs, or its accepted order has not yet been left for the page on top. */
    busy: computed(() => form.sending.value || form.done.value),
  }
}
