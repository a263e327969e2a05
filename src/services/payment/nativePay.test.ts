import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import type { ModalOptions, ToastOptions } from '@/platform/feedback'
import { resetPaymentImpl, setPaymentImpl, type PaymentRequest, type PaymentResult } from '@/platform/payment'
import { config } from '@/common/pelmaro-http/config'
import { fakeFeedback, fakeHttp, fakeNavigation, resetFakes } from '@/testing/fakes'
import { alipayEntry, alipayStep, providerEntries, wechatStep } from './nativePay'

describe('the native payment steps', () => {
  let sent: HttpRequest[]
  let reply: (req: HttpRequest) => Promise<HttpResponse>
  let paid: PaymentRequest[]
  let result: PaymentResult
  let toasts: ToastOptions[]
  let modals: ModalOptions[]
  const navigateTo = vi.fn(async () => undefined)
  const redirectTo = vi.fn(async () => undefined)
  let stillOpen = true
  const open = (): boolean => stillOpen

  beforeEach(() => {
    stillOpen = true
    paid = []
    result = { ok: true }
    reply = async () => ({ statusCode: 200, data: 'app_id=velmora&sign=mock', header: {} })
    navigateTo.mockClear()
    redirectTo.mockClear()
    sent = fakeHttp((req) => reply(req))
    setPaymentImpl({
      appId: '__UNI__VELMORA',
      providers: async () => ['alipay', 'wxpay'],
      requestPayment: async (request) => {
        paid.push(request)
        return result
      },
    })
    ;({ toasts, modals } = fakeFeedback())
    fakeNavigation({ navigateTo, redirectTo })
  })
  afterEach(() => {
    resetFakes()
    resetPaymentImpl()
  })

  it('asks the Alipay payment-data page outside the request layer, every value encoded', async () => {
    await alipayStep(alipayEntry(), '70&01', { platform: 'APP' })
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'GET', header: {} })
    expect(sent[0].data).toBeUndefined()
    expect(sent[0].url).toBe(`${config.apiurl}/zarn/App/Alipay/pay_app?payid=alipay&appid=__UNI__VELMORA&log_id=70%2601&platform=APP`)
    expect(paid).toEqual([{ provider: 'alipay', orderInfo: 'app_id=velmora&sign=mock' }])
  })

  it.each([
    ['a success: the toast, then the order list on top', { ok: true } as PaymentResult, [{ title: '支付成功!', icon: 'success' }]],
    ['a failure: the order list on top, no toast', { ok: false, reason: 'cancelled' } as PaymentResult, []],
  ])('Alipay, %s', async (_label, outcome, shownToasts) => {
    result = outcome
    await alipayStep(alipayEntry(), '7001')
    expect(toasts).toEqual(shownToasts)
    expect(navigateTo).toHaveBeenCalledWith('/pagesA/order/order?state=0&no=0')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('counts a payment that could not start as failed: the order list, no toast', async () => {
    setPaymentImpl({ appId: 'x', providers: async () => [], requestPayment: () => Promise.reject(new Error('bridge gone')) })
    await alipayStep(alipayEntry(), '7001')
    expect(toasts).toEqual([])
    expect(navigateTo).toHaveBeenCalledWith('/pagesA/order/order?state=0&no=0')
  })

  it.each([
    ['an HTTP error', async (): Promise<HttpResponse> => ({ statusCode: 502, data: 'bad gateway', header: {} })],
    ['no answer', (): Promise<HttpResponse> => Promise.reject(new NetworkError('offline'))],
  ])('Alipay without payment data (%s) stays on the page with its message', async (_label, failing) => {
    reply = failing
    await alipayStep(alipayEntry(), '7001')
    expect(modals).toEqual([{ content: '获得订单信息失败', showCancel: false }])
    expect(paid).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('passes the WeChat Pay payment data unread and replaces the page by the order list', async () => {
    const data = { appid: 'wx0000000000velmora', partnerid: '1600000000', prepayid: 'wx7002', package: 'Sign=WXPay', sign: 'mock' }
    reply = async () => ({ statusCode: 200, data: JSON.stringify(data), header: {} })
    await wechatStep({ order_amount: '72.90', log_id: '7002', openid: 'o+V/1001' })
    expect(sent[0].url).toBe(`${config.apiurl}/zarn/wxpayv3/index.php?amount=72.90&log_id=7002&openid=o%2BV%2F1001`)
    expect(paid).toEqual([{ provider: 'wxpay', orderInfo: data }])
    expect(toasts).toEqual([{ title: '支付成功!', icon: 'success' }])
    expect(redirectTo).toHaveBeenCalledWith('/pagesA/order/order')
  })

  it('replaces the page by the order list after a failed WeChat payment, without a toast', async () => {
    reply = async () => ({ statusCode: 200, data: '{"prepayid":"wx7002"}', header: {} })
    result = { ok: false, reason: 'cancelled' }
    await wechatStep({ order_amount: '1.00', log_id: '7002', openid: 'o1' })
    expect(toasts).toEqual([])
    expect(redirectTo).toHaveBeenCalledWith('/pagesA/order/order')
  })

  it.each([
    ['an HTTP error', { statusCode: 500, data: '{"prepayid":"x"}', header: {} }],
    ['a body that is no record', { statusCode: 200, data: '<html>error</html>', header: {} }],
  ])('WeChat Pay without payment data (%s) stays on the page with its message', async (_label, answer) => {
    reply = async () => answer
    await wechatStep({ order_amount: '1.00', log_id: '7002', openid: 'o1' })
    expect(modals).toEqual([{ content: '获取支付信息失败', showCancel: false }])
    expect(paid).toEqual([])
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('makes an entry only for an offered Alipay; a failed query changes nothing', async () => {
    expect(await providerEntries()).toEqual([alipayEntry()])
    setPaymentImpl({ appId: 'x', providers: async () => ['wxpay'], requestPayment: async () => result })
    expect(await providerEntries()).toEqual([])
    setPaymentImpl({ appId: 'x', providers: () => Promise.reject(new Error('no service')), requestPayment: async () => result })
    expect(await providerEntries()).toBeNull()
  })

  it('offers no provider in a browser and fails a payment asked for anyway', async () => {
    resetPaymentImpl()
    expect(await providerEntries()).toEqual([])
    reply = async () => ({ statusCode: 200, data: '{"prepayid":"wx1"}', header: {} })
    await wechatStep({ order_amount: '1.00', log_id: '1', openid: 'o1' })
    expect(toasts).toEqual([])
    expect(redirectTo).toHaveBeenCalledWith('/pagesA/order/order')
  })
  it.each([
    ['Alipay', () => alipayStep(alipayEntry(), '7001', {}, open)],
    ['WeChat Pay', () => wechatStep({ order_amount: '72.90', log_id: '7001', openid: 'o1' }, {}, open)],
  ])('%s: starts no payment and opens nothing once the member has left the paying page', async (_provider, step) => {
    stillOpen = false
    reply = async () => ({ statusCode: 200, data: JSON.stringify({ appid: 'wx' }), header: {} })
    await step()
    expect(paid).toEqual([])
    expect(modals).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})
