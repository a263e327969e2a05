/*
 * Runs the trade pages and the listings page through failed, refused and signed-out loads. A table
 * of pages is crossed with a table of faults, and a shared helper checks that each page says why
 * it failed and draws its content after a reload. Refusals are tested apart because the pages
 * differ: the details repeat the server's words, while my listings show only an empty state. The
 * last group opens the trade pages without a member.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/http'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import { expectFailedThenReloaded, type DrawnPage } from '@/testing/pageStates'
import Details from './details.vue'
import Entrust from './entrust.vue'
import InMoney from './in_money.vue'
import OutMoney from './out_money.vue'

const MEMBER = { id: 1001, username: '13800138000', nickname: '李小梅', mobile: '13800138000', token: 'tok', type: 1 }
/**
 * An open trade not yet paid: `zf_time` is null, and `in_img` 0 means there is no payment proof.
 */
const TRADE = { id: 801, b_name: 'VMC', num: '3', price: '1.10', amount: '3.30', zt: '进行中', status: 2, d_phone: '139****0000', zf_time: null, in_img: 0 }
const LISTING = { id: 701, b_name: 'VMC', num: 10, num_ye: 4, amount: '4.40', price: '1.10', atime: '2027-03-18 08:00', status: 0 }

/** The trade pages, each with its query, a good answer and what that answer draws. */
const PAGES: DrawnPage[] = [
  ['the details', Details, '/pagesA/trading/details', { id: '801', type: '1' }, { status: 1, list: TRADE }, '.trade-details__state'],
  ['the pay page', InMoney, '/pagesA/trading/in_money', { id: '801' }, { status: 1, list: TRADE, bank: {}, info: {} }, '.submit-button'],
  ['the release page', OutMoney, '/pagesA/trading/out_money', { id: '801' }, { status: 1, list: TRADE, dinfo: { fullname: '王五' } }, '.trade-line'],
  ['my listings', Entrust, '/pagesA/trading/entrust', {}, { status: 1, list: [LISTING] }, '.entrust-row'],
]

/**
 * One fault is an HTTP error with an HTML body, the other an answer whose body is null; both must
 * end in the same general message, not in raw server text.
 */
const FAULTS: [string, HttpResponse, string][] = [
  ['HTTP 500', answer('<h1>500</h1>', 500), '加载失败，请稍后重试'],
  ['a null body', answer(null), '加载失败，请稍后重试'],
]

describe('the market pages', () => {
  const harness = usePageHarness({ member: MEMBER })

  // The rest parameter keeps the whole table row together, because the helper takes the page as
  // one tuple.
  describe.each(PAGES)('%s', (...target) => {
    it.each(FAULTS)('after %s says why and loads again', (_fault, bad, message) => expectFailedThenReloaded(harness, target, bad, message))
  })

  it('the details say the refusal\'s words', async () => {
    // Status 0 is an answered refusal, not a failed request, so its own `msg` is expected in place
    // of the general text.
    harness.answers['*'] = { status: 0, msg: '订单不存在' }
    const { wrapper } = await harness.open(Details, '/pagesA/trading/details', { id: '9', type: '2' })
    expect(wrapper.find('.load-failed').text()).toContain('订单不存在')
  })

  it('my listings show a refused segment as empty, without the server\'s words, and a tab change forgets the rows shown', async () => {
    harness.answers['line2/my_list_in'] = { status: 1, list: [LISTING] }
    harness.answers['line2/my_list_out'] = { status: 0, msg: '请先登录' }
    const { wrapper } = await harness.open(Entrust, '/pagesA/trading/entrust')
    expect(wrapper.findAll('.entrust-row')).toHaveLength(1)
    // Moves from the segment that has a row to the one that is refused. The old row must go, or it
    // would pass for the new segment's content.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.entrust-row').exists()).toBe(false)
    expect(wrapper.find('.load-failed').text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('请先登录')
  })
})

describe('the market\'s trade pages for a visitor', () => {
  // There is no member here, yet a good answer is ready: the empty `sent` list below shows that
  // the pages stop before asking, not that an answer was lacking.
  const harness = usePageHarness({ answers: () => ({ '*': { status: 1, list: TRADE } }) })

  it.each([
    ['the details', Details, '/pagesA/trading/details'],
    ['the pay page', InMoney, '/pagesA/trading/in_money'],
    ['the release page', OutMoney, '/pagesA/trading/out_money'],
  ])('%s opens the login page on top and asks nothing', async (_name, page, route) => {
    await harness.open(page, route, { id: '801', type: '1' })
    expect(harness.openings).toContainEqual(expect.objectContaining({ how: 'navigateTo', url: '/pages/public/login' }))
    expect(harness.sent).toEqual([])
  })
})
