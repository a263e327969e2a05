import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import type { StorageService } from '@/platform/storage'
import type { ModalOptions } from '@/platform/feedback'
import { useLoginStore } from '@/store'
import { fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, mountPage, ok, resetFakes } from '@/testing/fakes'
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
  let storage: StorageService
  let sent: { req: HttpRequest; storedMember: unknown }[]
  let loginAnswer: () => Promise<HttpResponse>
  let modals: ModalOptions[]
  let toasts: string[]
  const switchTab = vi.fn(async () => undefined)
  const reLaunch = vi.fn(async () => undefined)
  const navigateTo = vi.fn(async () => undefined)

  beforeEach(() => {
    vi.useFakeTimers()
    storage = fakeStorage()
    useLoginStore().login({ id: 7, token: 'tok-old', username: 'lin' })
    sent = []
    switchTab.mockClear()
    reLaunch.mockClear()
    navigateTo.mockClear()
    fakeHttp((req) => {
      sent.push({ req, storedMember: storage.get('userInfo') })
      return req.url.endsWith('Public/login') && req.method === 'POST' ? loginAnswer() : ok(PAGE_ANSWER)
    })
    ;({ titles: toasts, modals } = fakeFeedback())
    fakeNavigation({ navigateTo, reLaunch, switchTab })
  })
  afterEach(() => {
    vi.useRealTimers()
    useLoginStore().logout()
    resetFakes()
  })

  async function openPage() {
    const { wrapper } = await mountPage(Login, '/pages/public/login')
    return wrapper
  }

  const loginButton = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('button.account-submit')

  it('logs the member out before its first request', async () => {
    await openPage()
    expect(sent[0].req.url).toMatch(/\/public\/login$/)
    expect(sent[0].storedMember).toBeUndefined()
    expect(sent[0].req.header.token).toBe('')
    expect(useLoginStore().hasLogin).toBe(false)
  })

  it('sends one login per tap while it runs, and takes a tap again after a network failure', async () => {
    let fail: (error: Error) => void = () => undefined
    loginAnswer = () => new Promise((_resolve, reject) => (fail = reject))
    const wrapper = await openPage()
    await wrapper.find('input[name="username"]').setValue('13800138000')
    await wrapper.find('input[name="password"]').setValue('Limei2027')
    await loginButton(wrapper).trigger('click')
    await loginButton(wrapper).trigger('click')
    await wrapper.find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    const logins = () => sent.filter(({ req }) => req.method === 'POST')
    expect(logins()).toHaveLength(1)
    expect(logins()[0].req.data).toMatchObject({ username: '13800138000', password: 'Limei2027', phone: '', phone_yzm: '', type: 0 })
    expect(wrapper.find('.account-spinner').exists()).toBe(true)

    fail(new NetworkError('offline'))
    await flushPromises()
    expect(wrapper.find('.account-spinner').exists()).toBe(false)
    expect(loginButton(wrapper).attributes('disabled')).toBeUndefined()
    loginAnswer = () => ok({ status: 0, msg: '账号或密码错误' })
    await loginButton(wrapper).trigger('click')
    await flushPromises()
    expect(logins()).toHaveLength(2)
    expect(toasts).toContain('账号或密码错误')
    expect(useLoginStore().hasLogin).toBe(false)
  })

  it('commits the member with its token and switches to the home tab 800 ms later', async () => {
    loginAnswer = () => ok({ status: 1, msg: '登录成功', data: { id: 1001, username: '13800138000', type: 1 }, token: 'tok-new' })
    const wrapper = await openPage()
    await loginButton(wrapper).trigger('click')
    await flushPromises()
    expect(storage.get('userInfo')).toEqual({ id: 1001, username: '13800138000', type: 1, token: 'tok-new' })
    expect(toasts).toEqual(['登录成功'])
    await vi.advanceTimersByTimeAsync(799)
    expect(switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(JSON.stringify(storage.get('cache:_login'))).not.toMatch(/tok-|password/)
  })

  it.each([[2], [undefined]])('on a first login (type %j) relaunches at the login-password page from the dialog', async (type) => {
    loginAnswer = () => ok({ status: 1, msg: '登录成功', data: { id: 1002, username: '13912345678', type }, token: 'tok-2' })
    const wrapper = await openPage()
    await loginButton(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(800)
    expect(modals).toEqual([{ title: '温馨提示', content: '第一次登陆请设置登陆密码', showCancel: false, confirmText: '去设置' }])
    expect(reLaunch).toHaveBeenCalledWith('/pagesA/member/password')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('opens the agreements and the recovery page by their routes', async () => {
    const wrapper = await openPage()
    const links = wrapper.findAll('.login__agreement button')
    expect(links.map((link) => link.text())).toEqual(['《用户服务协议》', '《隐私政策》'])
    await links[1].trigger('click')
    await wrapper.find('.login__recover-link').trigger('click')
    expect(navigateTo.mock.calls).toEqual([['/pagesA/notice/detail?id=13'], ['/pagesA/sharereg/find_psw']])
  })
})
