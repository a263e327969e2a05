/*
 * Drives the mounted market hall through tab taps, scrolling and hide/show, and checks the
 * requests it sends against the rows it draws. Each test fills the `answers` table, which is
 * consulted at request time, so an answer can change between two requests. Answers held open in a
 * promise let a test act while a load is still running, which is how double loads and late answers
 * are provoked.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import { apiAction, ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Hall from './index.vue'

/**
 * Builds `count` rows with consecutive ids, so page(21, 5) continues where page(1, 20) stops.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, num_ye: '5', amount: '6.05', price: '1.21', atime: '' }))
const LINES = [{ id: 2, price: '1.2345', num: 10 }]

describe('the buy hall', () => {
  let answers: Record<string, () => Promise<HttpResponse>>
  const harness = usePageHarness({
    answers: () => ({
      '*': (req: HttpRequest) => {
        const action = apiAction(req.url)
        const p = req.data?.p
        // The most specific key wins: "action:page", then the action alone, then a refusal. A
        // request without `p` looks up "action:undefined", finds nothing and falls through to its
        // action.
        return (answers[`${action}:${p}`] ?? answers[action] ?? (() => ok({ status: 0, msg: '' })))()
      },
    }),
  })
  const sent = () => harness.sent as HttpRequest[]
  // The last page pushed, leaving out other ways of opening one.
  const lastOpened = () => harness.openings.filter(({ how }) => how === 'navigateTo').at(-1)?.url

  beforeEach(() => {
    answers = {}
  })

  // The page numbers asked of the buy hall, in order; a repeated number means a retry or a fresh
  // start.
  const hallPages = () => sent().filter((req) => apiAction(req.url) === 'line2/in_list').map((req) => String(req.data?.p))

  it('asks for a page only while none loads, and moves on only when a page arrived', async () => {
    answers['line2/in_list:1'] = () => ok({ status: 1, data: LINES, list: page(1, 20) })
    let release: (answer: HttpResponse) => void = () => undefined
    // Keeps page 2 pending until `release` is called, so both scroll events below meet a running
    // load.
    answers['line2/in_list:2'] = () => new Promise((resolve) => (release = resolve))
    const { wrapper, context } = await harness.open(Hall, '/pagesA/trading/index')
    expect(wrapper.text()).toContain('今日熟果价格：1.2345￥')
    expect(wrapper.find('.load-more').attributes('data-state')).toBe('more')

    context.emit('reachBottom')
    context.emit('reachBottom')
    await flushPromises()
    expect(hallPages()).toEqual(['1', '2'])

    // The page fails: the next bottom asks for it again.
    release({ statusCode: 500, data: '', header: {} })
    await flushPromises()
    expect(wrapper.find('.load-more').attributes('data-state')).toBe('more')
    // Five rows after a full page of 20 end the list: 25 rows are drawn and a further bottom asks
    // for nothing.
    answers['line2/in_list:2'] = () => ok({ status: 1, data: LINES, list: page(21, 5) })
    context.emit('reachBottom')
    await flushPromises()
    expect(hallPages()).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('.listing-row')).toHaveLength(25)
    expect(wrapper.find('.load-more').attributes('data-state')).toBe('noMore')

    context.emit('reachBottom')
    await flushPromises()
    expect(hallPages()).toEqual(['1', '2', '2'])
    // Later requests go to the line the answer named.
    expect(sent().at(-1)!.data?.line2_id).toBe('2')
  })

  it('starts again at page 1 when it is shown again or chosen again, and keeps what it had on a refusal', async () => {
    answers['line2/in_list'] = () => ok({ status: 1, data: LINES, list: page(1, 20) })
    answers['line2/my_in_list'] = () => ok({ status: 1, list: [{ id: 801, status: 2, zf_time: null, ts_mid: null, zt: '待付款' }] })
    const { wrapper, context } = await harness.open(Hall, '/pagesA/trading/index')
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.trade-row')).toHaveLength(1)
    // Returning to the buy hall refreshes it, which accounts for the second request for page 1.
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(hallPages()).toEqual(['1', '1'])

    // This refusal has no `data` list, so the loader returns undefined before touching the lines,
    // the price or the rows.
    answers['line2/in_list'] = () => ok({ status: 0, msg: '' })
    context.hide()
    context.show()
    await flushPromises()
    expect(hallPages()).toEqual(['1', '1', '1'])
    expect(wrapper.findAll('.listing-row')).toHaveLength(20)
    expect(wrapper.text()).toContain('今日熟果价格：1.2345￥')
  })

  it('sends a visitor to the login page from the trade buttons but opens the take pages from the hall rows', async () => {
    // This harness has no member, so the page runs as a visitor's.
    answers['line2/in_list'] = () => ok({ status: 1, data: LINES, list: [{ id: 510, num_ye: '20', amount: '24.20', b_name: 'VMC', pay_type1: 0 }] })
    const { wrapper } = await harness.open(Hall, '/pagesA/trading/index')
    await wrapper.find('.listing-row').trigger('click')
    // The query's `num` is the open quantity `num_ye`, and its `price` carries the row's `amount`,
    // not a unit price.
    expect(lastOpened()).toBe('/pagesA/trading/out_add?id=510&num=20&price=24.20&name=VMC&pay_type=0')
    await wrapper.find('.market-hall__bar-buy').trigger('click')
    expect(lastOpened()).toBe('/pages/public/login')
  })

  it('drops an answer of a segment left before it came', async () => {
    answers['line2/in_list'] = () => ok({ status: 1, data: LINES, list: [] })
    let release: (answer: HttpResponse) => void = () => undefined
    answers['line2/out_list'] = () => new Promise((resolve) => (release = resolve))
    // My trades fail to load, so the late sell-hall answer arrives after a failure, with no newer
    // rows to cover it.
    answers['line2/my_in_list'] = () => Promise.reject(new NetworkError('offline'))
    const { wrapper } = await harness.open(Hall, '/pagesA/trading/index')
    // No promises are flushed between the two taps: the sell-hall request must still be open when
    // the next segment is chosen.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    release(await ok({ status: 1, list: [{ id: 600 }] }))
    await flushPromises()
    // Back on the sell hall before its new answer: the old one was dropped.
    answers['line2/out_list'] = () => new Promise(() => undefined)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // A tab change does not empty the stored rows, so listing 600 would be drawn here had its late
    // answer been accepted.
    expect(wrapper.findAll('.listing-row')).toHaveLength(0)
  })
})
