/*
 * Checks that the button shows its text prop, or 提交 when that is empty.
 */
import { mount } from '@vue/test-utils'
import submitButton from './submitButton.vue'

describe('the submit button', () => {
  it.each([
    ['', '提交'],
    ['确认兑换', '确认兑换'],
  ])('labelled %j says %j', (text, shown) => {
    expect(mount(submitButton, { props: { text } }).text()).toBe(shown)
  })
})
