/*
 * Types on two six-digit password keyboards by clicking their buttons and checks what they emit.
 * The first pad is shown and hidden by its host through `show`; the second opens through its
 * exposed `show()` method and closes itself. Both hand over the digits once, at the sixth, and
 * must not carry digits from one entry into the next.
 */
import { mount } from '@vue/test-utils'
import passkeyborad from './passkeyborad.vue'
import payPwd from '../payPwd/payPwd.vue'

/**
 * Finds each key by its text and awaits the click, so the DOM is up to date before the next digit.
 * A digit without a button makes the helper throw.
 */
async function type(wrapper: ReturnType<typeof mount>, digits: string): Promise<void> {
  for (const digit of digits) {
    const key = wrapper.findAll('button').find((b) => b.text() === digit)
    await key!.trigger('click')
  }
}

/**
 * Counts boxes holding the mask character; this is how the tests see the number of digits entered
 * without reading the digits.
 */
const filled = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.digit-boxes__box').filter((b) => b.text() === '●').length

describe('payment-password pad', () => {
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    ['12.50', true],
  ])('famount %j shows the amount block: %s', (famount, shown) => {
    const wrapper = mount(passkeyborad, { props: { show: true, famount } })
    expect(wrapper.find('.passkey__amount').exists()).toBe(shown)
    // The expected text is fixed because "12.50" is the one row in the table that shows the block.
    if (shown) expect(wrapper.find('.passkey__amount').text()).toBe('金额￥12.50')
  })

  it('fills a box per digit, deletes the last, completes once at six and then forgets the digits', async () => {
    const wrapper = mount(passkeyborad, { props: { show: true } })
    await type(wrapper, '123')
    expect(filled(wrapper)).toBe(3)
    await wrapper.find('[aria-label="删除"]').trigger('click')
    expect(filled(wrapper)).toBe(2)
    // Two digits, 1 and 2, remain after the deletion. 3 to 6 complete "123456", and the 7 comes
    // after completion and must be ignored.
    await type(wrapper, '34567')
    expect(wrapper.emitted('completed')).toEqual([['123456']])
    expect(filled(wrapper)).toBe(0)
    await type(wrapper, '1')
    // The pad is still shown after completing, yet takes no further digit until it has been hidden
    // and shown again.
    expect(filled(wrapper)).toBe(0)
    expect(wrapper.emitted('completed')).toHaveLength(1)
  })

  it('closes with false and no digits, and forgets the digits once hidden', async () => {
    const wrapper = mount(passkeyborad, { props: { show: true } })
    await type(wrapper, '12')
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[false]])
    expect(wrapper.emitted('completed')).toBeUndefined()
    await wrapper.setProps({ show: false })
    expect(filled(wrapper)).toBe(0)
    await wrapper.setProps({ show: true })
    await type(wrapper, '654321')
    // Had the earlier 1 and 2 survived the hiding, the pad would have completed with "126543"
    // instead.
    expect(wrapper.emitted('completed')).toEqual([['654321']])
  })

  it('completes a second entry after a refusal hid it and the host shows it again', async () => {
    const wrapper = mount(passkeyborad, { props: { show: true } })
    await type(wrapper, '111111')
    // Completing does not hide this pad. The host does so, and showing it again is what opens it
    // for a second entry.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await type(wrapper, '222222')
    expect(wrapper.emitted('completed')).toEqual([['111111'], ['222222']])
  })
})

describe('six-digit trade-password keyboard', () => {
  it('opens empty each time, emits six digits in order once and closes itself', async () => {
    const wrapper = mount(payPwd, { props: { title: '请输入交易密码' } })
    expect(wrapper.find('.pay-pwd').exists()).toBe(false)
    ;(wrapper.vm as unknown as { show(): void }).show()
    // `show()` is called directly, not through an awaited trigger, so the keys are in the DOM only
    // after the next tick.
    await wrapper.vm.$nextTick()
    await type(wrapper, '90817')
    expect(wrapper.emitted('completed')).toBeUndefined()
    await type(wrapper, '2')
    expect(wrapper.emitted('completed')).toEqual([['908172']])
    expect(wrapper.find('.pay-pwd').exists()).toBe(false)
    ;(wrapper.vm as unknown as { show(): void }).show()
    await wrapper.vm.$nextTick()
    // Opening again after a completed entry must start with no box filled.
    expect(filled(wrapper)).toBe(0)
  })
})
