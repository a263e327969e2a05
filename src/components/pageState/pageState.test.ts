/*
 * Checks which of its faces the page state component shows: nothing, the loading words, the slot
 * content, or a notice with a reload button. Fake timers stand in for the clock, since the loading
 * words appear after a delay. Content from the default slot is drawn in the ready state and
 * withheld in the others tried here.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { LOADING_SHOWN_AFTER_MS } from '@/services/page/pageLoad'
import PageState from './pageState.vue'

const slots = { default: '<p class="content">内容</p>' }

describe('page state', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('says it is loading only once the answer is late, and draws the content once ready', async () => {
    const wrapper = mount(PageState, { props: { state: 'loading' }, slots })
    expect(wrapper.text()).toBe('')
    // One millisecond short of the delay must still draw nothing; the next single millisecond
    // brings the words, which pins the boundary exactly.
    vi.advanceTimersByTime(LOADING_SHOWN_AFTER_MS - 1)
    // Advancing the timers changes state synchronously, but Vue updates the DOM on the next tick,
    // so the text is read after it.
    await nextTick()
    expect(wrapper.text()).toBe('')
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.text()).toContain('加载中')
    await wrapper.setProps({ state: 'ready' })
    expect(wrapper.find('.content').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('加载中')
  })

  it.each([
    ['failed', { message: '订单不存在' }, '订单不存在'],
    ['empty', {}, '暂无数据'],
    ['empty', { emptyText: '暂无订单' }, '暂无订单'],
  ] as const)('draws %s with its words and a reload that works', async (state, props, words) => {
    const wrapper = mount(PageState, { props: { state, ...props }, slots })
    expect(wrapper.find('.content').exists()).toBe(false)
    expect(wrapper.text()).toContain(words)
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })

  it("draws the page's own empty state when it has one", () => {
    const wrapper = mount(PageState, { props: { state: 'empty' }, slots: { ...slots, empty: '<p class="own">空空如也</p>' } })
    expect(wrapper.find('.own').exists()).toBe(true)
    // A page's own empty slot replaces the whole default notice, the reload button included.
    expect(wrapper.find('button').exists()).toBe(false)
  })
})
