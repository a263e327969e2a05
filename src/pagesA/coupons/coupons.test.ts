/*
 * Checks the coupon texts as plain functions, then drives the my-coupons and redeem pages through
 * a harness that answers their requests and records what was sent, shown and opened. The list
 * suite holds each request open and settles it by hand, which lets answers arrive out of order.
 * The redeem suite swaps its `post` function per test and runs on fake timers, because going back
 * waits 1000 ms after an accepted code.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import { useLoginStore } from '@/store'
import { answer, apiAction } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import type { Coupon } from '@/types/order'
import { centreButton, centreValidity, couponValue, myValidity } from './couponView'
import Change from './change.vue'
import MyCoupons from './index.vue'

describe('how a coupon is drawn', () => {
  // Types come as numbers and as numeric strings, and both must draw alike: '2' is read as 2, so
  // 8.5 gets 折. A coupon without a type reads as NaN, which fails both `=== 1` and `> 1`, and
  // shows the bare value just as type 0 does.
  it.each([
    [{ type: 1, yh_msg: '5' }, '￥5'],
    [{ type: '2', yh_msg: '8.5' }, '8.5折'],
    [{ type: 3, yh_msg: 9 }, '9折'],
    [{ type: 0, yh_msg: '包邮' }, '包邮'],
    [{ yh_msg: '10' }, '10'],
  ] as [Coupon, string][])('%j shows %s', (coupon, shown) => {
    expect(couponValue(coupon)).toBe(shown)
  })

  it.each([
    [{ yx_type: 1, day: 30 }, '有效期：30天'],
    [{ yx_type: '2', start_time: '2027-03-01', end_time: '2027-05-31' }, '有效期：2027-03-01至2027-05-31'],
    [{ yx_type: 3, day: 30 }, ''],
    [{}, ''],
  ] as [Coupon, string][])('in the coupon centre %j is valid "%s"', (coupon, shown) => {
    expect(centreValidity(coupon)).toBe(shown)
  })

  it('writes my coupons validity with the narrow colon', () => {
    expect(myValidity({ start_time: '2027-01-01', end_time: '2027-06-30' })).toBe('有效期:2027-01-01至2027-06-30')
  })

  // Without is_receive the value is NaN rather than 0, so no button is drawn instead of a greyed
  // one with an empty text.
  it.each([
    [{ is_receive: 1 }, { text: '领券', active: true }],
    [{ is_receive: '0', msg: '已领取' }, { text: '已领取', active: false }],
    [{ is_receive: 2 }, null],
    [{}, null],
  ] as [Coupon, unknown][])('the centre button of %j', (coupon, button) => {
    expect(centreButton(coupon)).toEqual(button)
  })
})

describe('my coupons', () => {
  // Open requests by their `type`, waiting for a test to settle them; a later request of the same
  // type replaces the earlier resolver.
  let answers: Map<string, (response: HttpResponse) => void>
  const page = usePageHarness({
    answers: () => ({ 'coupons/index': (req: HttpRequest) => new Promise((resolve) => answers.set(String(req.data?.type), resolve)) }),
  })
  const sent = () => page.sent as HttpRequest[]

  beforeEach(() => {
    answers = new Map()
  })

  const list = (name: string) => answer({ status: 1, msg: '', couponList: [{ name, type: 1, yh_msg: '5' }] })

  it('drops the late answer of a tab left behind', async () => {
    const { wrapper } = await page.open(MyCoupons, '/pagesA/coupons/index')
    answers.get('0')?.(list('未使用的券'))
    await flushPromises()
    // Both tabs are tapped before either is answered, so tab 2 is current when the answer of tab 1
    // comes in last; drawing it would show used coupons under the expired tab.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    answers.get('2')?.(list('已失效的券'))
    await flushPromises()
    answers.get('1')?.(list('已使用的券'))
    await flushPromises()
    expect(wrapper.findAll('.coupon-card__name').map((name) => name.text())).toEqual(['已失效的券'])
    expect(sent().map((req) => req.data?.type)).toEqual([0, 0, 1, 2])
  })

  it('says "暂无优惠券" for an answer without a list', async () => {
    const { wrapper } = await page.open(MyCoupons, '/pagesA/coupons/index')
    for (const resolve of answers.values()) resolve(answer({ status: 1, msg: '' }))
    await flushPromises()
    expect(wrapper.find('.my-coupons__empty').text()).toBe('暂无优惠券')
  })
})

describe('the redeem page', () => {
  let post: () => Promise<HttpResponse>
  const page = usePageHarness({
    member: { id: 1001, username: '13800138000', token: 'tok' },
    // The arrow looks up `post` when the request comes, so a test may replace it even after the
    // page is open.
    answers: () => ({ 'POST coupons/change': () => post(), 'GET coupons/change': { status: 1, msg: '', order: { order_amount: '0.00' } } }),
  })
  const sent = () => page.sent as HttpRequest[]
  /** The loading overlay's steps, each opening with its title. */
  const overlay = () => {
    // A copy, since shift() would otherwise use up the harness's own record; each 'shown' step
    // takes the next title in turn.
    const titles = [...page.loadingTitles]
    return page.loadingSteps.map((step) => (step === 'shown' ? `open ${titles.shift() ?? ''}` : 'close'))
  }

  beforeEach(() => {
    vi.useFakeTimers()
    post = async () => answer({ status: 1, msg: '兑换成功' })
  })
  afterEach(() => vi.useRealTimers())

  const redeem = async (wrapper: Awaited<ReturnType<typeof page.open>>['wrapper']) => {
    await wrapper.find('.redeem__button').trigger('click')
    await flushPromises()
  }
  const posts = () => sent().filter((req) => req.method === 'POST')

  it('asks for a code before it sends anything', async () => {
    const { wrapper } = await page.open(Change, '/pagesA/coupons/change')
    expect(sent().map((req) => [apiAction(req.url), req.data?.code, req.data?.type])).toEqual([['coupons/change', '', '']])
    await redeem(wrapper)
    expect(page.shown).toEqual(['请输入兑换码'])
    expect(posts()).toEqual([])
  })

  it.each([
    ['a used code', async () => answer({ status: 0, msg: '该兑换码已被使用' }), ['该兑换码已被使用']],
    ['a wrong code', async () => answer({ status: 0, msg: '兑换码不存在' }), ['兑换码不存在']],
    ['a network failure', () => Promise.reject(new NetworkError('offline')), ['网络错误，请检查网络设置']],
    ['an HTTP error', async () => answer({ status: 0, msg: '服务器错误' }, 500), []],
  ] as [string, () => Promise<HttpResponse>, string[]][])('closes the overlay and stays on %s, ready for another try', async (_name, reply, shown) => {
    post = reply
    const { wrapper } = await page.open(Change, '/pagesA/coupons/change', { code: '20261111' })
    await redeem(wrapper)
    expect(overlay()).toEqual(['open 正在兑换中', 'close'])
    // Blank toasts are filtered out, so the HTTP error row demands that no words are shown, not
    // even the 服务器错误 of the answer.
    expect(page.shown.filter((title) => title !== '')).toEqual(shown)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('20261111')
    // Lets a pending return fire, so that 0 means none was scheduled rather than not yet due.
    vi.runAllTimers()
    expect(page.wentBack).toBe(0)
    // The second post proves that the failure released the button.
    await redeem(wrapper)
    expect(posts()).toHaveLength(2)
    expect(posts()[0].data).toMatchObject({ code: '20261111', password_h: '' })
  })

  it('goes back 1000 ms after a redeemed code, unless the member has left', async () => {
    const first = await page.open(Change, '/pagesA/coupons/change', { code: '20270101' })
    await redeem(first.wrapper)
    expect(overlay()).toEqual(['open 正在兑换中', 'close'])
    vi.advanceTimersByTime(999)
    expect(page.wentBack).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.wentBack).toBe(1)

    const second = await page.open(Change, '/pagesA/coupons/change', { code: '20270101' })
    await redeem(second.wrapper)
    // Leaving before the delay ends must cancel the return, or the member would be sent back from
    // whatever page came next; the count stays at the 1 from the first page.
    second.wrapper.unmount()
    vi.runAllTimers()
    expect(page.wentBack).toBe(1)
  })

  it('opens the login page on top when nobody is logged in, and goes on loading', async () => {
    useLoginStore().logout()
    await page.open(Change, '/pagesA/coupons/change', { code: '1' })
    expect(page.openings).toContainEqual({ how: 'navigateTo', url: '/pages/public/login' })
    // Opening the login page does not stop the page's own request, which is still sent.
    expect(sent().map((req) => apiAction(req.url))).toEqual(['coupons/change'])
  })
})
