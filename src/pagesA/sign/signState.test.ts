import { flushPromises } from '@vue/test-utils'
import { useLoginStore } from '@/store'
import { usePageHarness } from '@/testing/pageHarness'
import sign from './sign.vue'
import { calendarRange, signedDays, signOpen, signView } from './signState'

describe('the check-in state', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('is_sign %j: may check in %s', (value, open) => {
    expect(signOpen(value)).toBe(open)
  })

  it.each([
    [{ is_sign: 1, s_ctime: '', x_ctime: '2027-01-02 00:00:00' }, { button: '立即签到', last: '无', next: '无' }],
    [{ is_sign: 0, s_ctime: '2027-01-01 07:58:02', x_ctime: '2027-01-02 00:00:00' }, { button: '今日已签', last: '2027-01-01 07:58:02', next: '2027-01-02 00:00:00' }],
    [undefined, { button: '今日已签', last: '无', next: '无' }],
  ])('%j shows %j', (info, view) => {
    expect(signView(info)).toMatchObject(view)
  })

  it('marks the days of the list in order, leaving out texts that name no day', () => {
    const days = signedDays(['2026-12-31', '2026-12-03', '2026-02-30', 'yesterday', 20261201, '2027-01-01'])
    expect(days.map((day) => day.toDateString())).toEqual([
      new Date(2026, 11, 3).toDateString(),
      new Date(2026, 11, 31).toDateString(),
      new Date(2027, 0, 1).toDateString(),
    ])
    const range = calendarRange(days)
    expect([range?.minDate.toDateString(), range?.maxDate.toDateString()]).toEqual([new Date(2026, 11, 1).toDateString(), new Date(2027, 0, 31).toDateString()])
    expect(calendarRange(signedDays(undefined))).toBeNull()
  })
})

describe('the check-in page', () => {
  let info: Record<string, unknown> | undefined
  let postAnswer: unknown
  const page = usePageHarness({
    member: { id: 1001, token: 'tok-1', username: '13800138000', mobile: '13800138000' },
    answers: () => ({ 'POST sign/add': () => postAnswer, 'GET sign/add': () => ({ status: 1, info, list: [] }) }),
  })

  beforeEach(() => {
    vi.useFakeTimers()
    info = { is_sign: 1, s_ctime: '2026-12-31 08:12:40', x_ctime: '2027-01-01 00:00:00' }
    postAnswer = { status: 1, msg: '签到成功，获得10积分' }
  })
  afterEach(() => vi.useRealTimers())

  const posts = () => page.sentTo('POST sign/add')

  it('checks in and, 1000 ms later, shows the day as checked in', async () => {
    const { wrapper } = await page.open(sign, '/pagesA/sign/sign')
    await wrapper.get('.sign__button').trigger('click')
    await flushPromises()
    expect(page.shown).toEqual(['签到成功，获得10积分'])
    info = { is_sign: 0, s_ctime: '2027-01-01 09:30:00', x_ctime: '2027-01-02 00:00:00' }
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.get('.sign__button').text()).toBe('立即签到')
    // Until the reload has drawn the new state the button stays busy: a second tap sends nothing.
    expect(wrapper.get('.sign__button').attributes('aria-busy')).toBe('true')
    await wrapper.get('.sign__button').trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(wrapper.get('.sign__button').text()).toBe('今日已签')
    expect(wrapper.get('.sign__button').attributes('aria-busy')).toBe('false')
    expect(wrapper.text()).toContain('下次签到时间:2027-01-02 00:00:00')

    await wrapper.get('.sign__button').trigger('click')
    await flushPromises()
    expect(posts()).toHaveLength(1)
  })

  it('shows a refusal and stays as it was', async () => {
    postAnswer = { status: 0, msg: '今日已签到，明天再来吧' }
    const { wrapper } = await page.open(sign, '/pagesA/sign/sign')
    await wrapper.get('.sign__button').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.shown).toEqual(['今日已签到，明天再来吧'])
    expect(page.sentTo('GET sign/add')).toHaveLength(1)
    expect(wrapper.get('.sign__button').text()).toBe('立即签到')
    expect(wrapper.get('.sign__button').attributes('disabled')).toBeUndefined()
  })

  it('says so when the answer brings no check-in state, and loads again', async () => {
    info = undefined
    const { wrapper } = await page.open(sign, '/pagesA/sign/sign')
    expect(wrapper.find('.sign__button').exists()).toBe(false)
    expect(wrapper.find('.load-failed').text()).toContain('加载失败，请稍后重试')
    info = { is_sign: 0, s_ctime: '2027-01-01 09:30:00', x_ctime: '2027-01-02 00:00:00' }
    await wrapper.get('.load-failed__reload').trigger('click')
    await flushPromises()
    expect(wrapper.get('.sign__button').text()).toBe('今日已签')
  })

  it('opens the login page for a visitor and asks nothing', async () => {
    useLoginStore().logout()
    const { wrapper } = await page.open(sign, '/pagesA/sign/sign')
    expect(page.opened).toEqual(['/pages/public/login'])
    expect(page.sent).toEqual([])
    expect(wrapper.text()).toContain('请先登录')
  })
})
