/*
 * Drives lazyPart with a loader that fails once and then delivers, checking the toast, the retry
 * through again() and that a part already loaded is not requested a second time.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeFeedback, resetFakes } from '@/testing/fakes'
import { lazyPart } from './lazyPart'

const Sheet = defineComponent({ render: () => h('div', { class: 'sheet' }, '规格') })

describe('a part of the page loaded after the first screen', () => {
  afterEach(() => resetFakes())

  it('says the network failed when its code does not come, and asks again only when made anew', async () => {
    const feedback = fakeFeedback()
    // Vue also logs the failed download.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const loader = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Sheet)
    const part = lazyPart(loader)
    // The render function reads component.value, so the new component that again() puts in the
    // shallow ref redraws this wrapper without a remount.
    const wrapper = mount(defineComponent({ render: () => h(part.component.value) }))
    await flushPromises()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    expect(feedback.titles).toEqual(['网络错误，请检查网络设置'])

    part.again()
    await flushPromises()
    await flushPromises()
    expect(wrapper.find('.sheet').text()).toBe('规格')
    // One failed call plus one successful call. A later again() leaves the count at 2, because the
    // failed flag was cleared by the retry.
    expect(loader).toHaveBeenCalledTimes(2)

    // Once loaded, making it anew is not needed and asks nothing.
    part.again()
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    logged.mockRestore()
  })
})
