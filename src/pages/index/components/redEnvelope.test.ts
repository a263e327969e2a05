/*
 * Checks the red envelope from closed to opened: a tap on 開 posts one request, the envelope turns
 * for a second from the answer, and then the amount counts up. The page harness answers requests
 * with the shared `answer` and records the requests, messages and opened pages. Time is faked, so
 * the answer needs its promises flushed and the turn and the count need the clock moved.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { usePageHarness } from '@/testing/pageHarness'
import redEnvelope from './redEnvelope.vue'

let answer: Record<string, unknown>
/**
 * The inner function reads `answer` when a request comes in, so a case can swap it between two
 * taps.
 */
const harness = usePageHarness({ answers: () => ({ '*': () => answer }) })
const requests = () => harness.sent as HttpRequest[]

beforeEach(() => {
  vi.useFakeTimers()
  answer = { status: 1, msg: '领取成功', info: { num: '8.88' } }
})

afterEach(() => vi.useRealTimers())

async function shownEnvelope() {
  const wrapper = mount(redEnvelope)
  ;(wrapper.vm as unknown as { show(): void }).show()
  // show() is called on the component itself, so its render must finish before a button is looked
  // for.
  await flushPromises()
  return wrapper
}

/**
 * A button matches by its text or by its aria-label. The "!" leaves a missing one to fail at the
 * trigger call.
 */
const button = (wrapper: Awaited<ReturnType<typeof shownEnvelope>>, name: string) =>
  wrapper.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)!

describe('red envelope', () => {
  it('opens after the turn: 1000 ms from the answer, then counts up to the amount', async () => {
    const wrapper = await shownEnvelope()
    await button(wrapper, '開').trigger('click')
    await flushPromises()
    // Everything up to "/zarn/App/" is cut off, so the check does not depend on the configured
    // host.
    expect(requests().map((r) => [r.method, r.url.replace(/^.*\/zarn\/App\//, '')])).toEqual([['POST', 'index/open_red']])
    expect(wrapper.find('.red-envelope__open--turning').exists()).toBe(true)
    // The clock has not moved since the tap, so the turn is measured to the millisecond: still
    // closed at 999, opened at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.text()).toContain('恭喜发财')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).not.toContain('恭喜发财')
    expect(wrapper.text()).toContain('— 恭喜您获得 —')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.red-envelope__amount').text()).toBe('8.88元')
  })

  // A status of 1 is not enough to open: without info there is no amount, and the envelope stays
  // closed with no message. A refusal shows the server's own msg.
  it.each([
    ['an answer without the gift', { status: 1, msg: '' }, []],
    ['a refusal', { status: 0, msg: '请先登录' }, ['请先登录']],
  ])('stays closed on %s', async (_label, body, shown) => {
    answer = body
    const wrapper = await shownEnvelope()
    await button(wrapper, '開').trigger('click')
    // Twice the length of the turn, so a closed envelope here is refused and not merely still
    // turning.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toContain('恭喜发财')
    expect(wrapper.text()).not.toContain('已存入钱包')
    expect(harness.shown).toEqual(shown)
    // The envelope can be opened again.
    answer = { status: 1, msg: '', info: { num: 5 } }
    // The second tap works only if the failed attempt also ended its turning state.
    await button(wrapper, '開').trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.red-envelope__amount').text()).toBe('5元')
  })

  it('opens the wallet from the opened envelope and removes both', async () => {
    const wrapper = await shownEnvelope()
    await button(wrapper, '開').trigger('click')
    // The async advance lets the pending answer arrive as well, so no separate flush is needed.
    await vi.advanceTimersByTimeAsync(1000)
    await button(wrapper, '查看我的钱包').trigger('click')
    expect(harness.opened).toEqual(['/pages/account/index'])
    expect(wrapper.find('.red-envelope').exists()).toBe(false)
  })

  it('shows the closed envelope again in place of the opened one', async () => {
    const wrapper = await shownEnvelope()
    await button(wrapper, '開').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    ;(wrapper.vm as unknown as { show(): void }).show()
    // show() has to reset the opened state, or the old amount would still be on screen.
    await flushPromises()
    expect(wrapper.text()).toContain('恭喜发财')
    expect(wrapper.text()).not.toContain('已存入钱包')
  })

  it('closes each envelope with its close icon, sending nothing', async () => {
    const wrapper = await shownEnvelope()
    await button(wrapper, '关闭').trigger('click')
    expect(wrapper.find('.red-envelope').exists()).toBe(false)
    expect(requests()).toEqual([])
  })
})
