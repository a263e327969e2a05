/*
 * Drives the checkout page from its first preview to the submit answer, on fake HTTP, storage,
 * feedback, payment and navigation. The HTTP fake calls preview and submitAnswer when a request
 * arrives, so a test changes the server's mind by reassigning them before the step that asks.
 * openPage brings the first preview and showAgain a further one; the tests then read the footer,
 * the recorded requests, the toasts and the navigation mocks. Preview and submit share the action
 * order/order and are told apart by method. Timers are fake, so a delayed step runs only when a
 * test moves the clock.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import type { ToastOptions } from '@/platform/feedback'
import { resetPaymentImpl, setPaymentImpl } from '@/platform/payment'
import type { PageContext } from '@/app/pageContext'
import { answer, apiAction as action, fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, mountPage, resetFakes } from '@/testing/fakes'
import CreateOrder from './createOrder.vue'

/**
 * The quantity test builds on this line: one tap on 增加 takes goods_number from 1 to the 2 it
 * expects in the request.
 */
const LINE = { cart_id: 5001, goods_id: 102, attr_ids: '', attr_values: '', goods_number: 1, b_num: 1 }
/**
 * Three amounts steer a row: pay_amount decides whether it is shown, amount_ye whether its switch
 * works, and amount_ky how much it can give. Account 5 is therefore shown but disabled, and
 * account 8 is not shown although it holds 12.00. Whole-number keys are walked in rising order,
 * which fixes who pays first.
 */
const ACCOUNTS = {
  1: { account_code: 1, account_name: '余额', amount_ye: '500.00', amount_ky: '100.00', pay_amount: '100.00' },
  2: { account_code: 2, account_name: '积分', amount_ye: '80.00', amount_ky: '30.00', pay_amount: '30.00' },
  5: { account_code: 5, account_name: 'KRO', amount_ye: '0.00', amount_ky: '0.00', pay_amount: '100.00' },
  8: { account_code: 8, account_name: 'USDT', amount_ye: '12.00', amount_ky: '0.00', pay_amount: 0 },
}
/**
 * The coupon test picks the first entry, so its 10.00 and its id 31 come back in the footer and in
 * the submit fields.
 */
const COUPONS = [
  { id: 31, name: '满99减10元', amount: '10.00', m_amount: '99.00', end_time: '2027-12-31', remark: '全场通用' },
  { id: 33, name: '新人无门槛券', amount: '5.00', m_amount: '0.00', end_time: '2027-06-30', remark: '' },
]

/**
 * Overrides replace top-level keys whole. A test that changes one amount of cart has to give the
 * other amounts and flags again, or they are gone from the answer.
 */
function previewBody(overrides: Record<string, unknown> = {}) {
  return {
    status: 1,
    msg: '',
    clist: [{ supplier_name: 'Velmora 自营', goods_list: [{ goods_name: '五常稻花香大米', shop_price: '100.00', goods_number: 1, b_num: 1 }] }],
    clists: [LINE],
    cart: { z_amount: '100.00', amount_no: '92.00', shipping: '8.00', is_zt: 1, goods_type: 1 },
    pay_list: [
      { pay_id: 1, pay_name: '钱包支付', icon: '/wallet.svg' },
      { pay_id: 2, pay_name: '微信支付', icon: '/wechat.svg' },
    ],
    count_pay2: 2,
    couponList: COUPONS,
    coupon: { id: 0, amount: 0 },
    address: { id: 61, sh_name: '李小梅', sh_phone: '13800138000', province_name: '广东省', city_name: '广州市', district_name: '天河区', address: '天河路385号' },
    alist: ACCOUNTS,
    lang: { _ORDER_FCZ_: '提交订单', _ORDER_FCY_: '实付款', _ORDER_FCK_: '余额' },
    ...overrides,
  }
}


describe('checkout', () => {
  let sent: HttpRequest[]
  let preview: () => unknown
  let submitAnswer: () => Promise<HttpResponse>
  let toasts: ToastOptions[]
  let loadingShown: number
  let loadingClosed: number
  let providers: string[]
  const navigateTo = vi.fn(async (_url: string) => undefined)
  const redirectTo = vi.fn(async (_url: string) => undefined)
  const switchTab = vi.fn(async (_url: string) => undefined)

  beforeEach(() => {
    // The fake clock must be in place before a page mounts; a timer started on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers()
    fakeStorage()
    loadingShown = 0
    loadingClosed = 0
    providers = []
    preview = () => previewBody()
    submitAnswer = async () => answer({ status: 1, msg: '支付成功', url: 'VM9001' })
    // These mocks live as long as the describe block, so calls of an earlier test would still
    // count without this. mockClear keeps their implementation.
    for (const fake of [navigateTo, redirectTo, switchTab]) fake.mockClear()
    // The returned array is the record that previews() and posts() read. A test that installs
    // another HTTP fake and wants to count its requests must assign sent again.
    sent = fakeHttp((req) => {
      const name = action(req.url)
      // The POST has to be matched first; the next line matches the action alone and would answer
      // a submit with a preview.
      if (name === 'order/order' && req.method === 'POST') return submitAnswer()
      if (name === 'order/order') return Promise.resolve(answer(preview()))
      if (name === 'cart/addcat') return Promise.resolve(answer({ status: 0, msg: '库存不足' }))
      return Promise.resolve(answer({ status: 1, msg: '' }))
    })
    // providers is read when the page asks, so a test can name 'alipay' before it opens the page.
    // A payment request ends as cancelled.
    setPaymentImpl({ appId: 'velmora', providers: async () => providers, requestPayment: async () => ({ ok: false, reason: 'cancelled' }) })
    toasts = fakeFeedback({ loading: () => void loadingShown++, hideLoading: () => void loadingClosed++ }).toasts
    fakeNavigation({ navigateTo, redirectTo, switchTab })
  })
  afterEach(() => {
    vi.useRealTimers()
    resetFakes()
    resetPaymentImpl()
  })

  // Set by openPage, so showAgain works only after a page was opened, and acts on the latest one.
  let context: PageContext
  async function openPage(query: Record<string, string> = { ids: '5001' }): Promise<VueWrapper> {
    const opened = await mountPage(CreateOrder, '/pagesA/order/createOrder', query, { attachTo: document.body })
    context = opened.context
    const { wrapper } = opened
    vi.advanceTimersByTime(100)
    await flushPromises()
    return wrapper
  }
  // Plays leaving the page and coming back. Promises are flushed before and after the 100 ms, so
  // requests sent at once and those sent by a timer in that span are both answered on return.
  async function showAgain(): Promise<void> {
    context.hide()
    context.show()
    await flushPromises()
    vi.advanceTimersByTime(100)
    await flushPromises()
  }
  const due = (wrapper: VueWrapper) => wrapper.find('.checkout__due-amount').text()
  const switchOf = (wrapper: VueWrapper, name: string) => wrapper.find(`[role="switch"][aria-label="${name}"]`)
  const previews = () => sent.filter((req) => action(req.url) === 'order/order' && req.method === 'GET')
  const posts = () => sent.filter((req) => action(req.url) === 'order/order' && req.method === 'POST')
  const submit = (wrapper: VueWrapper) => wrapper.find('.checkout__submit')

  it('recomputes the footer on a switch at once, with no timer or request between', async () => {
    const wrapper = await openPage()
    expect(due(wrapper)).toBe('￥100.00')
    await switchOf(wrapper, '积分').trigger('click')
    expect(due(wrapper)).toBe('￥70.00')
    // 积分 already pays 30.00, so 余额 is capped at the open 70.00 although it could give 100.00. The
    // walk in key order then gives 余额 70.00 and 积分 the last 30.00, which leaves 0.00.
    await switchOf(wrapper, '余额').trigger('click')
    expect(due(wrapper)).toBe('￥0.00')
    expect(wrapper.findAll('.checkout__line').map((line) => line.text())).toContain('余额-￥70.00')
    // Nothing usable: a disabled switch; no pay amount: no row.
    expect(switchOf(wrapper, 'KRO').attributes('aria-disabled')).toBe('true')
    expect(switchOf(wrapper, 'USDT').exists()).toBe(false)
    wrapper.unmount()
  })

  it('takes the parts again when a coupon is picked after the accounts, so the footer stays at 0.00', async () => {
    const wrapper = await openPage()
    await switchOf(wrapper, '余额').trigger('click')
    expect(due(wrapper)).toBe('￥0.00')
    await wrapper.find('.checkout__coupon').trigger('click')
    // The sheet shows and hides on timers, so its classes are read only after the clock has moved:
    // 10 ms here and 300 ms after the pick.
    vi.advanceTimersByTime(10)
    await nextTick()
    expect(wrapper.find('.coupon-sheet').classes()).toContain('coupon-sheet--show')
    // 余额 was capped at 100.00 before the coupon came. Taking the parts again gives min(100 - 10,
    // 100) = 90.00, so 10.00 remains, and the coupon covers it. The submit must carry that 90, not
    // the earlier 100.
    await wrapper.findAll('.coupon-sheet__item')[0].trigger('click')
    expect(due(wrapper)).toBe('￥0.00')
    expect(wrapper.find('.checkout__coupon-value').text()).toBe('-￥10.00')
    expect(wrapper.find('.checkout__coupon-tag').exists()).toBe(false)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(wrapper.find('.coupon-sheet').classes()).toContain('coupon-sheet--hide')

    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(posts()[0].data).toMatchObject({ id: 31, account_amount1_1: '90' })
    wrapper.unmount()
  })

  it('reloads with the address the picker wrote in, every account off again', async () => {
    const wrapper = await openPage()
    await switchOf(wrapper, '余额').trigger('click')
    // The picker pages hand over a choice by writing into this page's instance; the cast lets the
    // test write the same two properties.
    const exposed = wrapper.vm as unknown as { addressData: unknown; pickData: unknown }
    exposed.addressData = { id: 62, sh_name: '李建华', sh_phone: '13711112222', province_name: '广东省', city_name: '深圳市', district_name: '南山区', address: '粤海街道18号' }
    preview = () => previewBody({ cart: { z_amount: '92.00', amount_no: '92.00', shipping: '0.00', is_zt: 1, goods_type: 1 } })
    await showAgain()
    expect(previews().at(-1)?.data).toEqual({ ids: '5001', add_id: 62, uni_type: 2 })
    // The reload's answer still carries address 61, so this shows that the picked address wins
    // over the one the server names.
    expect(wrapper.find('.checkout__address').text()).toContain('李建华')
    expect(wrapper.find('.checkout__address').text()).toContain('广东省深圳市南山区粤海街道18号')
    // Had 余额 stayed on, its 100.00 would have covered the new 92.00 and the footer would read
    // 0.00.
    expect(switchOf(wrapper, '余额').attributes('aria-checked')).toBe('false')
    expect(due(wrapper)).toBe('￥92.00')

    // Self-pickup sends the point the pickup list wrote in.
    await wrapper.find('.checkout__pickup-switch [role="switch"]').trigger('click')
    expect(wrapper.find('.checkout__pickup').text()).toContain('请选择自提点')
    exposed.pickData = { id: 12, name: '天河自提点', address: '体育西路1号' }
    await nextTick()
    expect(wrapper.find('.checkout__pickup').text()).toContain('天河自提点')
    await submit(wrapper).trigger('click')
    await flushPromises()
    // Entries are compared to pin the order of the first eight fields. is_zt is 2 with self-pickup
    // on, and pick carries the id of the chosen point.
    expect(Object.entries(posts()[0].data ?? {}).slice(0, 8)).toEqual([
      ['ids', '5001'],
      ['add_id', 62],
      ['password_h', ''],
      ['pay_id', 1],
      ['is_zt', 2],
      ['pick', 12],
      ['b_message', ''],
      ['id', 0],
    ])
    wrapper.unmount()
  })

  it.each([
    ['a refusal', () => (preview = () => ({ status: 0, msg: '请先登录' })), '请先登录'],
    ['a preview without lines', () => (preview = () => previewBody({ clist: [], clists: [] })), '没有可结算的商品'],
    ['no answer', () => void fakeHttp(() => Promise.reject(new NetworkError('offline'))), '网络错误，请检查网络设置'],
    ['HTTP 500', () => void fakeHttp(() => Promise.resolve(answer('<h1>500</h1>', 500))), '加载失败，请稍后重试'],
  ])('submits nothing after %s: it says why and offers to load again', async (_case, serve, message) => {
    // Must run before the page opens, so that the very first load fails. Two rows change the
    // preview; the other two replace the HTTP fake.
    serve()
    const wrapper = await openPage()
    expect(wrapper.find('.load-failed').text()).toContain(message)
    expect(wrapper.find('.checkout__summary').exists()).toBe(false)
    // Without a preview the amount is unknown, and the footer must not show 0.00, which would read
    // as nothing to pay.
    expect(due(wrapper)).toBe('￥--')
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(switchTab).not.toHaveBeenCalled()
    // The two counts are compared with each other, so an indicator left open by a failed load
    // shows up whatever the number of requests.
    expect(loadingClosed).toBe(loadingShown)

    // The server is back: loading again brings the order, and it can be submitted.
    sent = fakeHttp((req) => Promise.resolve(answer(req.method === 'POST' ? { status: 1, msg: '支付成功', url: 'VM9001' } : previewBody())))
    await wrapper.find('.load-failed__reload').trigger('click')
    await flushPromises()
    expect(due(wrapper)).toBe('￥100.00')
    await submit(wrapper).trigger('click')
    await flushPromises()
    // The record began anew with the second HTTP fake, so this one POST is the tap after the
    // reload.
    expect(posts()).toHaveLength(1)
    wrapper.unmount()
  })

  it('submits nothing once a reload is refused, though the older preview was good', async () => {
    const wrapper = await openPage()
    // The first preview was good, so the page must judge each reload afresh and not keep an older
    // permission to submit.
    preview = () => ({ status: 0, msg: '商品已下架' })
    await showAgain()
    expect(wrapper.find('.load-failed').text()).toContain('商品已下架')
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(posts()).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['the order list', true, 1, ['/pagesA/order/order?state=0&no=0']],
    ['checkout loaded afresh', false, 2, []],
  ])('tells the member that an order whose answer was lost may exist, and shows %s', async (_choice, confirm, previewCount, opened) => {
    const modals: string[] = []
    // This fake replaces the one from beforeEach, so the loading counters are wired in again.
    // confirm stands for the member's choice: true opens the order list, false loads a second
    // preview.
    fakeFeedback({
      modal: async (options) => (modals.push(options.content), { confirm }),
      loading: () => void loadingShown++,
      hideLoading: () => void loadingClosed++,
    })
    // A lost answer leaves open whether the server took the order, so the page has to ask instead
    // of treating it as a plain refusal.
    submitAnswer = () => Promise.reject(new NetworkError('offline'))
    const wrapper = await openPage()
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect(modals).toEqual(['网络异常，订单可能已提交。请先到订单列表查看，以免重复下单或支付。'])
    expect(previews()).toHaveLength(previewCount)
    expect(navigateTo.mock.calls.map(([url]) => url)).toEqual(opened)
    wrapper.unmount()
  })

  it('opens nothing for a submit answer that comes after the member left, and shows only its message', async () => {
    let arrive: (reply: HttpResponse) => void = () => undefined
    submitAnswer = () => new Promise((resolve) => (arrive = resolve))
    const wrapper = await openPage()
    await submit(wrapper).trigger('click')
    // The request is still open at this point; arrive answers it only after the page is gone.
    wrapper.unmount()
    arrive(answer({ status: 1, msg: '支付成功', url: 'VM9001' }))
    await flushPromises()
    // 5000 ms is well past the 2000 ms after which a successful order opens the pay-success page,
    // so a timer still alive would show.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['支付成功'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('closes the loading indicator when the preview request fails', async () => {
    fakeHttp(() => Promise.reject(new NetworkError('offline')))
    const wrapper = await openPage()
    expect(loadingShown).toBe(1)
    expect(loadingClosed).toBe(1)
    wrapper.unmount()
  })

  it('leaves for the home tab when a reload finds nothing to pay, unless Alipay is in force', async () => {
    const wrapper = await openPage()
    // The first load had an amount to pay; only the reload brings zero, and that is the case that
    // leaves for the home tab.
    preview = () => previewBody({ cart: { z_amount: '0.00', amount_no: '0.00', shipping: '0.00', is_zt: 0, goods_type: 1 } })
    await showAgain()
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    wrapper.unmount()

    switchTab.mockClear()
    // The device's provider and the empty pay_list are both set before the page opens, so they
    // hold from its first load on.
    providers = ['alipay']
    preview = () => previewBody({ pay_list: [], cart: { z_amount: '0', amount_no: '0', shipping: '0', is_zt: 0, goods_type: 1 } })
    const alipayPage = await openPage()
    await showAgain()
    expect(switchTab).not.toHaveBeenCalled()
    alipayPage.unmount()
  })

  it('takes one tap per order: the message, then the pay-success page 2000 ms later', async () => {
    const wrapper = await openPage()
    await submit(wrapper).trigger('click')
    // The second tap follows without a flush, the third after the answer but before the page
    // opens; neither may create another order.
    await submit(wrapper).trigger('click')
    await flushPromises()
    await submit(wrapper).trigger('click')
    expect(posts()).toHaveLength(1)
    expect(toasts.at(-1)?.title).toBe('支付成功')
    vi.advanceTimersByTime(1999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/pagesA/money/paySuccess?url=VM9001')
    wrapper.unmount()
  })

  it.each([
    ['a refusal shows its message and the order can be sent again', 1, { status: 0, msg: '抵扣金额超出订单金额' }, null, '抵扣金额超出订单金额'],
    ['a web address opens whole in the web page host', 1, { status: 1, msg: '', url: 'https://pay.example.cn/u?a=1&b=2' }, '/pagesA/webview/webview?url=https%3A%2F%2Fpay.example.cn%2Fu%3Fa%3D1%26b%3D2', null],
    ['Alipay without a payment log opens its route', 6, { status: 1, msg: '下单成功', log_id: 0, url: '/pagesA/order/order?state=0&token=x' }, '/pagesA/order/order?state=0', null],
    ['Alipay without a log and with no route of the app shows the message', 6, { status: 1, msg: '下单成功', log_id: 0, url: 'javascript:alert(1)' }, null, '下单成功'],
    ['Alipay on a device without it: the message, then the order list', 6, { status: 1, msg: '下单成功', log_id: 7001 }, '/pagesA/order/order?state=0&no=0', '当前设备不支持支付宝支付'],
  ])('%s', async (_label, payId, body, opened, message) => {
    // The opened page and the last message are null in a row that expects none. An address of the
    // app is opened without its token parameter, while a web address is encoded whole so that its
    // own & stays inside url.
    submitAnswer = async () => answer(body)
    const wrapper = await openPage()
    if (payId === 6) {
      // The Alipay entry stands until the system has answered; it offers no Alipay here.
      preview = () => previewBody({ pay_list: [{ pay_id: 6, pay_name: '支付宝', icon: '' }] })
      // The reload makes Alipay the only pay method, so the submit below goes out with it. The
      // device names no provider, hence the row that ends in the order list.
      await showAgain()
    }
    await submit(wrapper).trigger('click')
    await flushPromises()
    if (opened) expect(navigateTo).toHaveBeenCalledWith(opened)
    else expect(navigateTo).not.toHaveBeenCalled()
    // Toasts with an empty title are left out. A row without a message then yields undefined, so
    // its null is turned into undefined for toBe.
    expect(toasts.map((t) => t.title).filter(Boolean).at(-1)).toBe(message ?? undefined)
    // When no page opens, the member is still at checkout, so the submit must be free again: a
    // second tap makes a second POST.
    if (!opened) {
      await submit(wrapper).trigger('click')
      await flushPromises()
      expect(posts()).toHaveLength(2)
    }
    wrapper.unmount()
  })

  it('shows the message of a refused quantity change and keeps the quantity', async () => {
    const wrapper = await openPage()
    await wrapper.find('[aria-label="增加"]').trigger('click')
    await flushPromises()
    // The request carries the wanted quantity 2 while the page still holds 1; the shown number may
    // change only once the server agrees.
    expect(sent.find((req) => action(req.url) === 'cart/addcat')?.data).toEqual({ goods_id: 102, type: 3, number: 2, attr_ids: '', attr_values: '', uni_type: 2 })
    expect(toasts.at(-1)?.title).toBe('库存不足')
    expect((wrapper.find('[aria-label="数量"]').element as HTMLInputElement).value).toBe('1')
    // Only the preview from opening the page is there: a refused change leaves the amounts as they
    // were and asks for no new one.
    expect(previews()).toHaveLength(1)
    wrapper.unmount()
  })
})
