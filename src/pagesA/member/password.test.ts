import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import type { PageRecord } from '@/platform/navigation'
import { useLoginStore } from '@/store'
import { fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, mountPage, ok, resetFakes } from '@/testing/fakes'
import Password from './password.vue'

const LANG = { _OLD_PASSWORD_: '原密码', _NEW_PASSWORD_: '新密码', _SUBMIT_C_: '确认提交' }

describe('the login-password page', () => {
  let sent: HttpRequest[]
  let infoType: number
  let pages: PageRecord[]
  const switchTab = vi.fn(async () => undefined)
  const navigateBack = vi.fn(async () => undefined)
  const navigateTo = vi.fn(async () => undefined)

  beforeEach(() => {
    vi.useFakeTimers()
    fakeStorage()
    switchTab.mockClear()
    navigateBack.mockClear()
    navigateTo.mockClear()
    sent = fakeHttp((req) =>
      req.method === 'GET' ? ok({ status: 1, msg: '', info: { type: infoType }, lang: LANG }) : ok({ status: 1, msg: '登录密码设置成功' }),
    )
    fakeFeedback()
    fakeNavigation({ navigateTo, switchTab, navigateBack, getCurrentPages: () => pages })
  })
  afterEach(() => {
    vi.useRealTimers()
    useLoginStore().logout()
    resetFakes()
  })

  const openPage = () => mountPage(Password, '/pagesA/member/password')

  const record = (route: string): PageRecord => ({ id: 1, route, query: {}, exposed: null })

  it('opens the login page and loads nothing without a login', async () => {
    await openPage()
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/login')
    expect(sent).toEqual([])
  })

  it('sets the first password without an old one, then leads on to the home tab when alone on the stack', async () => {
    useLoginStore().login({ id: 1002, token: 'tok-b41e0d95-jianguo', username: '13912345678', type: 2 })
    infoType = 2
    pages = [record('/pagesA/member/password')]
    const { wrapper, context } = await openPage()
    expect(context.chrome.title).toBe('设置登陆密码')
    expect(wrapper.find('input[name="password"]').exists()).toBe(false)
    await wrapper.find('input[name="password_1"]').setValue('Jianguo2027')
    await wrapper.find('input[name="password_2"]').setValue('Jianguo2027')
    await wrapper.find('button.account-submit').trigger('click')
    await wrapper.find('button.account-submit').trigger('click')
    await flushPromises()
    const posts = sent.filter((req) => req.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(Object.keys(posts[0].data ?? {}).filter((key) => key.startsWith('password'))).toEqual(['password_1', 'password_2'])
    await vi.advanceTimersByTimeAsync(800)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('asks for the old password of a member who has one, and goes back one page after the change', async () => {
    useLoginStore().login({ id: 1001, token: 'tok-7f3a9c21-limei', username: '13800138000', type: 1 })
    infoType = 1
    pages = [record('/pages/user/set'), record('/pagesA/member/password')]
    const { wrapper } = await openPage()
    await wrapper.find('input[name="password"]').setValue('Limei2027')
    await wrapper.find('button.account-submit').trigger('click')
    await flushPromises()
    expect(sent.find((req) => req.method === 'POST')?.data).toMatchObject({ password: 'Limei2027', password_1: '', password_2: '' })
    await vi.advanceTimersByTimeAsync(800)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
