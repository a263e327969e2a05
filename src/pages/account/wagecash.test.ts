/*
 * Checks the withdrawal page in two parts: what it asks of the member on loading (identity, payee
 * account, contract) and what it does with a submitted form. The default answers describe a member
 * with nothing outstanding; a test changes them with answerPage before openPage, because the page
 * loads on opening. Delays are measured with faked timers, and the harness's lists of toasts,
 * modals and opened pages show the outcome. Those lists grow through a test, so several checks
 * compare the whole list so far.
 */
import { flushPromises } from '@vue/test-utils'
import type { PageContext } from '@/app/pageContext'
import { usePageHarness } from '@/testing/pageHarness'
import Wagecash from './wagecash.vue'

const ACCOUNT = { account_code: 1, account_name: '余额', cash_value1: '100', cash_value2: '100', cash_value3: '0.05' }
const BANK = { payee: '李小梅', bankname: '招商银行', account: '6225880212345678' }
const SIGN_URL = 'http://127.0.0.1:8080/zarn/home/user/sign/uid/1004'
/**
 * Card set, signing address empty and payee present: with this answer no prompt appears.
 */
const PAGE_BODY = { status: 1, msg: '', alist: ACCOUNT, info: { card: '320102199107153456', url: '' }, bank: BANK }

describe('the withdrawal form', () => {
  const page = usePageHarness({
    member: { id: 1004, token: 'tok-5d2e7a10-zhaolei', username: 'zhaolei88' },
    answers: () => ({ 'GET account/wagecash': PAGE_BODY, 'POST account/wagecash': { status: 1, msg: '提现申请已提交' } }),
  })
  // The merge is shallow: a given info replaces the whole record, so tests pass card and url
  // together. A bank of undefined overrides the default too.
  const answerPage = (body: Record<string, unknown>) => void (page.answers['GET account/wagecash'] = { ...PAGE_BODY, ...body })
  const answerSubmit = (body: Record<string, unknown>) => void (page.answers['POST account/wagecash'] = body)

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  let context: PageContext
  async function openPage() {
    const opened = await page.open(Wagecash, '/pages/account/wagecash', { id: '1', name: '余额', amount: '520.00' })
    context = opened.context
    return opened.wrapper
  }

  it('sends an unverified member to identity verification 800 ms after the toast, again on every showing', async () => {
    // All three prerequisites are open here, yet only identity is asked for, because
    // withdrawalPrompts stops at an empty card.
    answerPage({ info: { card: '', url: SIGN_URL }, bank: undefined })
    const wrapper = await openPage()
    expect(page.shown).toEqual(['请先完成实名认证'])
    await vi.advanceTimersByTimeAsync(799)
    expect(page.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.opened).toEqual(['/pagesA/member/real_name'])
    expect(page.modals).toEqual([])

    // Back from identity verification unfinished: the same toast and page again.
    context.hide()
    // Showing the page again loads it again, so the prompt returns with the new answer.
    context.show()
    await flushPromises()
    expect(page.shown).toEqual(['请先完成实名认证', '请先完成实名认证'])
    // Left again before the 800 ms: nothing opens over the page the member went to.
    context.hide()
    await vi.advanceTimersByTimeAsync(800)
    // Still the one entry from the first showing: hiding the page ended the wait that the second
    // toast had started.
    expect(page.opened).toEqual(['/pagesA/member/real_name'])
    wrapper.unmount()
  })

  it('asks for the payee account and the contract on one load, and opens only a safe signing page', async () => {
    // An empty payee record counts as none, so the payee toast and the contract modal come from
    // the same answer.
    answerPage({ info: { card: '320102199107153456', url: SIGN_URL }, bank: {} })
    const wrapper = await openPage()
    expect(page.shown).toEqual(['请先完善收款方式'])
    expect(page.modals).toEqual([{ title: '签约提醒', content: '请先完成云账户签约方可提现', showCancel: false, confirmText: '确定' }])
    // The signing page opens without any timer step, while the payee page follows only after the
    // 800 ms below.
    expect(page.opened).toEqual([`/pagesA/webview/webview?url=${encodeURIComponent(SIGN_URL)}`])
    await vi.advanceTimersByTimeAsync(800)
    expect(page.opened).toContain('/pagesA/bank/index')
    wrapper.unmount()

    page.opened.length = 0
    answerPage({ info: { card: '320102199107153456', url: 'javascript:alert(1)' }, bank: BANK })
    const second = await openPage()
    // Counts the modal of the first opening too, as only the opened pages were cleared. The
    // contract notice still appears, but an address that is not a web address opens no page.
    expect(page.modals).toHaveLength(2)
    expect(page.opened).toEqual([])
    second.unmount()
  })

  it('checks the amount and password first, then follows a refusal to the route it names', async () => {
    const wrapper = await openPage()
    expect(page.shown).toEqual([])
    const button = () => wrapper.find('button.submit-button')
    await button().trigger('click')
    // Quantity and password are both empty; the rules run in order, and only the first failure is
    // shown.
    expect(page.shown).toEqual(['数量不能为空'])
    // A disabled attribute is present with an empty text as its value, so the check is for
    // defined, not for truthy.
    expect(button().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(button().attributes('disabled')).toBeUndefined()

    // An amount in another form shows no total and is not sent.
    await wrapper.find('input[name="num"]').setValue('1e2')
    expect(wrapper.find('[data-computed="received"]').exists()).toBe(false)
    await button().trigger('click')
    expect(page.shown.at(-1)).toBe('请输入正确的数量')
    await vi.advanceTimersByTimeAsync(500)

    await wrapper.find('input[name="num"]').setValue('100')
    // The fee of 5 is taken out of the 100, whereas the transfer form adds its fee on top.
    expect(wrapper.find('[data-computed="received"]').text()).toBe('95')
    await button().trigger('click')
    expect(page.shown.at(-1)).toBe('交易密码不能为空')
    expect(page.sentTo('POST account/wagecash')).toEqual([])
    await vi.advanceTimersByTimeAsync(500)

    await wrapper.find('input[name="password_h"]').setValue('147258')
    answerSubmit({ status: 0, msg: '请先设置交易密码', url: '/pagesA/member/password_h' })
    await button().trigger('click')
    await flushPromises()
    expect(page.sentTo('POST account/wagecash')[0]).toMatchObject({ num: '100', password_h: '147258', account_code: '1', type: 1, reg_way: 1 })
    expect(page.shown.at(-1)).toBe('请先设置交易密码')
    // A refusal waits 1000 ms before its page opens, longer than the 800 ms of the loading
    // prompts.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.opened).toEqual(['/pagesA/member/password_h'])

    // A refusal naming something that is neither a route nor a web address opens nothing.
    answerSubmit({ status: 0, msg: '提现失败', url: 'javascript:alert(1)' })
    // The fields keep their values after a refusal, so this tap passes the checks and sends again.
    await button().trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.opened).toEqual(['/pagesA/member/password_h'])
    wrapper.unmount()
  })
})
