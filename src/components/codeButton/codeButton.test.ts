/*
 * Mounts the code button over fake HTTP, storage and feedback and follows a tap from the phone
 * check to the request, the toast and the countdown label. The requests sent and the toasts shown
 * land in `sent` and `toasts`, renewed for each test. Fake timers must be in place before a button
 * is tapped, since the tests move the countdown by hand.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import { fakeFeedback, fakeHttp, fakeStorage, ok, resetFakes } from '@/testing/fakes'
import CodeButton from './codeButton.vue'

describe('codeButton', () => {
  let sent: HttpRequest[]
  let answer: () => Promise<HttpResponse>
  let toasts: string[]

  // Moving the clock by 0 ms lets pending promises settle without a countdown tick, so labels stay
  // at their second.
  const flush = () => vi.advanceTimersByTimeAsync(0)

  beforeEach(() => {
    vi.useFakeTimers()
    answer = () => ok({ status: 1, msg: '验证码已发送' })
    fakeStorage()
    // The wrapper reads `answer` at each request, so a test can change the reply after the fake is
    // installed.
    sent = fakeHttp(() => answer())
    toasts = fakeFeedback().titles
  })
  afterEach(() => {
    vi.useRealTimers()
    resetFakes()
  })

  const mountButton = (phone: string) =>
    mount(CodeButton, { props: { phone, phoneError: '手机号有误', sendText: '获取验证码', countingText: '后重新获取' } })

  it('refuses a malformed number with the page message: no countdown, nothing sent', async () => {
    const wrapper = mountButton('1380013800')
    await wrapper.find('button').trigger('click')
    await flush()
    expect(toasts).toEqual(['手机号有误'])
    expect(sent).toEqual([])
    expect(wrapper.find('button').text()).toBe('获取验证码')
  })

  it('counts down from 60 and sends the phone to "sms/sms_send", toasting the answer', async () => {
    const wrapper = mountButton('13800138000')
    await wrapper.find('button').trigger('click')
    // Read before `flush`, so the label must not wait for the server's answer.
    expect(wrapper.text()).toBe('60s后重新获取')
    await flush()
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toMatch(/\/zarn\/App\/sms\/sms_send$/)
    expect(sent[0].data).toMatchObject({ phone: '13800138000' })
    expect(toasts).toEqual(['验证码已发送'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe('57s后重新获取')
  })

  it('keeps counting after a refusal or a failed request', async () => {
    // HTTP 200 with `status` 0: the request itself succeeds and the server refuses in the body.
    answer = async () => ({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '发送过于频繁' }), header: {} })
    const refused = mountButton('13800138000')
    await refused.find('button').trigger('click')
    await flush()
    expect(toasts).toEqual(['发送过于频繁'])

    answer = () => Promise.reject(new NetworkError('offline'))
    const failed = mountButton('13912345678')
    await failed.find('button').trigger('click')
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    // The clock moved 1000 ms only after both taps, so each button has had one tick: 60 to 59.
    expect(refused.text()).toBe('59s后重新获取')
    expect(failed.text()).toBe('59s后重新获取')
  })

  it('stops its countdown when the page goes', async () => {
    const Page = defineComponent(() => () => h(CodeButton, { phone: '13800138000', phoneError: '', sendText: '获取验证码', countingText: 's' }))
    const wrapper = mount(Page)
    await wrapper.find('button').trigger('click')
    await flush()
    // One timer must be pending here, or the 0 after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
