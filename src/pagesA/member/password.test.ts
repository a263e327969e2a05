import { flushPromises, mount } from '@vue/test-utils'
import { NetworkError, resetHttpImpl, setHttpImpl, type HttpRequest, type HttpResponse } from '@/platform/http'
import { memoryStorage, resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { resetFeedbackImpl, setFeedbackImpl } from '@/platform/feedback'
import { resetNavigationImpl, setNavigationImpl, type PageRecord } from '@/platform/navigation'
import { createPageContext, PAGE_CONTEXT } from '@/app/pageContext'
import { findRoute } from '@/app/routes'
import { i18n } from '@/lang'
import { useLoginStore } from '@/store'
import Password from './password.vue'

const LANG = { _OLD_PASSWORD_: '原密码', _NEW_PASSWORD_: '新密码', _SUBMIT_C_: '确认提交' }
const ok = (body: unknown): Promise<HttpResponse> => Promise.resolve({ statusCode: 200, data: JSON.stringify(body), header: {} })

describe('the login-password page', () => {
  let sent: HttpRequest[]
  let infoType: number
  let pages: PageRecord[]
  const switchTab = vi.fn(async () => undefined)
  const navigateBack = vi.fn(async () => undefined)
  const navigateTo = vi.fn(async () => undefined)

  beforeEach(() => {
    vi.useFakeTimers()
    setStorageImpl(memoryStorage())
    sent = []
    switchTab.mockClear()
    navigateBack.mockClear()
    navigateTo.mockClear()
    setHttpImpl({
      request: (req) => {
        sent.push(req)
        return req.method === 'GET'
          ? ok({ status: 1, msg: '', info: { type: infoType }, lang: LANG })
          : ok({ status: 1, msg: '登录密码设置成功' })
      },
      upload: () => Promise.reject(new NetworkError('unused')),
    })
    setFeedbackImpl({
      toast: () => undefined,
      modal: async () => ({ confirm: true }),
      loading: () => undefined,
      hideLoading: () => undefined,
      actionSheet: async () => -1,
    })
    setNavigationImpl({
      navigateTo,
      redirectTo: async () => undefined,
      reLaunch: async () => undefined,
      switchTab,
      navigateBack,
      getCurrentPages: () => pages,
      dropQueryKeys: () => undefined,
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    useLoginStore().logout()
    resetHttpImpl()
    resetStorageImpl()
    resetFeedbackImpl()
    resetNavigationImpl()
  })

  async function openPage() {
    const settings = findRoute('/pagesA/member/password')
    if (!settings) throw new Error('no route')
    const context = createPageContext(1, settings, {})
    const wrapper = mount(Password, { global: { plugins: [i18n], provide: { [PAGE_CONTEXT as symbol]: context } } })
    await flushPromises()
    return { wrapper, context }
  }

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
