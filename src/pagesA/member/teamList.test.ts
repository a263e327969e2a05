/*
 * Tests the team list in two layers. The pure functions are checked on how they turn loose server
 * values into a row or a statistic. The page is then opened against answers kept by page number,
 * and reaching the bottom asks for the next one. The `failing` flag makes requests end in HTTP
 * 500, to show that a page that was not delivered is asked for again.
 */
import type { HttpRequest } from '@/platform/http'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import { flushPromises } from '@vue/test-utils'
import plist from './plist.vue'
import { teamRow, teamStatistic } from './teamList'

const ROW = { head_img: 'http://host/a.png', username: '王建国', phone: '+86 139-1234-5678', atime: '2026-12-01 09:00', levelname: '普通会员' }
/**
 * `from` continues the numbering, so `rows(5, 20)` gives 会员20 to 会员24 and the second page repeats
 * no name of the first.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ ...ROW, username: `会员${from + index}` }))

describe('a team row', () => {
  // The second case has a `lid1_name` but a `lid1` of 0, and the number decides: no name is shown.
  // The third has its numbers as strings, which count the same.
  it.each([
    [{ ...ROW, lid1: 2, lid1_name: '区域代理', st_ju: 3 }, { lid1_name: '区域代理', referral: '第3推荐' }],
    [{ ...ROW, lid1: 0, lid1_name: '区域代理', st_ju: 0 }, { lid1_name: '', referral: '' }],
    [{ ...ROW, lid1: '1', lid1_name: '城市代理', st_ju: '2' }, { lid1_name: '城市代理', referral: '第2推荐' }],
  ])('%j shows %j', (row, shown) => {
    expect(teamRow(row)).toMatchObject({ levelname: '普通会员', ...shown })
  })

  // Only digits and the leading plus reach the link, so a foreign scheme cannot survive: of
  // "javascript:alert(1)" just the 1 is left.
  it.each([
    ['+86 139-1234-5678', 'tel:+8613912345678'],
    ['javascript:alert(1)', 'tel:1'],
    ['', ''],
    [undefined, ''],
  ])('calls %j as %j', (phone, tel) => {
    expect(teamRow({ ...ROW, phone }).tel).toBe(tel)
  })

  it('shows the statistic box only when the server counts one', () => {
    expect(teamStatistic({ sign_time: 1, sign_time1: '2027-01' })).toBe('2027-01')
    expect(teamStatistic({ sign_time: 0, sign_time1: '2027-01' })).toBeNull()
    expect(teamStatistic(undefined)).toBeNull()
  })
})

describe('the team list', () => {
  let pages: Record<number, unknown>
  let failing: boolean
  const page = usePageHarness({
    member: { id: 1001, token: 'tok-1', username: '13800138000' },
    // The request's `p` picks the answer, and a page without an entry gets one without rows.
    answers: () => ({ 'member/plist': (req) => (failing ? Promise.resolve(answer({}, 500)) : (pages[Number((req as HttpRequest).data?.p)] ?? { status: 1 })) }),
  })
  const sent = () => page.sent as HttpRequest[]

  beforeEach(() => {
    failing = false
    pages = { 1: { status: 1, plist1: rows(20), info: { sign_time: 0 } }, 2: { status: 1, plist1: rows(5, 20) } }
  })

  it('asks for the direct recruits page by page, moving on only once a page has arrived', async () => {
    const { wrapper, context } = await page.open(plist, '/pagesA/member/plist', { mtitle: '我的团队' })
    expect(wrapper.findAll('.team-row')).toHaveLength(20)
    expect(wrapper.get('.load-more').attributes('data-state')).toBe('more')
    expect(context.chrome.title).toBe('我的团队')

    // Page 2 fails once and is then delivered. The requests must read 1, 2, 2: moving on after the
    // failure would have skipped five members.
    failing = true
    context.emit('reachBottom')
    await flushPromises()
    failing = false
    context.emit('reachBottom')
    await flushPromises()
    expect(sent().map((req) => [req.data?.p, req.data?.player])).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
    ])
    expect(wrapper.findAll('.team-row')).toHaveLength(25)
    expect(wrapper.get('.load-more').attributes('data-state')).toBe('noMore')
    // The list has ended with the 5 rows of page 2, so a further reach of the bottom must not send
    // a fourth request.
    context.emit('reachBottom')
    await flushPromises()
    expect(sent()).toHaveLength(3)
  })

  it('ends an answer without rows with the empty state', async () => {
    // This answer succeeds but has no `plist1`, which counts as no rows and not as a failure.
    pages = { 1: { status: 1 } }
    const { wrapper } = await page.open(plist, '/pagesA/member/plist')
    expect(wrapper.find('.team-row').exists()).toBe(false)
    expect(wrapper.find('.empty-content').exists()).toBe(true)
  })
})
