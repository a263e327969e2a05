import { config } from '@/common/pelmaro-http/config'
import { feedback } from '@/platform/feedback'
import { http, type HttpResponse } from '@/platform/http'
import { navigation } from '@/platform/navigation'
import { payment, type PaymentRequest, type PaymentResult } from '@/platform/payment'
import alipayIcon from './alipay.svg'

/** The entry a page makes for a native payment provider that the system offers. */
export interface ProviderEntry {
  name: string
  icon: string
  /** The provider's id. */
  id: string
  pay_id: number
}

/** What the WeChat Pay step needs of an order. */
export interface WechatOrder {
  order_amount: string
  log_id: string
  openid: string
}

/** The pay ids of the two native providers. */
export const ALIPAY = 6
export const WECHAT_PAY = 2

const ALIPAY_PROVIDER = 'alipay'
const WECHAT_PROVIDER = 'wxpay'
/** After Alipay the order list opens on top; after WeChat Pay it replaces the paying page. */
const ORDER_LIST_ON_TOP = '/pagesA/order/order?state=0&no=0'
const ORDER_LIST = '/pagesA/order/order'

export function alipayEntry(): ProviderEntry {
  return { name: '支付宝', icon: alipayIcon, id: ALIPAY_PROVIDER, pay_id: ALIPAY }
}

/** The entries for the providers the system offers (only Alipay gets one); null when the system could not tell. */
export async function providerEntries(): Promise<ProviderEntry[] | null> {
  try {
    const offered = await payment.providers()
    return offered.includes(ALIPAY_PROVIDER) ? [alipayEntry()] : []
  } catch {
    return null
  }
}

/** A payment-data page: a plain GET outside the request layer, every value encoded. */
function fetchPaymentData(path: string, query: Record<string, string>): Promise<HttpResponse | null> {
  const url = `${config.apiurl}${path}?${new URLSearchParams(query).toString()}`
  return http.request({ url, method: 'GET', header: {} }).catch(() => null)
}

/** A payment that could not even start counts as failed, like a cancelled one. */
function pay(request: PaymentRequest): Promise<PaymentResult> {
  return payment.requestPayment(request).catch((error: unknown) => ({ ok: false, reason: String(error) }))
}

function paid(): void {
  feedback.toast({ title: '支付成功!', icon: 'success' })
}

/** Whether the paying page is still open: once the member has left it, a step opens nothing more. */
export type StillOpen = () => boolean

/**
 * Pays an order's payment log with Alipay. Without payment data the member stays on the paying
 * page; after the payment, whatever its result, the order list opens on top. `extra` goes into the
 * payment-data request's query.
 */
export async function alipayStep(entry: ProviderEntry, logId: string, extra: Record<string, string> = {}, stillOpen: StillOpen = () => true): Promise<void> {
  const answer = await fetchPaymentData('/zarn/App/Alipay/pay_app', { payid: entry.id, appid: payment.appId, log_id: logId, ...extra })
  if (!stillOpen()) return
  if (!answer || answer.statusCode !== 200) {
    await feedback.modal({ content: '获得订单信息失败', showCancel: false })
    return
  }
  const result = await pay({ provider: entry.id, orderInfo: answer.data })
  if (result.ok) paid()
  if (stillOpen()) await navigation.navigateTo(ORDER_LIST_ON_TOP)
}

function recordOf(body: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(body)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * Pays an order with WeChat Pay: its payment data go to the native payment unread. Without them
 * the member stays on the paying page; after the payment, whatever its result, the order list
 * replaces the paying page.
 */
export async function wechatStep(order: WechatOrder, extra: Record<string, string> = {}, stillOpen: StillOpen = () => true): Promise<void> {
  const answer = await fetchPaymentData('/zarn/wxpayv3/index.php', {
    amount: order.order_amount,
    log_id: order.log_id,
    openid: order.openid,
    ...extra,
  })
  if (!stillOpen()) return
  const orderInfo = answer && answer.statusCode === 200 ? recordOf(answer.data) : null
  if (!orderInfo) {
    await feedback.modal({ content: '获取支付信息失败', showCancel: false })
    return
  }
  const result = await pay({ provider: WECHAT_PROVIDER, orderInfo })
  if (result.ok) paid()
  if (stillOpen()) await navigation.redirectTo(ORDER_LIST)
}
