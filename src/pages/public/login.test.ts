/*
 * Drives the mounted login page through the page harness and checks what it sends, stores, shows
 * and opens. Each request is recorded together with the member stored at that moment, which makes
 * the order of logout and first request visible. The login answer is a replaceable function, so a
 * case can hold it pending, fail it or swap it between taps. Fake timers let the cases step
 * through the delay before the page moves on.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest, type HttpResponse, type UploadRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { useLoginStore } from '@/store'
import { ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Login from './login.vue'

const PAGE_ANSWER = {
  status: 1,
  msg: '',
  config: { ENABLE_YZM: 1 },
  is_cs: 0,
  notice: { id1: '12', title1: '用户服务协议', id2: '13', title2: '隐私政策' },
  lang: { _LOGIN_: '登录', _PWD_: '密码', _FO_PWD_: '忘记密码' },
}

describe('the login page', () => {
  let sent: { req: HttpRequest; storedMember: unknown }[]
  // Called anew for each login request; a case that taps the login button sets it first.
  let loginAnswer: () => Promise<HttpResponse>
  /** Each request with the member stored as it was sent. */
  const record = (req: HttpRequest | UploadRequest) => void sent.push({ req: req as HttpRequest, storedMember: storage.get('userInfo') })
  // Starts with a member logged in, so that the logout on opening has something to remove.
  const page = usePageHarness({
    member: { id: 7, token: 'tok-old', username: 'lin' },
    answers: () => ({
      'POST Public/login': (req) => {
        record(req)
        return loginAnswer()
      },
      '*': (req) => {
        record(req)
        return ok(PAGE_ANSWER)
      },
    }),
  })
  // Keeps tab switches only, so a relaunch or an ordinary page opening does not count as going
  // home.
  const switchedTo = () => page.openings.filter(({ how }) => how === 'switchTab').map(({ url }) => url)

  beforeEach(() => {
    // Installed before a case opens the page, so the page's timers are under the test's control
    // from the start.
    vi.useFakeTimers()
    sent = []
  })
  afterEach(() => vi.useRealTimers())

  async function openPage() {
    const { wrapper } = await page.open(Login, '/pages/public/login')
    return wrapper
  }

  const loginButton = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('button.account-submit')

  it('logs the member out before its first request', async () => {
    await openPage()
    expect(sent[0].req.url).toMatch(/\/public\/login$/)
    // Read from the record, not from storage now: a logout that came after the request would also
    // leave storage empty by this point.
    expect(sent[0].storedMember).toBeUndefined()
    expect(sent[0].req.header.token).toBe('')
    expect(useLoginStore().hasLogin).toBe(false)
  })

  it('sends one login per tap while it runs, and takes a tap again after a network failure', async () => {
    let fail: (error: Error) => void = () => undefined
    // Stays pending until `fail` is called, which keeps the first login running during the further
    // attempts.
    loginAnswer = () => new Promise((_resolve, reject) => (fail = reject))
    const wrapper = await openPage()
    await wrapper.find('input[name="username"]').setValue('13800138000')
    await wrapper.find('input[name="password"]').setValue('Limei2027')
    await loginButton(wrapper).trigger('click')
    await loginButton(wrapper).trigger('click')
    // Enter in the password field is a third attempt, and it must be held back like the second
    // tap.
    await wrapper.find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    const logins = () => sent.filter(({ req }) => req.method === 'POST')
    expect(logins()).toHaveLength(1)
    expect(logins()[0].req.data).toMatchObject({ username: '13800138000', password: 'Limei2027', phone: '', phone_yzm: '', type: 0 })
    expect(wrapper.find('.account-spinner').exists()).toBe(true)

    // The failure must release the page: the spinner goes and the button is enabled again.
    fail(new NetworkError('offline'))
    await flushPromises()
    expect(wrapper.find('.account-spinner').exists()).toBe(false)
    expect(loginButton(wrapper).attributes('disabled')).toBeUndefined()
    loginAnswer = () => ok({ status: 0, msg: '账号或密码错误' })
    await loginButton(wrapper).trigger('click')
    await flushPromises()
    // Two in total: the one that failed and the one after it, so the earlier blocked attempts were
    // not queued.
    expect(logins()).toHaveLength(2)
    expect(page.shown).toContain('账号或密码错误')
    expect(useLoginStore().hasLogin).toBe(false)
  })

  it('commits the member with its token and switches to the home tab 800 ms later', async () => {
    loginAnswer = () => ok({ status: 1, msg: '登录成功', data: { id: 1001, username: '13800138000', type: 1 }, token: 'tok-new' })
    const wrapper = await openPage()
    await loginButton(wrapper).trigger('click')
    await flushPromises()
    // The answer carries the token beside `data`; the stored member has both merged, and nothing
    // is left of the old member.
    expect(storage.get('userInfo')).toEqual({ id: 1001, username: '13800138000', type: 1, token: 'tok-new' })
    expect(page.shown).toEqual(['登录成功'])
    // Stepping 799 ms and then 1 ms pins the delay: a switch at any earlier moment would fail the
    // first check.
    await vi.advanceTimersByTimeAsync(799)
    expect(switchedTo()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(switchedTo()).toEqual(['/pages/index/index'])
    // "tok-" matches the old and the new token alike, so neither may reach the page's cached
    // entry.
    expect(JSON.stringify(storage.get('cache:_login'))).not.toMatch(/tok-|password/)
  })

  // A missing type counts as a first login just as 2 does, while type 1 in the case above goes to
  // the home tab.
  it.each([[2], [undefined]])('on a first login (type %j) relaunches at the login-password page from the dialog', async (type) => {
    loginAnswer = () => ok({ status: 1, msg: '登录成功', data: { id: 1002, username: '13912345678', type }, token: 'tok-2' })
    const wrapper = await openPage()
    await loginButton(wrapper).trigger('click')
    // The async form also lets pending promises settle, so the login answer is handled without a
    // separate flush.
    await vi.advanceTimersByTimeAsync(800)
    expect(page.modals).toEqual([{ title: '温馨提示', content: '第一次登陆请设置登陆密码', showCancel: false, confirmText: '去设置' }])
    expect(page.openings).toContainEqual({ how: 'reLaunch', url: '/pagesA/member/password' })
    expect(switchedTo()).toEqual([])
  })

  it('opens the agreements and the recovery page by their routes', async () => {
    const wrapper = await openPage()
    const links = wrapper.findAll('.login__agreement button')
    expect(links.map((link) => link.text())).toEqual(['《用户服务协议》', '《隐私政策》'])
    // The second link belongs to `id2` of the page answer, hence id=13 in the opened address.
    await links[1].trigger('click')
    await wrapper.find('.login__recover-link').trigger('click')
    expect(page.openings.filter(({ how }) => how === 'navigateTo').map(({ url }) => url)).toEqual(['/pagesA/notice/detail?id=13', '/pagesA/sharereg/find_psw'])
  })
})
