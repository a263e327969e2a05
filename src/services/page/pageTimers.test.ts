/*
 * Mounts a throwaway component so that the timers tie themselves to its unmount, then checks on a
 * fake clock that nothing scheduled before or after it runs.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePageTimers, type PageTimers } from '@/services/page/pageTimers'

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stop as the page unmounts, and one asked for afterwards (by a late answer) never runs', () => {
    let timers!: PageTimers
    const wrapper = mount(defineComponent({ setup: () => ((timers = usePageTimers()), () => h('div')) }))
    const ran: string[] = []
    timers.setTimeout(() => ran.push('before'), 800)
    expect(timers.gone()).toBe(false)
    wrapper.unmount()
    timers.setTimeout(() => ran.push('after'), 800)
    timers.setInterval(() => ran.push('tick'), 100)
    // Far enough for both 800 ms timeouts and twenty ticks, so a surviving timer would show in
    // `ran`.
    vi.advanceTimersByTime(2000)
    expect(ran).toEqual([])
    expect(timers.gone()).toBe(true)
  })
})
