/*
 * Drives the pull-to-refresh component through its exposed touch handlers rather than DOM events.
 * Fake timers and a fixed window width of 375 px make pull distances and the leaving delay exact.
 * Tests mount the component around an isRefresh callback, pull, release with refreshEnd, and read
 * the state from classes, text and style. Promises settled by hand hold the component in its
 * running phase until the test lets it leave.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { resetSystemImpl, setSystemImpl } from '@/platform/system'
import Refresh from './refresh.vue'
import { deferred } from '@/testing/deferred'

/** At 375 px the box is 50 px high; with the pull's resistance the finger must travel 100 px. */
const touch = (clientY: number, target: EventTarget | null = null) => ({ touches: [{ clientY }], target })

function mountRefresh(isRefresh: () => Promise<void>) {
  const wrapper = mount(Refresh, { props: { isRefresh } })
  // Reaches the distance in two moves: pull(140) goes from y 200 to 270 and then 340. It never
  // releases, so a test has to call refreshEnd itself.
  const pull = (distance: number, target: EventTarget | null = null) => {
    wrapper.vm.refreshStart(touch(200, target))
    wrapper.vm.refreshMove(touch(200 + distance / 2))
    wrapper.vm.refreshMove(touch(200 + distance))
  }
  return { wrapper, pull }
}

/**
 * Both signs must hold, the rest class and an offset of 0 px less the box's full height, so a box
 * left partly pulled does not pass.
 */
const atRest = (wrapper: ReturnType<typeof mountRefresh>['wrapper']) =>
  wrapper.classes('refresh-rest') && wrapper.attributes('style')?.includes('calc(0px - 100%)') === true

describe('refresh', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setSystemImpl({
      info: () => ({ platform: 'android', appVersion: '2.0.3', uniPlatform: 'web', windowWidth: 375, windowHeight: 667, pixelRatio: 1 }),
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    resetSystemImpl()
  })

  it('is hidden above the screen at rest', () => {
    const { wrapper } = mountRefresh(() => Promise.resolve())
    expect(atRest(wrapper)).toBe(true)
  })

  it('invites a release while pulled and returns to rest on a short pull without refreshing', async () => {
    const isRefresh = vi.fn(() => Promise.resolve())
    const { wrapper, pull } = mountRefresh(isRefresh)
    // 60 px of finger travel stays below the 100 px needed for a refresh.
    pull(60)
    await flushPromises()
    expect(wrapper.classes('refresh-rest')).toBe(false)
    expect(wrapper.text()).toBe('松开刷新')
    wrapper.vm.refreshEnd()
    await flushPromises()
    expect(isRefresh).not.toHaveBeenCalled()
    expect(atRest(wrapper)).toBe(true)
  })

  it('refreshes once per released pull: ring until the promise settles, then shrinks away', async () => {
    const running = deferred()
    const isRefresh = vi.fn(() => running.promise)
    const { wrapper, pull } = mountRefresh(isRefresh)
    pull(140)
    wrapper.vm.refreshEnd()
    await flushPromises()
    expect(isRefresh).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.refresh-ring').exists()).toBe(true)

    // A second full pull while the first refresh still runs must not call isRefresh again, and
    // five seconds of waiting must not end the ring, since the promise alone decides that.
    pull(140)
    wrapper.vm.refreshEnd()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(isRefresh).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.refresh-ring').exists()).toBe(true)

    running.resolve()
    await flushPromises()
    expect(wrapper.find('.refresh-ring').exists()).toBe(false)
    expect(wrapper.find('.refresh-badge').classes()).toContain('refresh-leaving')
    // 1099 ms and then 1 ms pin the leaving phase to exactly 1100 ms.
    vi.advanceTimersByTime(1099)
    await flushPromises()
    expect(wrapper.find('.refresh-badge').classes()).toContain('refresh-leaving')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(atRest(wrapper)).toBe(true)

    // Back at rest, the component accepts a new pull. The count is read without a flush, so
    // refreshEnd has to call isRefresh synchronously.
    pull(140)
    wrapper.vm.refreshEnd()
    expect(isRefresh).toHaveBeenCalledTimes(2)
  })

  it('leaves as well when the refresh fails', async () => {
    const running = deferred()
    const { wrapper, pull } = mountRefresh(() => running.promise)
    pull(140)
    wrapper.vm.refreshEnd()
    running.reject(new Error('offline'))
    await flushPromises()
    expect(wrapper.find('.refresh-badge').classes()).toContain('refresh-leaving')
    vi.advanceTimersByTime(1100)
    await flushPromises()
    expect(atRest(wrapper)).toBe(true)
  })

  it('does not pull while the touched content is scrolled down', async () => {
    const isRefresh = vi.fn(() => Promise.resolve())
    const { wrapper, pull } = mountRefresh(isRefresh)
    const list = document.createElement('div')
    const row = list.appendChild(document.createElement('p'))
    // The list is not laid out and cannot really scroll, so its scrollTop is defined by hand. The
    // touch target is the row inside it, which makes the component look at the target's ancestors
    // too.
    Object.defineProperty(list, 'scrollTop', { value: 300 })
    pull(140, row)
    await flushPromises()
    expect(wrapper.classes('refresh-rest')).toBe(true)
    wrapper.vm.refreshEnd()
    expect(isRefresh).not.toHaveBeenCalled()
  })
})
