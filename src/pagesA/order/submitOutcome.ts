import { isOne, numberOf } from '@/common/answerValues'
import { AnswerDecodeError } from '@/common/pelmaro-http'
import { NetworkError } from '@/platform/http'
import { ALIPAY, WECHAT_PAY, type WechatOrder } from '@/services/payment/nativePay'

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

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function submitStep(payId: number, answer: SubmitAnswer): SubmitStep {
  const msg = text(answer.msg)
  if (!isOne(answer.status)) return { kind: 'refused', msg }
  const url = text(answer.url)
  if (payId === ALIPAY) {
    return numberOf(answer.log_id) > 0 ? { kind: 'alipay', logId: text(answer.log_id) } : { kind: 'route', url, msg }
  }
  if (payId === WECHAT_PAY) {
    return { kind: 'wechat', order: { order_amount: text(answer.order_amount), log_id: text(answer.log_id), openid: text(answer.openid) } }
  }
  return url.startsWith('http') ? { kind: 'webPage', url } : { kind: 'paySuccess', url, msg }
}

/**
 * Whether a submit that brought no readable answer may still have placed the order: the post went
 * out and its answer was lost, failed on the server or could not be read. A refused status (405, 406)
 * and a post that never left (no configuration) placed nothing.
 */
export function submitMayHavePlaced(failure: unknown): boolean {
  if (failure instanceof NetworkError || failure instanceof AnswerDecodeError) return true
  const status = typeof failure === 'object' && failure !== null && 'statusCode' in failure ? Number(failure.statusCode) : NaN
  return status >= 500
}
