/*
 * Mounts the order list page through the page harness and checks its requests, rows, dialogs,
 * messages and timers against faked HTTP answers. The replaceable functions `listAnswer` and
 * `statusAnswer` supply those answers, so a test can change what the server says midway. Each test
 * opens the page with `openPage`, which also keeps the page context needed later for hide, show
 * and unload. It then acts on the wrapper and reads what the harness recorded. Timers are faked,
 * so delays run only when a test advances them, and pending answers are let through with
 * `flushPromises`.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { PageContext } from '@/app/pageContext'
import { ok as answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import type { OrderSummary } from '@/types/orderSummary'
import OrderList from './order.vue'

/**
 * The receipt test finds its button, dialog text and message by these values, so a change here has
 * to be made in its literals too.
 */
const LANG = { _ORDER_FGG_: '确认收货', _ORDER_FGH_: '请确认已收到全部商品', _CONFIRM_C_: '确认', _CANCEL_C_: '取消', _ORDER_FGQ_: '已确认收货' }
/**
 * State 1 with pay_state 0 is the combination that gives a row its 取消订单 and 立即支付 buttons. The id
 * also goes into the supplier name, which keeps rows distinct.
 */
const unpaid = (id: number): OrderSummary => ({ id, order_type: 1, state: 1, pay_state: 0, pay_state1: '待付款', supplier_name: `店铺${id}`, goods: [] })

describe('the order list', () => {
  let listAnswer: (fields: Record<string, unknown>) => Promise<HttpResponse>
  let statusAnswer: () => Promise<HttpResponse>
  const page = usePageHarness({
    storage: { 'cache:_lang_': { _COMMON_FDK_: '我的订单' } },
    // Both entries call through an arrow, so the variable is read at request time and a function
    // assigned in the middle of a test takes effect on the next request. Whatever is not
    // order/upStatus gets the list answer.
    answers: () => ({ 'order/upStatus': () => statusAnswer(), '*': (req: HttpRequest) => listAnswer(req.data ?? {}) }),
  })
  const sent = () => page.sent as HttpRequest[]
  const modals = () => page.modals.map((modal) => modal.content)
  // Counts over the whole test, across several openings of the page; the last test relies on that
  // when it expects 2.
  const hidden = () => page.loadingSteps.filter((step) => step === 'hidden').length

  beforeEach(() => {
    vi.useFakeTimers()
    // Page 1 has two rows and later pages none. Two rows are fewer than a full page of 20, so by
    // default a tab ends after one request.
    listAnswer = (fields) => answer({ status: 1, msg: '', list: Number(fields.p) === 1 ? [unpaid(1), unpaid(2)] : [], lang: LANG })
    statusAnswer = () => answer({ status: 1, msg: '' })
  })
  afterEach(() => vi.useRealTimers())

  let context: PageContext
  // `context` is overwritten at each opening, so hide, show and unload act on the page opened
  // last.
  async function openPage(query: Record<string, string> = {}) {
    const opened = await page.open(OrderList, '/pagesA/order/order', query)
    context = opened.context
    return opened.wrapper
  }

  /** A request's own fields, without the ones the request layer adds to every request. */
  const own = (req: HttpRequest) => {
    // `toEqual` would fail on these extra fields, so they are taken out to let the tests state the
    // page's own fields exactly.
    const { uni_type: _uni, from_pid: _pid, ...fields } = req.data ?? {}
    return fields
  }
  const listCalls = () => sent().filter((req) => req.url.endsWith('order/index')).map(own)
  const statusCalls = () => sent().filter((req) => req.url.endsWith('order/upStatus')).map(own)
  const pane = (wrapper: Awaited<ReturnType<typeof openPage>>, index: number) => wrapper.findAll('.order-tabs__pane')[index]
  // Attributes are read as text, so expected ids are written '1', not 1.
  const rowsOf = (wrapper: Awaited<ReturnType<typeof openPage>>, index: number) =>
    pane(wrapper, index)
      .findAll('.order-row')
      .map((row) => row.attributes('data-order'))
  // No scroll position is set: the bare scroll event is enough to make the page ask for more rows.
  const reachBottom = async (wrapper: Awaited<ReturnType<typeof openPage>>, index: number) => {
    await pane(wrapper, index).trigger('scroll')
    await flushPromises()
  }
  // Matches the whole label and gives undefined when the row has no such button. Callers click
  // with `?.`, so a missing button shows up only in the expectations after the click.
  const buttonOf = (wrapper: Awaited<ReturnType<typeof openPage>>, order: string, label: string) =>
    wrapper.findAll(`.order-row[data-order="${order}"] .order-row__button`).find((button) => button.text() === label)

  it('opens on the query tab, pages on from 20 rows and ends on fewer; a failed page is asked for again', async () => {
    // Exactly 20 rows, ids 100 to 119: the smallest answer that keeps the tab open for another
    // page.
    const full = Array.from({ length: 20 }, (_, i) => unpaid(100 + i))
    let failNext = false
    listAnswer = (fields) => {
      if (failNext) {
        // The flag clears itself, so just one request fails and the retry is answered normally.
        failNext = false
        return Promise.resolve({ statusCode: 500, data: '{}', header: {} })
      }
      // Later pages bring 19 rows, one short of full, which ends the tab. Their ids repeat those
      // of page 1, so the total of 20 + 19 = 39 also shows that rows are appended without dropping
      // repeated ids.
      return answer({ status: 1, msg: '', list: Number(fields.p) === 1 ? full : full.slice(0, 19), lang: LANG })
    }
    const wrapper = await openPage({ no: '3', state: '2', pay_state: '1' })
    expect(context.chrome.title).toBe('我的订单')
    // The texts '2' and '1' of the query arrive as numbers, while order_type stays text and is '1'
    // when the query has none.
    expect(listCalls()).toEqual([{ state: 2, pay_state: 1, is_comment: 0, is_budget: -1, order_type: '1', p: 1 }])
    expect(wrapper.find('.order-tabs__label--current').text()).toBe('待收货')
    expect(rowsOf(wrapper, 3)).toHaveLength(20)
    expect(pane(wrapper, 3).find('.load-more').attributes('data-state')).toBe('more')

    failNext = true
    await reachBottom(wrapper, 3)
    expect(listCalls().map((fields) => fields.p)).toEqual([1, 2])
    // A failure must leave the tab at 'more'. Were it to end the tab or move the page number on,
    // page 2 would be lost; the next scroll has to ask for 2 again, giving [1, 2, 2].
    expect(pane(wrapper, 3).find('.load-more').attributes('data-state')).toBe('more')

    await reachBottom(wrapper, 3)
    expect(listCalls().map((fields) => fields.p)).toEqual([1, 2, 2])
    expect(rowsOf(wrapper, 3)).toHaveLength(39)
    expect(pane(wrapper, 3).find('.load-more').attributes('data-state')).toBe('noMore')

    // After 'noMore' a further scroll sends nothing, so the count stays at 3.
    await reachBottom(wrapper, 3)
    expect(listCalls()).toHaveLength(3)
    wrapper.unmount()
  })

  it('loads a tab once when chosen; in-store tabs send their own filter and order type', async () => {
    listAnswer = () => answer({ status: 1, msg: '', lang: LANG })
    const wrapper = await openPage({ order_type: '2' })
    expect(wrapper.findAll('.order-tabs__label').map((label) => label.text())).toEqual(['全部', '待付款', '待消费', '已消费', '待评价'])
    // An answer without a list ends the tab with the empty state.
    expect(pane(wrapper, 0).find('.empty-content').exists()).toBe(true)

    await wrapper.findAll('.order-tabs__label')[4].trigger('click')
    await flushPromises()
    // Going back to tab 0 and then to tab 4 again must reuse what was loaded. Two requests in all,
    // one for each tab visited, prove it.
    await wrapper.findAll('.order-tabs__label')[0].trigger('click')
    await wrapper.findAll('.order-tabs__label')[4].trigger('click')
    await flushPromises()
    expect(listCalls()).toEqual([
      { state: '', pay_state: '', is_comment: '', is_budget: -1, order_type: '2', p: 1 },
      { state: '', pay_state: 1, is_comment: 0, is_budget: 1, order_type: '2', p: 1 },
    ])
    wrapper.unmount()
  })

  it('reloads every tab from page 1 when shown again, not on the first showing', async () => {
    const wrapper = await openPage()
    await wrapper.findAll('.order-tabs__label')[1].trigger('click')
    await flushPromises()
    expect(listCalls()).toHaveLength(2)

    // No faked time has passed since the page opened, so this hide and show still count as the
    // first showing and send nothing. After 100 ms the same pair does reload.
    context.hide()
    context.show()
    await flushPromises()
    expect(listCalls()).toHaveLength(2)

    vi.advanceTimersByTime(100)
    context.hide()
    context.show()
    await flushPromises()
    // Only the tab in view is asked for at once, with its own filter and from page 1. `slice(2)`
    // leaves out the two requests made before.
    expect(listCalls().slice(2)).toEqual([{ state: 1, pay_state: 0, is_comment: 0, is_budget: -1, order_type: '1', p: 1 }])
    // The tab left behind loads afresh when chosen again.
    await wrapper.findAll('.order-tabs__label')[0].trigger('click')
    await flushPromises()
    expect(listCalls()).toHaveLength(4)
    wrapper.unmount()
  })

  it('cancels an unpaid order with one request per tap and reloads from page 1; a refusal changes nothing', async () => {
    let release: () => void = () => undefined
    // The promise hands its resolver to `release`, so the test decides when the answer arrives and
    // can tap again while the request is pending. Status 0 inside a 200 response is a refusal, not
    // a transport failure.
    statusAnswer = () => new Promise((resolve) => (release = () => resolve({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '订单状态已变更' }), header: {} })))
    const wrapper = await openPage()
    expect(buttonOf(wrapper, '1', '取消订单')).toBeDefined()

    await buttonOf(wrapper, '1', '取消订单')?.trigger('click')
    await flushPromises()
    await buttonOf(wrapper, '1', '取消订单')?.trigger('click')
    await flushPromises()
    // One dialog and one request after two taps: the button is disabled from the first tap until
    // the answer comes.
    expect(modals()).toEqual(['您确定要取消订单吗？'])
    expect(statusCalls()).toEqual([{ id: 1, state: 1 }])
    expect(buttonOf(wrapper, '1', '取消订单')?.attributes('disabled')).toBeDefined()

    release()
    await flushPromises()
    // After the refusal no success message appears, both rows stay, the list is not fetched again
    // and the button can be used once more.
    expect(page.shown).toEqual([])
    expect(rowsOf(wrapper, 0)).toEqual(['1', '2'])
    expect(listCalls()).toHaveLength(1)
    expect(buttonOf(wrapper, '1', '取消订单')?.attributes('disabled')).toBeUndefined()

    statusAnswer = () => answer({ status: 1, msg: '' })
    await buttonOf(wrapper, '2', '取消订单')?.trigger('click')
    await flushPromises()
    expect(page.shown).toEqual(['取消成功'])
    // The first 1 is the opening request, the second the reload after the successful cancel.
    expect(listCalls().map((fields) => fields.p)).toEqual([1, 1])
    // No timer: the reload is under way at once.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1)
    wrapper.unmount()
  })

  it('confirms receipt with the server texts; a dismissed dialog sends nothing', async () => {
    listAnswer = () => answer({ status: 1, msg: '', list: [{ id: 7, order_type: 1, state: 2, pay_state: 1, refund_status: 0 }], lang: LANG })
    const wrapper = await openPage()
    // Sets how the next dialog is answered; false dismisses it. The cancel test leaves this alone
    // and its request goes out, so a dialog is confirmed unless told otherwise.
    page.confirms = [false]
    await buttonOf(wrapper, '7', '确认收货')?.trigger('click')
    await flushPromises()
    expect(statusCalls()).toEqual([])

    page.confirms = [true]
    await buttonOf(wrapper, '7', '确认收货')?.trigger('click')
    await flushPromises()
    expect(modals()).toEqual(['请确认已收到全部商品', '请确认已收到全部商品'])
    // Receipt goes to the same action as cancelling and differs in the state it sends: 2 here, 1
    // for a cancel.
    expect(statusCalls()).toEqual([{ id: 7, state: 2 }])
    expect(page.shown).toEqual(['已确认收货'])
    expect(listCalls()).toHaveLength(2)
    wrapper.unmount()
  })

  it('takes a closed row out after 600 ms without a request, and ends the indicator when the page goes first', async () => {
    listAnswer = () =>
      answer({ status: 1, msg: '', list: [{ id: 5, state: 9, pay_state: 1 }, { id: 6, state: '9', pay_state: 1 }, unpaid(8)], lang: LANG })
    const wrapper = await openPage()
    // Rows 5 and 6 differ in the type of their state: the number 9 gets the delete control, the
    // text '9' does not.
    expect(wrapper.findAll('.order-row__delete')).toHaveLength(1)
    const requests = sent().length
    await wrapper.find('.order-row__delete').trigger('click')
    // A second tap during the wait must not start a second indicator or removal, hence one loading
    // title and later one 'hidden' step.
    await wrapper.find('.order-row__delete').trigger('click')
    expect(page.loadingTitles).toEqual(['请稍后'])
    // At 599 ms the row is still there; one more millisecond takes it out, which fixes the delay
    // at 600.
    vi.advanceTimersByTime(599)
    expect(rowsOf(wrapper, 0)).toEqual(['5', '6', '8'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(rowsOf(wrapper, 0)).toEqual(['6', '8'])
    expect(hidden()).toBe(1)
    expect(sent()).toHaveLength(requests)

    // The pay and detail links carry the order id as a query value.
    await buttonOf(wrapper, '8', '立即支付')?.trigger('click')
    expect(page.openings.filter(({ how }) => how === 'navigateTo').at(-1)?.url).toBe('/pagesA/money/pay?id=8')
    wrapper.unmount()

    const again = await openPage()
    await again.find('.order-row__delete').trigger('click')
    // The page goes while the removal is still waiting. The count must reach 2, one from the first
    // half and one from here; a 3 would mean the old timer had ended the indicator a second time.
    context.unload()
    again.unmount()
    vi.advanceTimersByTime(600)
    expect(hidden()).toBe(2)
  })
})
