/*
 * Mounts the address editor in the page harness and follows it from the incoming query to the
 * posted record, the list refresh and the step back. Each test sets `saveAnswer` before it
 * submits, and the harness hands that answer to every POST while other requests get the saved row
 * and the texts. Timers are faked, because the editor goes back only 800 ms after a successful
 * save. The failure cases show that a refused or unanswered save brings the form back and leaves
 * the page where it is.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import { parseUrl, routeUrl, type PageRecord } from '@/platform/navigation'
import { ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import { editorQuery } from './addressForm'
import AddressManage from './addressManage.vue'

const LANG = { _ADDRESS_FDQ_: '请输入收货人姓名', _ADDRESS_FDO_: '保存', _ADDRESS_FDN_: '设为默认地址' }
/**
 * The codes are numbers and the street holds a space, &, =, # and %, all of which have a meaning
 * in a URL. If the route were built without encoding, the query would be cut at one of them and
 * the edit test would see a shorter address.
 */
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

describe('the address editor', () => {
  // Read at request time through the closure in `answers`, so a test can assign it after the
  // harness has been set up. It has no default: a test that submits must set it first.
  let saveAnswer: () => Promise<HttpResponse>
  const refreshList = vi.fn(async () => undefined)
  const page = usePageHarness({
    storage: { 'cache:_lang_': { _COMMON_FDH_: '收货地址' } },
    answers: () => ({ '*': (req: HttpRequest) => (req.method === 'POST' ? saveAnswer() : { status: 1, msg: '', list: [SAVED], lang: LANG }) }),
  })
  const sent = () => page.sent as HttpRequest[]

  beforeEach(() => {
    // The fake clock must be in place before a page is opened, so that the timer the editor starts
    // after a save is one the tests can advance.
    vi.useFakeTimers()
    refreshList.mockClear()
    // The list page lies under the editor in the stack and exposes `refreshList`; that is how a
    // save can reach it. The stack is rebuilt for each test, and the mock's calls are cleared with
    // it.
    const below: PageRecord = { id: 1, route: '/pagesA/address/address', query: {}, exposed: { refreshList } }
    const self: PageRecord = { id: 2, route: '/pagesA/address/addressManage', query: {}, exposed: null }
    page.pages = [below, self]
  })
  afterEach(() => vi.useRealTimers())

  async function openPage(query: Record<string, string>) {
    return page.open(AddressManage, '/pagesA/address/addressManage', query)
  }

  /** The query the list's edit link gives the editor, as the page stack decodes it. */
  const editQuery = () => parseUrl(routeUrl('/pagesA/address/addressManage', editorQuery('edit', SAVED))).query
  const posted = () => sent().filter((req) => req.method === 'POST').map((req) => ({ url: req.url, data: req.data }))
  // The form stays in the DOM while hidden, so its existence proves nothing; the inline `display:
  // none` is what tells the two states apart.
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
    // The match is strict about types: province 420000 must come back as the number it was in the
    // row, not as "420000". Only the name typed above differs from `SAVED`.
    expect(save.data).toMatchObject({ ...SAVED, sh_name: '李晓梅' })
    expect(page.shown).toEqual(['修改成功'])
    expect(refreshList).toHaveBeenCalledWith(expect.objectContaining({ id: 63, sh_name: '李晓梅' }), 'edit')
    // The form stays hidden until the page has gone back, 800 ms on.
    expect(formShown(wrapper)).toBe(false)
    // The two steps pin the delay from both sides: nothing at 799 ms, one step back at 800 ms.
    vi.advanceTimersByTime(799)
    expect(page.wentBack).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.wentBack).toBe(1)
    wrapper.unmount()
  })

  it('sends a new address with one request per tap; a refusal shows its message and the form as typed', async () => {
    // Does nothing until the POST is made; then the promise's executor replaces it with the
    // function that resolves that request. This keeps the save pending, so the state during the
    // request can be checked before the refusal arrives.
    let refuse: () => void = () => undefined
    saveAnswer = () => new Promise((resolve) => (refuse = () => resolve({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '请填写正确的手机号码' }), header: {} })))
    const { wrapper } = await openPage({ type: 'add' })
    expect(wrapper.find('[data-field="region"]').text()).toBe('地址请选择地址')
    await input(wrapper, 'sh_phone').setValue('1380013')
    await wrapper.find('form').trigger('submit')
    // The second submit comes while the first save is still unanswered, so exactly one POST shows
    // that the editor ignores taps during a save.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(posted()).toHaveLength(1)
    expect(posted()[0].url).toMatch(/Address\/add$/)
    expect(posted()[0].data).toMatchObject({ sh_name: '', sh_phone: '1380013', province: '', city: '', district: '', address: '', type: 0 })
    expect(page.loading).toBe(true)
    expect(formShown(wrapper)).toBe(false)

    refuse()
    await flushPromises()
    expect(page.loading).toBe(false)
    expect(page.shown).toEqual(['请填写正确的手机号码'])
    expect(formShown(wrapper)).toBe(true)
    expect((input(wrapper, 'sh_phone').element as HTMLInputElement).value).toBe('1380013')
    expect(refreshList).not.toHaveBeenCalled()
    // Runs whatever timers are pending, so a step back wrongly scheduled after a refusal would
    // show up in the next check.
    vi.runAllTimers()
    expect(page.wentBack).toBe(0)
    wrapper.unmount()
  })

  it('shows the form again and ends the indicator when the save gets no answer', async () => {
    saveAnswer = () => Promise.reject(new NetworkError('offline'))
    const { wrapper } = await openPage({ type: 'add' })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(page.loading).toBe(false)
    expect(formShown(wrapper)).toBe(true)
    expect(page.wentBack).toBe(0)
    wrapper.unmount()
  })

  it('does not go back once the page has gone before the 800 ms', async () => {
    saveAnswer = () => ok({ status: 1, msg: '添加成功' })
    const { wrapper } = await openPage({ type: 'add' })
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // Unmounting falls between the successful save and the end of the delay. If the timer outlived
    // the page, it would take the user back from whichever page is open by then.
    wrapper.unmount()
    vi.advanceTimersByTime(800)
    expect(page.wentBack).toBe(0)
  })
})
