/*
 * Drives the transfer page through the page harness: a test sets the server's answers, opens the
 * page, types and taps, then reads the rendered form and what the harness recorded as sent, shown,
 * opened or gone back. Pages open through openPage, which also keeps the context that scan emits
 * on, so scan works only after it. Timers are faked and stepped by hand, while settled promises
 * are let through with flushPromises. A test unmounts its page at the end, or earlier where
 * leaving the form is the point.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpResponse } from '@/platform/http'
import type { PageContext } from '@/app/pageContext'
import { $eventHub } from '@/services/eventHub'
import { deferred } from '@/testing/deferred'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Out from './out.vue'

/**
 * With these values a typed 100 gives the total 101, which a test below expects, so a change here
 * moves that number too.
 */
const ACCOUNT = { account_code: 1, account_name: '余额', amount: '1280.50', turn_in_value1: '10', turn_in_value2: '1', turn_in_value3: '0.01' }
const LANG = { _ACCOUNT_FGI_: '合计扣除', _ACCOUNT_FGJ_: '（含手续费）', _DANWEI2_: '%', _SXF_: '手续费', _ACCOUNT_OUT_TITLE_: '转账' }

describe('the transfer form', () => {
  const page = usePageHarness({ answers: () => ({ 'GET account/out': { status: 1, msg: '', alist: ACCOUNT, lang: LANG } }) })
  // Takes a function, not a body, so a test can hold the reply back with a deferred promise or
  // swap it between two taps.
  const answerSubmit = (reply: () => unknown) => void (page.answers['POST account/out'] = reply)
  const posts = () => page.sentTo('POST account/out')

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  let context: PageContext
  async function openPage(query: Record<string, string> = { account_code: '1' }) {
    const opened = await page.open(Out, '/pages/account/out', query)
    context = opened.context
    return opened.wrapper
  }

  // The button tap must come first: it makes the page ask for a scan, and a result nobody asked
  // for is ignored.
  const scan = async (result: string) => {
    context.emit('navigationBarButtonTap', { index: 0 })
    $eventHub.emit('scanResult', { result })
    await flushPromises()
  }

  it('fills the recipient from the query and from a scan it asked for; scanned links open only safely', async () => {
    const wrapper = await openPage({ account_code: '1', username1: '13912345678' })
    const recipient = () => (wrapper.find('input[name="username"]').element as HTMLInputElement).value
    expect(recipient()).toBe('13912345678')
    expect(context.chrome.title).toBe('转账')

    // A scan some other page asked for leaves the form alone.
    $eventHub.emit('scanResult', { result: 'zhaolei88' })
    expect(recipient()).toBe('13912345678')

    await scan('zhaolei88')
    expect(page.opened).toContain('/pagesA/scan/scan')
    expect(recipient()).toBe('zhaolei88')

    // Emptied in place, because the harness goes on recording into this same array.
    page.opened.length = 0
    await scan('https://mall.example.com/pay?a=1&b=2')
    await scan('/pages/account/index?token=stolen&id=9&username=x')
    await scan('/pages/not/a/route')
    // The web address travels as one encoded value, so its own "&b=2" does not split the webview's
    // query. The app route opens without the token, id and username it carried, and the unknown
    // path opens nothing. The scanner page is filtered out because each scan opens it again.
    expect(page.opened.filter((url) => url !== '/pagesA/scan/scan')).toEqual([
      '/pagesA/webview/webview?url=https%3A%2F%2Fmall.example.com%2Fpay%3Fa%3D1%26b%3D2',
      '/pages/account/index',
    ])
    expect(recipient()).toBe('zhaolei88')
    wrapper.unmount()
  })

  it('shows no total (and no NaN) before the answer, then the total with the fee note', async () => {
    // Held back so that the form is usable while the account, and with it the fee, is still
    // unknown.
    const late = deferred<HttpResponse>()
    page.answers['GET account/out'] = () => late.promise
    const wrapper = await openPage()
    await wrapper.find('input[name="amount"]').setValue('100')
    expect(wrapper.text()).not.toContain('NaN')
    expect(wrapper.find('[data-computed="total"]').exists()).toBe(false)

    late.resolve(answer({ status: 1, msg: '', alist: ACCOUNT, lang: LANG }))
    await flushPromises()
    expect(wrapper.find('[data-computed="total"]').text()).toBe('合计扣除 101 余额（含手续费）')
    wrapper.unmount()
  })

  it('shows no total for an amount in another form ("1e3", "-3") and sends no transfer of it', async () => {
    const wrapper = await openPage()
    // Number() would accept both texts, as 1000 and -3, so a check by conversion alone would let
    // them through.
    for (const typed of ['1e3', '-3']) {
      await wrapper.find('input[name="amount"]').setValue(typed)
      expect(wrapper.find('[data-computed="total"]').exists()).toBe(false)
      await wrapper.find('button.submit-button').trigger('click')
      expect(page.shown.at(-1)).toBe('请输入正确的数量')
      // Lets the pause after a refused tap run out, so that the tap of the next round counts.
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(posts()).toEqual([])
    wrapper.unmount()
  })

  it('sends one transfer per tap, ends the spinner on a network failure, and goes back 800 ms after success', async () => {
    // Left pending during both taps, so the second one meets a request still under way.
    const failing = deferred<HttpResponse>()
    answerSubmit(() => failing.promise)
    const wrapper = await openPage({ account_code: '1', username1: '13912345678' })
    await wrapper.find('input[name="amount"]').setValue('100')
    await wrapper.find('input[name="password_h"]').setValue('258369')
    const button = () => wrapper.find('button.submit-button')
    await button().trigger('click')
    await button().trigger('click')
    expect(posts()).toHaveLength(1)
    expect(posts()[0]).toMatchObject({ username: '13912345678', amount: '100', password_h: '258369', account_code: '1', reg_way: 1 })
    expect(wrapper.find('.submit-button__spinner').exists()).toBe(true)

    // A rejected request brings no answer at all, unlike a refusal with a status; the form must
    // still become usable for another try.
    failing.reject(new NetworkError('offline'))
    await flushPromises()
    expect(wrapper.find('.submit-button__spinner').exists()).toBe(false)

    answerSubmit(() => ({ status: 1, msg: '转账成功' }))
    await button().trigger('click')
    await flushPromises()
    expect(page.shown).toContain('转账成功')
    // Done: no second transfer while the form goes back.
    await button().trigger('click')
    // The failed request and the successful one; the tap after the success added none.
    expect(posts()).toHaveLength(2)
    // 799 ms and then 1 ms pin the wait to exactly 800: an earlier step back would fail the first
    // check, a later one the second.
    await vi.advanceTimersByTimeAsync(799)
    expect(page.wentBack).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.wentBack).toBe(1)
    wrapper.unmount()
  })

  it('does not go back for a member who already left the form', async () => {
    answerSubmit(() => ({ status: 1, msg: '转账成功' }))
    const wrapper = await openPage()
    await wrapper.find('button.submit-button').trigger('click')
    await flushPromises()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.wentBack).toBe(0)
  })

  it('does not go back when the answer comes after the member left the form', async () => {
    const late = deferred<HttpResponse>()
    answerSubmit(() => late.promise)
    const wrapper = await openPage()
    await wrapper.find('input[name="amount"]').setValue('100')
    await wrapper.find('button.submit-button').trigger('click')
    // Leaves while the request is under way, so the success arrives for a form that is gone. Going
    // back then would close whichever page the member went to.
    wrapper.unmount()
    late.resolve(answer({ status: 1, msg: '转账成功' }))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    // The result is still told, since the transfer did happen; only the step back is dropped.
    expect(page.shown).toEqual(['转账成功'])
    expect(page.wentBack).toBe(0)
  })
})
