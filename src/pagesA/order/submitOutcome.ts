import { textOf } from '@/common/answerValues'
import { ALIPAY, WECHAT_PAY, type WechatOrder } from '@/pagesA/money/nativePay'

/** The fields of the answer of POST "order/order" that decide what follows. */
export interface SubmitAnswer {
  status?: unknown
  msg?: unknown
  url?: unknown
  log_id?: unknown
  order_amount?: unknown
  openid?: unknown
}

/** What checkout does after a submit, by the pay method sent and the answer. */
export type SubmitStep =
  | { kind: 'refused'; msg: string }
  | { kind: 'alipay'; logId: string }
  /** Alipay without a payment log: the answer's route opens instead. */
  | { kind: 'route'; url: string; msg: string }
  | { kind: 'wechat'; order: WechatOrder }
  /** A web address of the method's own payment page. */
  | { kind: 'webPage'; url: string }
  /** Paid on the server: the message, then the pay-success page. */
  | { kind: 'paySuccess'; url: string; msg: string }


export function submitStep(payId: number, answer: SubmitAnswer): SubmitStep {
  const msg = textOf(answer.msg)
  if (Number(answer.status) !== 1) return { kind: 'refused', msg }
  const url = textOf(answer.url)
  if (payId === ALIPAY) {
    return Number(answer.log_id) > 0 ? { kind: 'alipay', logId: textOf(answer.log_id) } : { kind: 'route', url, msg }
  }
  if (payId === WECHAT_PAY) {
    return { kind: 'wechat', order: { order_amount: textOf(answer.order_amount), log_id: textOf(answer.log_id), openid: textOf(answer.openid) } }
  }
  return url.startsWith('http') ? { kind: 'webPage', url } : { kind: 'paySuccess', url, msg }
}
