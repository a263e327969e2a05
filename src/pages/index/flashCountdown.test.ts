/*
 * Checks the flash-sale countdown: first the rule for the status at zero, then the whole countdown
 * inside a small host component. The host gives the watch and the timers a component to live and
 * end with, and its setup hands the result to the shared `countdown`, which can be read only after
 * a mount. Each case sets `qinfo` before mounting, because the immediate watch starts from the
 * value it finds then.
 */
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { statusAtZero, useFlashCountdown, type FlashCountdown } from './flashCountdown'

describe('the flash-sale countdown', () => {
  it('ends a running sale, and starts one whose wait is over', () => {
    expect(statusAtZero(2)).toEqual({ status: 3, reload: false })
    expect(statusAtZero(1)).toEqual({ status: 2, reload: true })
  })

  describe('in a block', () => {
    let countdown: FlashCountdown
    const qinfo = ref<unknown>(null)
    const onStarted = vi.fn()
    const Host = defineComponent({
      setup() {
        countdown = useFlashCountdown(() => qinfo.value, onStarted)
        return () => h('div')
      },
    })

    beforeEach(() => {
      vi.useFakeTimers()
      onStarted.mockReset()
    })
    afterEach(() => vi.useRealTimers())

    it('counts a running sale down to its end, then shows it ended', () => {
      qinfo.value = { status: 2, d: 0, h: 0, m: 1, s: 2 }
      mount(Host)
      expect(countdown.ticking.value).toBe(true)
      // 1 min 2 s is 62 seconds: one second leaves 1 min 1 s, and the 61 seconds after that reach
      // zero.
      vi.advanceTimersByTime(1000)
      expect(countdown.parts.value).toEqual({ d: 0, h: 0, m: 1, s: 1 })
      vi.advanceTimersByTime(61000)
      expect(countdown.status.value).toBe(3)
      expect(countdown.ticking.value).toBe(false)
      expect(onStarted).not.toHaveBeenCalled()
    })

    it('shows the sale running once the wait for its start is over, and asks for its new timing once', () => {
      qinfo.value = { status: 1, s: 2 }
      mount(Host)
      vi.advanceTimersByTime(2000)
      expect(countdown.status.value).toBe(2)
      // The status is already running, but the time to the sale's end is not known until a new
      // record arrives, so nothing counts meanwhile.
      expect(countdown.ticking.value).toBe(false)
      // Ten more seconds show that the ticker has stopped; a live one could report the start
      // again.
      vi.advanceTimersByTime(10000)
      expect(onStarted).toHaveBeenCalledTimes(1)
    })

    it('restarts from a new timing record, and does not count an ended sale', async () => {
      qinfo.value = { status: 2, s: 5 }
      mount(Host)
      vi.advanceTimersByTime(3000)
      qinfo.value = { status: 3, d: 0, h: 0, m: 0, s: 0 }
      // Vue runs the watch after the assignment, not during it, so the new record takes effect
      // only after this tick.
      await nextTick()
      expect(countdown.ticking.value).toBe(false)
      expect(countdown.status.value).toBe(3)
      qinfo.value = { status: 2, h: 2 }
      await nextTick()
      vi.advanceTimersByTime(1000)
      // The two hours are 7200 seconds; one tick leaves 7199, which splits into 1 h 59 min 59 s.
      expect(countdown.parts.value).toEqual({ d: 0, h: 1, m: 59, s: 59 })
    })

    it('stops with its page', () => {
      qinfo.value = { status: 1, s: 3 }
      const wrapper = mount(Host)
      wrapper.unmount()
      // Five seconds would pass the end of the three-second wait, so a timer that outlived the
      // page would call onStarted.
      vi.advanceTimersByTime(5000)
      expect(onStarted).not.toHaveBeenCalled()
      expect(vi.getTimerCount()).toBe(0)
    })
  })
})
