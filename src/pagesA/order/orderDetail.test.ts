/*
 * Mounts the order detail page against faked answers and checks what it asks for, what it draws
 * and where it leads, for the buyer and for the merchant. The answers sit in `replies`, keyed by
 * API action and rebuilt before each test, so an override lasts for one test. The query value
 * issupplier 'true' selects the merchant's path: the order and the carrier list are fetched by
 * other actions, and shipping posts to supplier/order_fahuo. Timers are faked, so the delayed
 * return runs only when advanced. The closing table checks `refundButton` by itself, without a
 * page.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import { answer, apiAction } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import OrderDetail from './orderDetail.vue'
import { refundButton } from './refundRequest'

/**
 * Amounts of 0.3 and 0.1 are chosen because plain subtraction gives 0.19999999999999998, while
 * whole cents give 30 - 10 = 20. State 1 lets a merchant ship, and the peer id holds +, / and =,
 * which change meaning in a query unless encoded.
 */
const ORDER = {
  oid: 'VM202703263137',
  order_date: '2027-03-26 09:00:00',
  order_amount: '0.3',
  order_fee: '0.1',
  order_type: 1,
  state: 1,
  pay_state: 1,
  pay_state1: '已付款',
  state1: '待发货',
  pick_id: 0,
  sh_name: '李小梅',
  phone: '13800138000',
  address: '珞喻路1037号',
  sup_id: 1,
  supplier_name: 'Velmora 自营',
  to_uid: 'Kq8m+T1/9Lb2c==',
}
const LANG = { _ORDER_FGP_: '商品金额', _ORDER_FCY_: '实付款', _ORDER_FQV_: '确认发货' }

describe('the order detail', () => {
  let replies: Record<string, () => Promise<HttpResponse>>
  const page = usePageHarness({
    storage: { address: { city: '武汉市', latitude: 30.5, longitude: 114.4 } },
    // The reply is looked up at request time. An action without an entry throws here, since
    // undefined is called, so a new request of the page needs an entry of its own.
    answers: () => ({ '*': (req) => replies[apiAction(req.url)]() }),
  })
  const sent = () => page.sent as HttpRequest[]

  beforeEach(() => {
    vi.useFakeTimers()
    // Both views get the same order, so differences between them come from the page and not from
    // the data.
    const detail = async () => answer({ status: 1, msg: '', order: ORDER, goods: [{ goods_name: '四件套', goods_price: '0.30', goods_number: 1 }], ship_list: [], is_kf: 1, lang: LANG })
    replies = {
      'order/detail': detail,
      'order/order_detail': detail,
      'order/order_fahuo': async () => answer({ status: 1, msg: '', shipping: [{ shipping_code: 'yuantong' }, { shipping_code: 'shunfeng' }] }),
      'supplier/order_fahuo': async () => answer({ status: 1, msg: '发货成功' }),
    }
  })
  afterEach(() => vi.useRealTimers())

  const calls = () => sent().map((req) => apiAction(req.url))

  it('asks for the order with the stored city and position, latitude in lng, and shows amounts in cents', async () => {
    const { wrapper } = await page.open(OrderDetail, '/pagesA/order/orderDetail', { id: '3137', issupplier: '1' })
    // issupplier '1' is not the text 'true', so the page takes the buyer's path: one request and
    // no carrier list.
    expect(calls()).toEqual(['order/detail'])
    expect(sent()[0].data).toMatchObject({ id: '3137', city: '武汉市', lng: 30.5, lat: 114.4 })
    // In the order goods, freight, total: 30 - 10 = 20 cents, then 10, then 30.
    expect(wrapper.findAll('.order-figures__amounts .order-figures__value').map((value) => value.text())).toEqual(['￥0.20', '￥0.10', '￥0.30'])
    // The order is in state 1, which a merchant could ship, so the button is missing because of
    // the view, not because of the state.
    expect(wrapper.find('.order-detail__ship').exists()).toBe(false)
  })

  it('draws what it has of an odd answer without throwing', async () => {
    // Lists arrive as a text, a number, an object and an array of non-objects, and the amounts are
    // missing. The page must still draw its status block, with no goods lines and with zeros for
    // the amounts.
    replies['order/detail'] = async () => answer({ status: 1, order: { order_type: '1', state: 'x', goods: 5 }, goods: 'none', ship_list: [null, 3], goods_list: {} })
    const { wrapper } = await page.open(OrderDetail, '/pagesA/order/orderDetail', { id: '1' })
    expect(wrapper.find('.order-detail__status').exists()).toBe(true)
    expect(wrapper.findAll('.order-goods__line')).toHaveLength(0)
    expect(wrapper.findAll('.order-figures__amounts .order-figures__value').map((value) => value.text())).toEqual(['￥0.00', '￥0.00', '￥0.00'])
  })

  it('stays blank and shows why when the server refuses the order', async () => {
    replies['order/detail'] = async () => answer({ status: 0, msg: '订单不存在' })
    const { wrapper } = await page.open(OrderDetail, '/pagesA/order/orderDetail', { id: '1' })
    expect(page.shown).toEqual(['订单不存在'])
    expect(wrapper.find('.order-detail__status').exists()).toBe(false)
  })

  it('ships as the merchant with the first carrier, and goes back 1000 ms later', async () => {
    const { wrapper } = await page.open(OrderDetail, '/pagesA/order/orderDetail', { id: '3137', issupplier: 'true' })
    expect(calls()).toEqual(['order/order_detail', 'order/order_fahuo'])
    // The merchant gets the ship control in place of the buyer's buttons.
    expect(wrapper.findAll('.order-detail__button')).toHaveLength(0)
    await wrapper.find('.order-detail__ship').trigger('click')
    // The first tap's answer has not been flushed yet, so this one falls into a pending request
    // and must not post again.
    await wrapper.find('.order-detail__ship').trigger('click')
    await flushPromises()
    // `objectContaining` leaves room for other fields in the request; the surrounding array still
    // demands exactly one post. The carrier is the first of the two in the list.
    expect(sent().filter((req) => req.method === 'POST').map((req) => req.data)).toEqual([
      expect.objectContaining({ shipping_code: 'yuantong', id: '3137' }),
    ])
    expect(page.shown).toEqual(['发货成功'])
    // Nothing has gone back at 999 ms, and the next millisecond does it.
    vi.advanceTimersByTime(999)
    expect(page.wentBack).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.wentBack).toBe(1)
  })

  it('posts an empty carrier when the carrier list failed, and takes a new tap after a refusal', async () => {
    // Losing the carrier list must not block shipping: the page still posts, with an empty code,
    // and the server decides.
    replies['order/order_fahuo'] = () => Promise.reject(new NetworkError('offline'))
    replies['supplier/order_fahuo'] = async () => answer({ status: 0, msg: '请选择快递公司' })
    const { wrapper } = await page.open(OrderDetail, '/pagesA/order/orderDetail', { id: '3137', issupplier: 'true' })
    await wrapper.find('.order-detail__ship').trigger('click')
    await flushPromises()
    // The refusal has to release the lock that stops double taps, otherwise this second post would
    // never go out.
    await wrapper.find('.order-detail__ship').trigger('click')
    await flushPromises()
    const posts = sent().filter((req) => req.method === 'POST').map((req) => req.data?.shipping_code)
    expect(posts).toEqual(['', ''])
    expect(page.shown).toContain('请选择快递公司')
    // Runs whatever timers are left, so a return scheduled despite the refusals would be counted
    // here.
    vi.runAllTimers()
    expect(page.wentBack).toBe(0)
  })

  it('does not go back once the merchant has left before the 1000 ms are up', async () => {
    const { wrapper } = await page.open(OrderDetail, '/pagesA/order/orderDetail', { id: '3137', issupplier: 'true' })
    await wrapper.find('.order-detail__ship').trigger('click')
    await flushPromises()
    // Leaving has to cancel the pending return; otherwise it would fire later and take the user
    // back from whichever page is open by then.
    wrapper.unmount()
    vi.runAllTimers()
    expect(page.wentBack).toBe(0)
  })

  it('opens the chat room with the peer id as the server gave it, encoded once', async () => {
    const { wrapper } = await page.open(OrderDetail, '/pagesA/order/orderDetail', { id: '3137' })
    await wrapper.find('.order-detail__chat').trigger('click')
    expect(page.shown).toEqual([])
    // Encoded once, + becomes %2B, / becomes %2F and = becomes %3D. A second encoding would turn
    // %2B into %252B, and the chat room would get a different id.
    expect(page.openings.filter(({ how }) => how === 'navigateTo').map(({ url }) => url)).toContain(`/pagesA/ZV-chat/ZV-chat?to_uid=${encodeURIComponent('Kq8m+T1/9Lb2c==')}`)
  })
})

describe('the return request button', () => {
  // The status may be a number or a text. A missing status shows the same words as 0 but does not
  // submit, so the label alone does not tell whether a request can be made.
  it.each([
    [0, '申请退货', true],
    ['1', '申请退货中', false],
    [2, '申请退货成功', false],
    [3, '申请退货驳回', false],
    [undefined, '申请退货', false],
  ])('refund_status %j shows "%s"', (refund_status, text, submits) => {
    expect(refundButton({ refund_status })).toEqual({ text, submits })
  })
})
