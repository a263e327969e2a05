import { flushPromises, mount } from '@vue/test-utils'
import { NetworkError, resetHttpImpl, setHttpImpl, type HttpRequest, type HttpResponse } from '@/platform/http'
import { memoryStorage, resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { resetFeedbackImpl, setFeedbackImpl } from '@/platform/feedback'
import { parseUrl, resetNavigationImpl, routeUrl, setNavigationImpl, type PageRecord } from '@/platform/navigation'
import { createPageContext, PAGE_CONTEXT } from '@/app/pageContext'
import { findRoute } from '@/app/routes'
import { i18n } from '@/lang'
import { editorQuery } from './addressForm'
import AddressManage from './addressManage.vue'

const LANG = { _ADDRESS_FDQ_: '请输入收货人姓名', _ADDRESS_FDO_: '保存', _ADDRESS_FDN_: '设为默认地址' }
const SAVED = {
  id: 63,
  type: 0,
  sh_name: '李小梅',
  sh_phone: '13800138000',
  province: 420000,
  city: 420100,
  district: 420111,
  province_name: '湖北省',
  city_name: '武汉市',
  district_name: '洪山区',
  address: '珞喻路1037号 & 东侧=2#门 100%',
}
const ok = (body: unknown): Promise<HttpResponse> => Promise.resolve({ statusCode: 200, data: JSON.stringify(body), header: {} })

describe('the address editor', () => {
  let sent: HttpRequest[]
  let saveAnswer: () => Promise<HttpResponse>
  let toasts: string[]
  let loading: boolean
  const navigateBack = vi.fn(async () => undefined)
  const refreshList = vi.fn(async () => undefined)

  beforeEach(() => {
    vi.useFakeTimers()
    setStorageImpl(memoryStorage({ 'cache:_lang_': { _COMMON_FDH_: '收货地址' } }))
    sent = []
    toasts = []
    loading = false
    navigateBack.mockClear()
    refreshList.mockClear()
    setHttpImpl({
      request: (req) => {
        sent.push(req)
        return req.method === 'POST' ? saveAnswer() : ok({ status: 1, msg: '', list: [SAVED], lang: LANG })
      },
      upload: () => Promise.reject(new NetworkError('unused')),
    })
    setFeedbackImpl({
      toast: ({ title }) => void toasts.push(title),
      modal: async () => ({ confirm: true }),
      loading: () => void (loading = true),
      hideLoading: () => void (loading = false),
      actionSheet: async () => -1,
    })
    const below: PageRecord = { id: 1, route: '/pagesA/address/address', query: {}, exposed: { refreshList } }
    const self: PageRecord = { id: 2, route: '/pagesA/address/addressManage', query: {}, exposed: null }
    setNavigationImpl({
      navigateTo: async () => undefined,
      redirectTo: async () => undefined,
      reLaunch: async () => undefined,
      switchTab: async () => undefined,
      navigateBack,
      getCurrentPages: () => [below, self],
      dropQueryKeys: () => undefined,
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    resetHttpImpl()
    resetStorageImpl()
    resetFeedbackImpl()
    resetNavigationImpl()
  })

  async function openPage(query: Record<string, string>) {
    const settings = findRoute('/pagesA/address/addressManage')
    if (!settings) throw new Error('no editor route')
    const context = createPageContext(2, settings, query)
    const wrapper = mount(AddressManage, { global: { plugins: [i18n], provide: { [PAGE_CONTEXT as symbol]: context } } })
    await flushPromises()
    return { wrapper, context }
  }

  /** The query the list's edit link gives the editor, as the page stack decodes it. */
  const editQuery = () => parseUrl(routeUrl('/pagesA/address/addressManage', editorQuery('edit', SAVED))).query
  const posted = () => sent.filter((req) => req.method === 'POST').map((req) => ({ url: req.url, data: req.data }))
  const formShown = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) => !(wrapper.find('form').attributes('style') ?? '').includes('display: none')
  const input = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], name: string) => wrapper.find(`input[name="${name}"]`)

  it('edits the very record of the list row: every character arrives, untouched codes go back as they were', async () => {
    saveAnswer = () => ok({ status: 1, msg: '修改成功' })
    const { wrapper, context } = await openPage(editQuery())
    expect(context.chrome.title).toBe('收货地址')
    expect((input(wrapper, 'address').element as HTMLInputElement).value).toBe(SAVED.address)
    expect(wrapper.find('[data-field="region"]').text()).toBe('地址湖北省-武汉市-洪山区')
    expect(input(wrapper, 'sh_name').attributes('placeholder')).toBe('请输入收货人姓名')

    await input(wrapper, 'sh_name').setValue('李晓梅')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    const [save] = posted()
    expect(save.url).toMatch(/Address\/edit$/)
    expect(save.data).toMatchObject({ ...SAVED, sh_name: '李晓梅' })
    expect(toasts).toEqual(['修改成功'])
    expect(refreshList).toHaveBeenCalledWith(expect.objectContaining({ id: 63, sh_name: '李晓梅' }), 'edit')
    // The form stays hidden until the page has gone back, 800 ms on.
    expect(formShown(wrapper)).toBe(false)
    vi.advanceTimersByTime(799)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('sends a new address with one request per tap; a refusal shows its message and the form as typed', async () => {
    let refuse: () => void = () => undefined
    saveAnswer = () => new Promise((resolve) => (refuse = () => resolve({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '请填写正确的手机号码' }), header: {} })))
    const { wrapper } = await openPage({ type: 'add' })
    expect(wrapper.find('[data-field="region"]').text()).toBe('地址请选择地址')
    await input(wrapper, 'sh_phone').setValue('1380013')
    await wrapper.find('form').trigger('submit')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(posted()).toHaveLength(1)
    expect(posted()[0].url).toMatch(/Address\/add$/)
    expect(posted()[0].data).toMatchObject({ sh_name: '', sh_phone: '1380013', province: '', city: '', district: '', address: '', type: 0 })
    expect(loading).toBe(true)
    expect(formShown(wrapper)).toBe(false)

    refuse()
    await flushPromises()
    expect(loading).toBe(false)
    expect(toasts).toEqual(['请填写正确的手机号码'])
    expect(formShown(wrapper)).toBe(true)
    expect((input(wrapper, 'sh_phone').element as HTMLInputElement).value).toBe('1380013')
    expect(refreshList).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(navigateBack).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('shows the form again and ends the indicator when the save gets no answer', async () => {
    saveAnswer = () => Promise.reject(new NetworkError('offline'))
    const { wrapper } = await openPage({ type: 'add' })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(loading).toBe(false)
    expect(formShown(wrapper)).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('does not go back once the page has gone before the 800 ms', async () => {
    saveAnswer = () => ok({ status: 1, msg: '添加成功' })
    const { wrapper } = await openPage({ type: 'add' })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    wrapper.unmount()
    vi.advanceTimersByTime(800)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
