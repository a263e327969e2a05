/*
 * Mounts the page that places a buy listing and the one that takes a listing, then checks what
 * each shows, asks and posts. GETs get one fixed settings answer, while a POST runs whatever
 * `postAnswer` holds at that moment, so a test can turn a refusal into an acceptance without
 * reopening the page. The clock is faked, so a delay ends only when a test advances it.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { useLoginStore } from '@/store'
import { ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import InAdd from './in_add.vue'
import OutAdd from './out_add.vue'

const MEMBER = { id: 1001, username: '13800138000', nickname: '李小梅', mobile: '13800138000', token: 'tok', type: 1 }

describe('the listing forms', () => {
  // Set to a refusal before each test; the `answers` handler calls it through a closure, so
  // reassigning it mid-test changes the next POST's answer.
  let postAnswer: () => Promise<HttpResponse>
  const page = usePageHarness({
    member: MEMBER,
    answers: () => ({
      '*': (req) =>
        'method' in req && req.method === 'POST'
          ? postAnswer()
          : ok({ status: 1, info: { low_price: '1.0000', high_price: '1.5000', price: '1.2100', in_remark: 'r', out_remark: 'o' } }),
    }),
  })
  const sent = () => page.sent as HttpRequest[]
  const modals = () => page.modals.map((modal) => modal.content)

  // Fake timers must be in place before a page opens, or its delays would run on the real clock.
  beforeEach(() => {
    vi.useFakeTimers()
    postAnswer = () => ok({ status: 0, msg: '交易密码错误' })
  })
  afterEach(() => vi.useRealTimers())

  const posts = () => sent().filter((req) => req.method === 'POST')
  async function fill(wrapper: Awaited<ReturnType<typeof page.open>>['wrapper'], fields: Record<string, string>) {
    for (const [name, value] of Object.entries(fields)) await wrapper.find(`input[name="${name}"]`).setValue(value)
  }
  // Settles promises but leaves the clock alone: a delay started by the tap is still pending when
  // this returns.
  const submit = async (wrapper: Awaited<ReturnType<typeof page.open>>['wrapper']) => {
    await wrapper.find('.submit-button').trigger('click')
    await flushPromises()
  }
  const busy = (wrapper: Awaited<ReturnType<typeof page.open>>['wrapper']) => wrapper.find('.submit-button').attributes('disabled') !== undefined

  it('asks for the trade password, frees the button after 500 ms, and sends nothing', async () => {
    const { wrapper } = await page.open(InAdd, '/pagesA/trading/in_add', { line2_id: '0' })
    await fill(wrapper, { num: '3', price: '1.5' })
    await submit(wrapper)
    expect(page.shown).toEqual(['交易密码不能为空'])
    expect(busy(wrapper)).toBe(true)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(busy(wrapper)).toBe(false)
    expect(posts()).toEqual([])
    expect(sent()[0].data).toMatchObject({ line2_id: 1 })
  })

  it('confirms what a buy listing costs; cancelling keeps the form usable, a refusal frees it at once, acceptance goes back', async () => {
    const { wrapper } = await page.open(InAdd, '/pagesA/trading/in_add', { line2_id: '2' })
    await fill(wrapper, { num: '3', price: '1.5', password_h: '111111' })
    // Queues a single cancel. The next submit gets past the question, as the refusal it brings
    // back shows.
    page.confirms = [false]
    await submit(wrapper)
    expect(modals()).toEqual(['本次购买需支付4.5元话费余额'])
    expect(posts()).toEqual([])
    expect(busy(wrapper)).toBe(false)

    await submit(wrapper)
    expect(page.shown).toEqual(['交易密码错误'])
    expect(busy(wrapper)).toBe(false)
    expect((wrapper.find('input[name="num"]').element as HTMLInputElement).value).toBe('3')

    postAnswer = () => ok({ status: 1, msg: '委托成功' })
    await submit(wrapper)
    // The second tap after an acceptance must add no post: one refused and one accepted make the
    // two counted below.
    await submit(wrapper)
    expect(posts()).toHaveLength(2)
    expect(posts()[1].data).toMatchObject({ num: '3', price: '1.5', password_h: '111111', line2_id: 2, pay_type: 0 })
    vi.advanceTimersByTime(800)
    expect(page.wentBack).toBe(1)
  })

  it('takes a listing at its open quantity, which the member may change, without a modal', async () => {
    const { wrapper } = await page.open(OutAdd, '/pagesA/trading/out_add', { id: '510', num: '19', price: '22.99', name: 'VMC', pay_type: '0' })
    expect((wrapper.find('input[name="num"]').element as HTMLInputElement).value).toBe('19')
    // The price shown is the answer's 1.2100, not the 22.99 of the query.
    expect(wrapper.text()).toContain('出售价格1.2100￥')
    expect(wrapper.text()).toContain('o')
    await fill(wrapper, { num: '5', password_h: '258369' })
    await submit(wrapper)
    expect(modals()).toEqual([])
    // The typed 5 replaces the 19 the query brought.
    expect(posts()[0].data).toMatchObject({ num: '5', password_h: '258369', id: '510' })
  })

  it('sends a visitor to the login page and loads nothing', async () => {
    // The harness signs MEMBER in, so the session has to end before the page opens.
    useLoginStore().logout()
    await page.open(InAdd, '/pagesA/trading/in_add')
    expect(page.openings).toContainEqual({ how: 'navigateTo', url: '/pages/public/login' })
    expect(sent()).toEqual([])
  })
})
