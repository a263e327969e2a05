/*
 * Tests paying an order from the list of methods to the call of the payment provider, and the page
 * shown after paying. The pay page loads "order/pay", offers the methods and, on confirming,
 * either fetches payment data and hands it to the provider or opens the address the server gave
 * for that method. The payment platform is replaced by one that accepts everything and records
 * each request in `paid`. Tests change `orderPay` and `providers` before opening the page.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { resetPaymentImpl, setPaymentImpl, type PaymentRequest } from '@/platform/payment'
import { config } from '@/common/pelmaro-http/config'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Pay from './pay.vue'
import PaySuccess from './paySuccess.vue'

/**
 * The three entries differ in `url`, which decides what confirming does: empty for a payment
 * through the provider, a web address, or a route inside the app.
 */
const PAY_LIST = [
  { pay_id: 2, pay_name: '微信支付', icon: '/wechat.svg', url: '' },
  { pay_id: 7, pay_name: '银联在线支付', icon: '/unionpay.svg', url: 'https://pay.example.cn/union?log=7001&x=1' },
  { pay_id: 1, pay_name: '钱包支付', icon: '/wallet.svg', url: '/pagesA/money/paySuccess?type=1' },
]
const INFO = { order_amount: '72.90', log_id: 7001, openid: 'oVelmora1001' }


describe('the pay page', () => {
  let orderPay: Record<string, unknown>
  let paid: PaymentRequest[]
  let providers: string[]
  const page = usePageHarness({
    // WeChat's payment data is an object and Alipay's is a plain string; both must reach the
    // provider in the form they arrived in.
    answers: () => ({
      'order/pay': () => orderPay,
      '*': (req) => (req.url.includes('/zarn/wxpayv3/') ? { prepayid: 'wx7001', sign: 'mock' } : 'app_id=velmora&sign=mock'),
    }),
  })
  const sent = () => page.sent as HttpRequest[]
  /** The addresses opened by `how`. */
  const openedBy = (how: string) => page.openings.filter((opening) => opening.how === how).map(({ url }) => url)

  beforeEach(() => {
    paid = []
    providers = ['alipay', 'wxpay']
    orderPay = { status: 1, msg: '', pay_list: PAY_LIST, info: INFO }
    setPaymentImpl({
      appId: '__UNI__VELMORA',
      // `providers` is read at each call, so a test that reassigns it changes what the device
      // seems to offer.
      providers: async () => providers,
      requestPayment: async (request) => {
        paid.push(request)
        return { ok: true }
      },
    })
  })
  // The replacement is set outside the harness, so it is taken back here, or it would stay in
  // force after these tests.
  afterEach(() => resetPaymentImpl())

  async function open(component: typeof Pay | typeof PaySuccess, route: string, query: Record<string, string>): Promise<VueWrapper> {
    return (await page.open(component, route, query)).wrapper
  }
  const openPay = () => open(Pay, '/pagesA/money/pay', { id: '9001' })
  const row = (wrapper: VueWrapper, name: string) => {
    // The name must match the row's whole text; a row that is not there throws with its name,
    // which tells more than a failed click.
    const found = wrapper.findAll('[role="radio"]').find((radio) => radio.text() === name)
    if (!found) throw new Error(`no row ${name}`)
    return found
  }
  const confirm = (wrapper: VueWrapper) => wrapper.find('.pay__confirm')

  it('shows the amount and the methods, preset to Alipay, and pays the log with it', async () => {
    const wrapper = await openPay()
    expect(sent()[0].url).toContain('/zarn/App/order/pay')
    expect(wrapper.find('.pay__amount').text()).toBe('支付金额￥72.90')
    // The server's list has no Alipay entry, so this row comes from the page itself.
    expect(row(wrapper, '支付宝').attributes('aria-checked')).toBe('true')
    await confirm(wrapper).trigger('click')
    await flushPromises()
    // `log_id` is the 7001 of the order's info, not the 9001 the page was opened with.
    expect(sent()[1].url).toBe(`${config.apiurl}/zarn/App/Alipay/pay_app?payid=alipay&appid=__UNI__VELMORA&log_id=7001&platform=APP`)
    expect(paid).toEqual([{ provider: 'alipay', orderInfo: 'app_id=velmora&sign=mock' }])
    expect(openedBy('navigateTo')).toContain('/pagesA/order/order?state=0&no=0')
  })

  it('pays with WeChat Pay from the order info, telling the payment-data page it is the pay page', async () => {
    const wrapper = await openPay()
    await row(wrapper, '微信支付').trigger('click')
    // Confirming twice in a row must lead to one request for payment data and one payment.
    await confirm(wrapper).trigger('click')
    await confirm(wrapper).trigger('click')
    await flushPromises()
    const dataRequests = sent().filter((req) => req.url.includes('/zarn/wxpayv3/'))
    // Amount, log and `openid` are taken from the order info, and `platform=APP` tells the server
    // where the payment runs.
    expect(dataRequests.map((req) => req.url)).toEqual([`${config.apiurl}/zarn/wxpayv3/index.php?amount=72.90&log_id=7001&openid=oVelmora1001&platform=APP`])
    expect(paid).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'wx7001', sign: 'mock' } }])
    expect(openedBy('redirectTo')).toContain('/pagesA/order/order')
  })

  // The web address is percent-encoded as a whole. Without that, its own "&x=1" would be read as a
  // second parameter of the web page host.
  it.each([
    ['a web address opens whole in the web page host', '银联在线支付', '/pagesA/webview/webview?url=https%3A%2F%2Fpay.example.cn%2Funion%3Flog%3D7001%26x%3D1'],
    ['a route opens on top', '钱包支付', '/pagesA/money/paySuccess?type=1'],
  ])('a server-side method: %s', async (_label, name, opened) => {
    const wrapper = await openPay()
    await row(wrapper, name).trigger('click')
    await confirm(wrapper).trigger('click')
    await flushPromises()
    expect(openedBy('navigateTo')).toContain(opened)
    // These methods are settled at the opened address, so the payment provider must not be called.
    expect(paid).toEqual([])
  })

  it('shows the message of a refused "order/pay"; without Alipay on the device confirming says so', async () => {
    orderPay = { status: 0, msg: '订单已支付' }
    providers = []
    const wrapper = await openPay()
    expect(page.toasts.map((t) => t.title)).toEqual(['订单已支付'])
    // A refused order brings no info, which leaves the label without an amount and the list
    // without rows.
    expect(wrapper.find('.pay__amount').text()).toBe('支付金额')
    expect(wrapper.findAll('[role="radio"]')).toHaveLength(0)
    await confirm(wrapper).trigger('click')
    await flushPromises()
    expect(page.toasts.at(-1)?.title).toBe('请选择支付方式')
    // The one request is "order/pay" itself: confirming without a usable method asks for no
    // payment data.
    expect(sent()).toHaveLength(1)
  })

  it('keeps the form when "order/pay" brings no answer, says why in place of the methods and loads again', async () => {
    let fails = true
    // The entry is replaced before the page opens. It reads `fails` at each request, so the reload
    // below gets the good answer without a new page.
    page.answers['order/pay'] = () => Promise.resolve(fails ? answer('<h1>500</h1>', 500) : answer(orderPay))
    const wrapper = await openPay()
    expect(wrapper.find('.load-failed').text()).toContain('加载失败，请稍后重试')
    // The amount line and the button stay on the page during the failure; the message takes the
    // place of the methods alone.
    expect(wrapper.find('.pay__amount').exists()).toBe(true)
    expect(confirm(wrapper).exists()).toBe(true)

    fails = false
    await wrapper.find('.load-failed__reload').trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(wrapper.find('.pay__amount').text()).toBe('支付金额￥72.90')
    expect(row(wrapper, '银联在线支付').exists()).toBe(true)
  })

  // A missing `type` falls to the goods orders, while "2" leads to the in-store list, which has a
  // route of its own.
  it.each([
    ['no type: the goods orders', {}, '/pagesA/order/order?state=0&no=0'],
    ['type 2: the in-store orders', { type: '2' }, '/pagesA/o2o/order?state=0'],
  ])('the pay-success page with %s', async (_label, query, replacement) => {
    const wrapper = await open(PaySuccess, '/pagesA/money/paySuccess', { url: 'VM9001', ...query })
    await wrapper.find('.pay-success__orders').trigger('click')
    expect(openedBy('redirectTo')).toContain(replacement)
    await wrapper.find('.pay-success__home').trigger('click')
    // The home page is a tab, so it is reached with `switchTab` and not with `redirectTo` like the
    // orders.
    expect(openedBy('switchTab')).toContain('/pages/index/index')
  })
})
