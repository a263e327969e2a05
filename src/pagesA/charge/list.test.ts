/*
 * Checks the recharge records page around its cached answer: old records show at once and are
 * replaced when the fresh answer arrives, even by an empty list. The title comes from the answer's
 * texts unless the query brings an `mtitle`.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/http'
import { $cache } from '@/services/answerCache'
import { ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import List from './list.vue'

const MEMBER = { id: 1001, username: '13800138000', nickname: '李小梅', mobile: '13800138000', token: 'tok', type: 1 }
const LANG = { _CHARGE_LIST_TITLE_: '充值记录', _REQ_TIME_: '申请时间', _APPLY_TIME_: '审核时间' }

describe('the recharge records', () => {
  const page = usePageHarness({ member: MEMBER })

  it('shows the last records at once, then the fresh ones with the answer\'s title', async () => {
    // The cache must be filled before the page opens, because the first paint is what is being
    // checked.
    $cache.set('_charge_list', { list: [{ number: '88.00', type: 2, status1: '待审核' }], lang: LANG })
    // Holds the request open; `release` becomes the real resolver only once the page has asked.
    // Until then just the cached record can be on screen.
    let release: (answer: HttpResponse) => void = () => undefined
    page.answers['charge/index'] = () => new Promise((resolve) => (release = resolve))
    const { wrapper, context } = await page.open(List, '/pagesA/charge/list')
    expect(wrapper.text()).toContain('汇款金额：88.00')
    expect(wrapper.find('.empty-content').exists()).toBe(false)

    release(await ok({ status: 1, list: [], lang: LANG }))
    await flushPromises()
    expect(wrapper.findAll('.charge-record')).toHaveLength(0)
    expect(wrapper.find('.empty-content').exists()).toBe(true)
    expect(context.chrome.title).toBe('充值记录')
  })

  it('takes the query\'s title over the answer\'s', async () => {
    // This answer has no `list` at all, and the page must treat that as an empty one.
    page.answers['charge/index'] = () => ok({ status: 1, lang: LANG })
    const { wrapper, context } = await page.open(List, '/pagesA/charge/list', { mtitle: '我的充值' })
    expect(context.chrome.title).toBe('我的充值')
    expect(wrapper.find('.empty-content').exists()).toBe(true)
  })
})
