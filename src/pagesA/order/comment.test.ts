/*
 * Covers the order review page and the body it posts. The body is tested on plain lines; the page
 * is mounted through the harness, whose single '*' answer serves the order to a GET and hands a
 * POST to the replaceable post function. A test sets post before it taps submit, then moves the
 * fake clock to see whether the page goes back.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { answer, apiAction } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Comment from './comment.vue'
import { reviewBody, reviewLines } from './orderReview'

/**
 * The ids mix numbers and a string, so the body test also shows that '102' is passed on as a
 * string.
 */
const LINES = [
  { goods_id: 101, goods_name: '羊毛针织开衫', attr_values: '燕麦色/M', goods_number: 1 },
  { goods_id: '102', goods_name: '真丝印花丝巾', attr_values: '藏青色', goods_number: 2 },
  { goods_id: 103, goods_name: '蓝牙耳机', attr_values: '', goods_number: 1 },
]
const LANG = { _ORDER_FQX_: '商品评分', _ORDER_FQK_: '说说感受', _ORDER_FQL_: '店铺评分', _ORDER_FQY_: '发表评价' }

describe('the review body', () => {
  it('puts the lines in three arrays in line order, ratings of 0 and empty texts as they are', () => {
    // The third line is left untouched: its 0 and '' still take their place, so one index means
    // the same line in all three arrays.
    const lines = reviewLines(LINES)
    lines[0].rate = 3
    lines[1].rate = 2
    lines[0].content = '很暖和'
    expect(reviewBody('3143', 1, lines)).toEqual({
      id: '3143',
      sup_score: 1,
      goods_id: [101, '102', 103],
      score: [3, 2, 0],
      content: ['很暖和', '', ''],
    })
  })
})

describe('the review page', () => {
  // The harness calls post when a request arrives, so a test may replace it until the moment it
  // taps submit.
  let post: () => Promise<HttpResponse>
  const page = usePageHarness({
    answers: () => ({
      '*': (req: HttpRequest) => (req.method === 'POST' ? post() : { status: 1, order_goods: LINES, supplier: { supplier_name: '杭州丝语旗舰店' }, lang: LANG }),
    }),
  })
  const sent = () => page.sent as HttpRequest[]

  beforeEach(() => {
    vi.useFakeTimers()
    post = async () => answer({ status: 1, msg: '评价成功' })
  })
  afterEach(() => vi.useRealTimers())

  const posts = () => sent().filter((req) => req.method === 'POST')

  it('loads the order by its id in the path and draws a rating and a text per line, then the merchant', async () => {
    const { wrapper } = await page.open(Comment, '/pagesA/order/comment', { orderId: '3143' })
    expect(sent().map((req) => apiAction(req.url))).toEqual(['order/comment/id/3143'])
    expect(wrapper.findAll('.review__line')).toHaveLength(3)
    expect(wrapper.find('.review__shop').text()).toContain('杭州丝语旗舰店')
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('说说感受')
  })

  // The id becomes part of the request path, so a value with slashes or a query, a fraction or an
  // empty text must be stopped before the load is sent.
  it.each(['3143/../../member/info', '3143?x=1', '1.5', ''])('sends nothing for the order id %j and says so', async (orderId) => {
    const { wrapper } = await page.open(Comment, '/pagesA/order/comment', { orderId })
    expect(sent()).toEqual([])
    expect(page.shown).toEqual(['订单编号有误'])
    expect(wrapper.findAll('.review__line')).toHaveLength(0)
    expect(wrapper.find('.submit-button').exists()).toBe(true)
  })

  it('takes one tap per request, with its busy state, and goes back 800 ms after the answer', async () => {
    let release: (response: HttpResponse) => void = () => undefined
    // The answer is held back until release is called, which keeps the page busy through all three
    // taps.
    post = () => new Promise((resolve) => (release = resolve))
    const { wrapper } = await page.open(Comment, '/pagesA/order/comment', { orderId: '3143' })
    const submit = wrapper.find('.submit-button')
    for (let tap = 0; tap < 3; tap++) await submit.trigger('click')
    expect(posts()).toHaveLength(1)
    expect(posts()[0].header['Content-Type']).toBe('application/json')
    expect(submit.attributes('aria-busy')).toBe('true')

    release(answer({ status: 1, msg: '评价成功' }))
    await flushPromises()
    // This tap falls between the accepted answer and the way back, a gap in which a second review
    // could otherwise be posted.
    await submit.trigger('click')
    expect(posts()).toHaveLength(1)
    expect(page.shown).toEqual(['评价成功'])
    vi.advanceTimersByTime(799)
    expect(page.wentBack).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.wentBack).toBe(1)
  })

  it('stays with everything as typed after a refusal, and takes a new tap', async () => {
    post = async () => answer({ status: 0, msg: '该订单已评价' })
    const { wrapper } = await page.open(Comment, '/pagesA/order/comment', { orderId: '3143' })
    await wrapper.find('textarea').setValue('很暖和')
    await wrapper.find('.submit-button').trigger('click')
    await flushPromises()
    expect(page.shown).toEqual(['该订单已评价'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很暖和')
    await wrapper.find('.submit-button').trigger('click')
    expect(posts()).toHaveLength(2)
    // Running every timer left shows that a refusal schedules no way back.
    vi.runAllTimers()
    expect(page.wentBack).toBe(0)
  })

  it('goes nowhere once the member has left before the 800 ms are up', async () => {
    const { wrapper } = await page.open(Comment, '/pagesA/order/comment', { orderId: '3143' })
    await wrapper.find('.submit-button').trigger('click')
    await flushPromises()
    // Unmounting after the answer but before the delay ends leaves the way back pending; it must
    // not take the member off the page they are on by then.
    wrapper.unmount()
    vi.runAllTimers()
    expect(page.wentBack).toBe(0)
  })
})
