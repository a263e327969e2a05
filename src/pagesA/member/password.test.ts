/*
 * Checks two password pages by their requests and by where they lead. The login-password page
 * takes its shape from the `type` in the server's info, which decides whether the old password is
 * asked for, and it leaves by the page stack the test has set up. The trade-password recovery page
 * is tested for what a visitor and a member meet when it is shown and shown again. Logging in and
 * filling `infoType` and the stack must come before the page is opened.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import type { PageRecord } from '@/platform/navigation'
import { useLoginStore } from '@/store'
import { ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Password from './password.vue'
import FindPswH from './find_psw_h.vue'

const LANG = { _OLD_PASSWORD_: '原密码', _NEW_PASSWORD_: '新密码', _SUBMIT_C_: '确认提交' }

describe('the login-password page', () => {
  let infoType: number
  const page = usePageHarness({
    // `infoType` is read when the GET is answered, so it has to be set before the page opens.
    answers: () => ({
      'GET member/password': () => ok({ status: 1, msg: '', info: { type: infoType }, lang: LANG }),
      'POST member/password': () => ok({ status: 1, msg: '登录密码设置成功' }),
    }),
  })
  const sent = () => page.sent as HttpRequest[]

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const openPage = () => page.open(Password, '/pagesA/member/password')

  const record = (route: string): PageRecord => ({ id: 1, route, query: {}, exposed: null })

  it('opens the login page and loads nothing without a login', async () => {
    await openPage()
    expect(page.opened).toContain('/pages/public/login')
    expect(sent()).toEqual([])
  })

  it('sets the first password without an old one, then leads on to the home tab when alone on the stack', async () => {
    useLoginStore().login({ id: 1002, token: 'tok-b41e0d95-jianguo', username: '13912345678', type: 2 })
    infoType = 2
    // With this page alone on the stack there is nothing to go back to, so the way on is the home
    // tab and `wentBack` stays 0.
    page.pages = [record('/pagesA/member/password')]
    const { wrapper, context } = await openPage()
    expect(context.chrome.title).toBe('设置登陆密码')
    expect(wrapper.find('input[name="password"]').exists()).toBe(false)
    await wrapper.find('input[name="password_1"]').setValue('Jianguo2027')
    await wrapper.find('input[name="password_2"]').setValue('Jianguo2027')
    // Two taps follow each other without a flush between them, and just one post may come of them.
    await wrapper.find('button.account-submit').trigger('click')
    await wrapper.find('button.account-submit').trigger('click')
    await flushPromises()
    const posts = sent().filter((req) => req.method === 'POST')
    expect(posts).toHaveLength(1)
    // Other fields of the post are left out of the comparison; what counts is that no `password`
    // key is sent, not even an empty one.
    expect(Object.keys(posts[0].data ?? {}).filter((key) => key.startsWith('password'))).toEqual(['password_1', 'password_2'])
    await vi.advanceTimersByTimeAsync(800)
    expect(page.opened).toContain('/pages/index/index')
    expect(page.wentBack).toBe(0)
  })

  it('asks for the old password of a member who has one, and goes back one page after the change', async () => {
    useLoginStore().login({ id: 1001, token: 'tok-7f3a9c21-limei', username: '13800138000', type: 1 })
    infoType = 1
    // A page lies beneath this one, so leaving after the 800 ms is a step back instead of the home
    // tab.
    page.pages = [record('/pages/user/set'), record('/pagesA/member/password')]
    const { wrapper } = await openPage()
    await wrapper.find('input[name="password"]').setValue('Limei2027')
    await wrapper.find('button.account-submit').trigger('click')
    await flushPromises()
    // The new passwords were never filled in and still go out as empty strings, since the page
    // leaves checking them to the server.
    expect(sent().find((req) => req.method === 'POST')?.data).toMatchObject({ password: 'Limei2027', password_1: '', password_2: '' })
    await vi.advanceTimersByTimeAsync(800)
    expect(page.wentBack).toBe(1)
  })
})

describe('the trade-password recovery page', () => {
  const page = usePageHarness({ answers: () => ({ 'GET sharereg/find_psw_h': { status: 1, data: { phone: '13800138000', email: '' }, lang: {} } }) })

  it('meets a visitor with the login page at every showing and asks nothing', async () => {
    const { context } = await page.open(FindPswH, '/pagesA/member/find_psw_h')
    // Hiding and showing again stands for a visitor who returns without having logged in. The
    // first opening counts as a showing too, hence two login pages in the list.
    context.emit('hide')
    context.emit('show')
    expect(page.opened).toEqual(['/pages/public/login', '/pages/public/login'])
    expect(page.sent).toEqual([])
  })

  it('shows the phone on record to a member, and no login page on showing again', async () => {
    useLoginStore().login({ id: 1001, token: 'tok-7f3a9c21-limei', username: '13800138000' })
    const { wrapper, context } = await page.open(FindPswH, '/pagesA/member/find_psw_h')
    // A member's second showing must not open the login page, which the empty `opened` list
    // proves.
    context.emit('show')
    await flushPromises()
    expect((wrapper.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13800138000')
    expect(page.opened).toEqual([])
  })
})
