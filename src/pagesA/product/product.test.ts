/*
 * Mounts the product page in the page harness and checks what it draws, which requests it sends
 * and which toasts and navigations follow. Every request goes through one replaceable reply
 * function, which answers by action name; a test overrides the action it cares about and hands the
 * others to defaultReply. Time is faked, so waits pass only when a test advances them, and
 * promises and dynamic imports have to be flushed before the page is inspected.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import { appEvents } from '@/services/appEvents'
import { answer, apiAction as action } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Product from './product.vue'

const LANG = { _GOODS_FCD_: '加入购物车', _GOODS_FCG_: '立即购买', _GOODS_FCV_: '商品信息加载中，请稍后', _GOODS_FCC_: '收藏' }
const GOODS = { goods_id: 101, goods_name: '纯棉短袖T恤', goods_img: '/tee.png', video: null, is_my: '0', sup_id: 8, content: '', shop_price: '89.00', is_pt: 0, is_on_sale: 1, stock_ye: 320 }
/**
 * Two spec groups, with values keyed by attribute id. The second group has a single value, so the
 * complete choices are 11|22 (白/M) and 12|22 (蓝/M).
 */
const ATTRS = [
  { attr_name: '颜色', attr_ids: [11, 12], attr_values: { 11: '白', 12: '蓝' } },
  { attr_name: '尺码', attr_ids: [22], attr_values: { 22: 'M' } },
]


describe('the product page', () => {
  let reply: (req: HttpRequest) => Promise<HttpResponse>
  // The wildcard handler looks up reply at each request instead of capturing it once, so a test
  // can assign its own reply in its body, before it opens the page.
  const page = usePageHarness({ member: { id: 1001, token: 'tok-limei', username: '13800138000' }, answers: () => ({ '*': (req: HttpRequest) => reply(req) }) })
  const sent = () => page.sent as HttpRequest[]
  const openedBy = (how: string) => page.openings.filter((opening) => opening.how === how).map(({ url }) => url)

  function defaultReply(req: HttpRequest): Promise<HttpResponse> {
    const name = action(req.url)
    if (name === 'Goods/detail') return Promise.resolve(answer({ status: 1, msg: '', goods: GOODS, imgList: [{ src: '/tee.png' }], supplier: null, lang: LANG }))
    if (name === 'goods/get_attr') return Promise.resolve(answer({ status: 1, msg: '', list: ATTRS }))
    if (name === 'cart/addcat') return Promise.resolve(answer({ status: 1, msg: '加入购物车成功', id: 5001 }))
    // Other actions, goods/get_price among them, get a bare success without info, so tests that
    // use this default run without a price answer for the chosen specs.
    return Promise.resolve(answer({ status: 1, msg: '' }))
  }

  beforeEach(() => {
    vi.useFakeTimers()
    // Puts the default back before each test, so an override made by one test does not reach the
    // next.
    reply = defaultReply
  })
  afterEach(() => vi.useRealTimers())

  async function openPage(query: Record<string, string> = { goods_id: '101' }) {
    return (await page.open(Product, '/pagesA/product/product', query)).wrapper
  }
  // Matches the whole trimmed label, not a part of it, and throws with the label when nothing
  // matches, so a missing button is reported by name.
  const button = (wrapper: Awaited<ReturnType<typeof openPage>>, text: string) => {
    const found = wrapper.findAll('button').find((b) => b.text() === text)
    if (!found) throw new Error(`no button "${text}"`)
    return found
  }
  const calls = (name: string) => sent().filter((req) => action(req.url) === name)
  /** The options sheet's code loads when it first opens (or once the first screen is drawn). */
  async function openSheet(wrapper: Awaited<ReturnType<typeof openPage>>, text: string) {
    await button(wrapper, text).trigger('click')
    // The click may start a dynamic import. Waiting for the import and then flushing lets the
    // sheet render before the test looks for its buttons.
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  it('adds the chosen specs to the cart: a success toast, "cartUpdate", no navigation', async () => {
    const heard = vi.fn()
    appEvents.on('cartUpdate', heard)
    const wrapper = await openPage()
    await openSheet(wrapper, '加入购物车')
    await button(wrapper, '蓝').trigger('click')
    await button(wrapper, 'M').trigger('click')
    await flushPromises()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()

    // Ids and values are joined in group order: 颜色 gives 12 and 蓝, 尺码 gives 22 and M, hence
    // "12|22" and "蓝/M".
    expect(calls('cart/addcat')[0].data).toMatchObject({ goods_id: 101, attr_ids: '12|22', attr_values: '蓝/M', type: 2, number: 1 })
    expect(page.toasts.at(-1)).toMatchObject({ title: '加入购物车成功', icon: 'success' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(openedBy('navigateTo')).toEqual([])
    // The event bus is imported and outlives the mounted page, so the listener is taken off again.
    appEvents.off('cartUpdate', heard)
  })

  // Each row holds a case name, the reply to Goods/detail and the text expected in the alert. A
  // refusal shows its own msg, or a fallback text without one; HTTP 500 and a rejected request
  // share the network text.
  it.each([
    ['refused', () => Promise.resolve(answer({ status: 0, msg: '商品已下架' })), '商品已下架'],
    ['refused without a message', () => Promise.resolve(answer({ status: 0 })), '暂无商品信息'],
    ['answered with HTTP 500', () => Promise.resolve({ statusCode: 500, data: '', header: {} }), '网络错误，请检查网络设置'],
    ['lost on the network', () => Promise.reject(new NetworkError('offline')), '网络错误，请检查网络设置'],
  ])('shows the empty state when the goods answer is %s, with a way into the mall', async (_case, detail, message) => {
    reply = (req) => (action(req.url) === 'Goods/detail' ? detail() : defaultReply(req))
    const wrapper = await openPage()
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain(message)
    expect(wrapper.find('.product').exists()).toBe(false)
    // No leftovers of an unfilled page may show beside the empty state: no "Loading", no empty
    // pair of brackets and no percent sign.
    expect(wrapper.text()).not.toMatch(/Loading|\(\)|%/)
    await button(wrapper, '进入商城').trigger('click')
    expect(openedBy('reLaunch')).toContain('/pages/index/index')
  })

  it('closes the popup 250 ms after a toggle; a toggle while it closes does nothing', async () => {
    const wrapper = await openPage()
    await openSheet(wrapper, '立即购买')
    const backdrop = () => wrapper.find('.spec-popup')
    expect(backdrop().classes()).toContain('spec-popup--show')
    await wrapper.find('.van-overlay').trigger('click')
    expect(backdrop().classes()).toContain('spec-popup--hide')
    await wrapper.find('.product__line--link').trigger('click')
    // At 249 ms the closing popup is still in the document, and one more millisecond removes it,
    // so the tap made during closing has not reopened it.
    vi.advanceTimersByTime(249)
    await flushPromises()
    expect(backdrop().exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(backdrop().exists()).toBe(false)
  })

  it('shows the price of the current choice when an earlier answer comes late', async () => {
    // Holds the resolver of each price request under its goods_attr, so the test decides the order
    // in which answers arrive.
    const held = new Map<string, (res: HttpResponse) => void>()
    reply = (req) =>
      action(req.url) === 'goods/get_price'
        ? new Promise((resolve) => held.set(String(req.data?.goods_attr), resolve))
        : defaultReply(req)
    const wrapper = await openPage()
    await openSheet(wrapper, '加入购物车')
    // M alone leaves 颜色 open. 白 completes the choice as 11|22, and 蓝 then changes it to 12|22,
    // which leaves two price requests waiting.
    await button(wrapper, 'M').trigger('click')
    await button(wrapper, '白').trigger('click')
    await button(wrapper, '蓝').trigger('click')
    // The newer request is answered first. The late answer for 11|22, with 89.00 and stock 96,
    // must not replace 95.00 and stock 38.
    held.get('12|22')?.(answer({ status: 1, msg: '', info: { shop_price: '95.00', stock_ye: 38, img: '' } }))
    await flushPromises()
    held.get('11|22')?.(answer({ status: 1, msg: '', info: { shop_price: '89.00', stock_ye: 96, img: '' } }))
    await flushPromises()
    expect(wrapper.find('.spec-popup__price').text()).toBe('￥95.00')
    expect(wrapper.find('.spec-popup').text()).toContain('库存：38件')
  })

  it('shows a refusal of the cart and stays', async () => {
    reply = (req) => (action(req.url) === 'cart/addcat' ? Promise.resolve(answer({ status: 0, msg: '库存不足' })) : defaultReply(req))
    const heard = vi.fn()
    appEvents.on('cartUpdate', heard)
    const wrapper = await openPage()
    await openSheet(wrapper, '立即购买')
    await button(wrapper, '白').trigger('click')
    await button(wrapper, 'M').trigger('click')
    await flushPromises()
    await button(wrapper, '确定').trigger('click')
    await flushPromises()
    expect(page.toasts.at(-1)).toMatchObject({ title: '库存不足', icon: 'none' })
    expect(openedBy('navigateTo')).toEqual([])
    expect(heard).not.toHaveBeenCalled()
    appEvents.off('cartUpdate', heard)
  })

  it('answers buy now and add to cart with their waiting texts before the answer on the options', async () => {
    // This promise never settles, which keeps the page in the state before its options are known.
    reply = (req) => (action(req.url) === 'goods/get_attr' ? new Promise(() => undefined) : defaultReply(req))
    const wrapper = await openPage()
    // Without spec groups yet, the buttons act at once.
    await button(wrapper, '立即购买').trigger('click')
    await button(wrapper, '加入购物车').trigger('click')
    // The first text is the one LANG carries as _GOODS_FCV_; the second occurs in none of the
    // answers given here.
    expect(page.toasts.map((t) => t.title)).toEqual(['商品信息加载中，请稍后', '商品信息加载中，请稍等...'])
    expect(calls('cart/addcat')).toEqual([])
  })

  it('sends no favourite call for a goods id that is not a whole number', async () => {
    // The id begins with digits, so a lenient parse would read it as 101. The favourite call must
    // not go out on such a partial match.
    const wrapper = await openPage({ goods_id: '101/type/0' })
    await button(wrapper, '收藏').trigger('click')
    await flushPromises()
    expect(sent().filter((req) => req.url.includes('goods/favorite'))).toEqual([])
  })

  it('asks nothing and shows no action button without a goods id', async () => {
    const wrapper = await openPage({})
    expect(sent()).toEqual([])
    expect(wrapper.find('.purchase-bar__action').exists()).toBe(false)
  })

  it('says it is loading under the gallery while the goods answer is late, and only after a short wait', async () => {
    let answerDetail: () => void = () => undefined
    // The promise executor runs at once, so answerDetail is the real resolver before the page
    // opens; the empty function only gives the variable a first value.
    const detailAnswered = new Promise<void>((resolve) => (answerDetail = resolve))
    reply = (req) => (action(req.url) === 'Goods/detail' ? detailAnswered.then(() => defaultReply(req)) : defaultReply(req))
    const wrapper = await openPage()
    await flushPromises()
    expect(wrapper.find('.product__gallery').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('加载中')
    // The loading text is absent right after opening and present once 300 ms have passed, so a
    // quick answer draws no loading text first.
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(wrapper.find('[role="status"]').text()).toContain('加载中')

    answerDetail()
    await flushPromises()
    expect(wrapper.find('.product__title').text()).toBe('纯棉短袖T恤')
    expect(wrapper.text()).not.toContain('加载中')
  })

  it('says there is nothing to show for a link without a goods id', async () => {
    const wrapper = await openPage({})
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain('暂无商品信息')
    expect(sent()).toEqual([])
  })

  // Nothing under the gallery moves when the second answer lands: it all draws once both are in.
  it.each([
    ['answers', () => Promise.resolve(answer({ status: 1, msg: '', list: ATTRS }))],
    ['fails on the network', () => Promise.reject(new NetworkError('offline'))],
  ])('draws the goods under the gallery only once the options answer %s', async (_case, attrReply) => {
    let answerAttr: () => void = () => undefined
    const attrAnswered = new Promise<void>((resolve) => (answerAttr = resolve))
    // attrReply runs only after answerAttr(), so in the failing row the rejected promise is
    // created when the page is already waiting for it.
    reply = (req) => (action(req.url) === 'goods/get_attr' ? attrAnswered.then(attrReply) : defaultReply(req))
    const wrapper = await openPage()
    await flushPromises()
    // The goods answer is already in, which the gallery picture shows, yet the title is held back
    // until the options request settles either way.
    expect(wrapper.find('.product__gallery img').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('纯棉短袖T恤')

    answerAttr()
    await flushPromises()
    expect(wrapper.find('.product__title').text()).toBe('纯棉短袖T恤')
    expect(wrapper.find('.product__price').text()).toBe('￥89.00')
  })

  // The description is last on the page and the sheet opens on a tap: both wait for the gallery's picture.
  it.each([
    ['has loaded', async (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('.product__gallery img').trigger('load')],
    ['never comes, once the bound has passed', async () => vi.advanceTimersByTime(4000)],
  ])('draws the description once the gallery picture %s', async (_case, pictureDone) => {
    reply = (req) =>
      action(req.url) === 'Goods/detail'
        ? Promise.resolve(answer({ status: 1, msg: '', goods: { ...GOODS, content: '<p>细节说明</p>' }, imgList: [{ src: '/tee.png' }], supplier: null, lang: LANG }))
        : defaultReply(req)
    const wrapper = await openPage()
    await flushPromises()
    // After 100 ms the title is drawn but the description is not, so it is the picture that holds
    // it back.
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(wrapper.find('.product__title').text()).toBe('纯棉短袖T恤')
    expect(wrapper.find('.product__detail').exists()).toBe(false)

    await pictureDone(wrapper)
    await flushPromises()
    // Once the picture is done, a further short timer and two rounds of imports and flushes let
    // late code load and render, including imports started by the first round's rendering.
    vi.advanceTimersByTime(20)
    await vi.dynamicImportSettled()
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.product__detail').text()).toContain('细节说明')
    // Getting this far must not open the options sheet by itself.
    expect(wrapper.find('.spec-popup').exists()).toBe(false)
  })
})
