/*
 * Runs the cart page against canned answers and follows what reaches the screen from the cache,
 * from a fresh answer and from the member's own actions. Cached tables supply texts only, while
 * lines come from an answer. Tests that depend on timing hold answers back and release them in a
 * chosen order; the others change the answer table before the request goes out. Faked timers keep
 * the page's own delays from running unasked.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/http'
import type { PageContext } from '@/app/pageContext'
import { tabBarState } from '@/app/chrome'
import { $cache } from '@/services/answerCache'
import { deferred } from '@/testing/deferred'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Cart from './cart.vue'

const LANG = { _CART_FCI_: '确定要清空购物车吗？', _CART_FCJ_: '清空', _CART_FCR_: '取消', _CART_FCS_: '购物车已清空', _TO_JS_: '去结算', _CLERA_: '清空' }
const CLIST = [
  { cart_id: 5001, goods_id: 102, goods_name: '五常稻花香大米', shop_price: '69.90', lv_price: '69.90', goods_number: 1, b_num: 1 },
  { cart_id: 5002, goods_id: 101, goods_name: '纯棉短袖T恤', attr_values: '白/M', shop_price: '89.00', lv_price: '79.00', goods_number: 1, b_num: 1 },
]


describe('the cart page', () => {
  const page = usePageHarness({
    member: { id: 1001, token: 'tok-limei', username: '13800138000' },
    // The "*" entry answers requests that have no entry of their own, so a clearing is refused
    // until a test sets cart/deletecart.
    answers: () => ({ 'cart/index': { status: 1, msg: '', clist: CLIST, lang: LANG }, '*': { status: 0, msg: '操作失败，请稍后再试' } }),
  })
  let context: PageContext

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function openCart(): Promise<VueWrapper> {
    const opened = await page.open(Cart, '/pages/cart/cart')
    context = opened.context
    return opened.wrapper
  }

  it('takes its title, the tab texts and its labels from the cached tables before the answer', async () => {
    // Both tables must be in the cache before the page opens, since the texts are read while the
    // answer is still held back.
    $cache.set('_lang_', { _BOTTOM_TAB1: 'Home', _BOTTOM_TAB2: 'Category', _BOTTOM_TAB3: 'Cart', _BOTTOM_TAB4: 'Mine' })
    $cache.set('_cart_cart', { status: 1, clist: CLIST, lang: { _EMPTY_: 'Nothing here', _SB_BUY_: 'Look around' } })
    const late = deferred<HttpResponse>()
    page.answers['cart/index'] = () => late.promise
    const wrapper = await openCart()
    // The page title is the third tab's text from the cached table.
    expect(context.chrome.title).toBe('Cart')
    expect(tabBarState.texts).toEqual(['Home', 'Category', 'Cart', 'Mine'])
    // The cached lines are not shown: only a fresh answer brings lines. Nor is the empty state,
    // which only an answer can say: until then the cart is loading.
    expect(wrapper.text()).not.toContain('Nothing here')
    expect(wrapper.find('.page-state__loading').exists()).toBe(true)
    late.resolve(answer({ status: 1, msg: '', clist: CLIST, lang: LANG }))
    await flushPromises()
    expect(wrapper.findAll('.cart-row')).toHaveLength(2)
    expect($cache.get<{ clist: unknown[] }>('_cart_cart')?.clist).toHaveLength(2)
  })

  it('says it is empty, in the cached labels, once an answer without texts brings no lines', async () => {
    $cache.set('_cart_cart', { status: 1, clist: CLIST, lang: { _EMPTY_: 'Nothing here', _SB_BUY_: 'Look around' } })
    // Has no lang, so the labels must come from the cache, and its empty list must win over the
    // two cached lines.
    page.answers['cart/index'] = { status: 1, msg: '', clist: [] }
    const wrapper = await openCart()
    expect(wrapper.text()).toContain('Nothing here')
    expect(wrapper.text()).toContain('Look around>')
    expect(wrapper.find('.page-state__loading').exists()).toBe(false)
  })

  it('clears with every cart id as a list, and keeps the lines when the clearing is refused', async () => {
    const wrapper = await openCart()
    await wrapper.find('.cart__clear').trigger('click')
    await flushPromises()
    // The harness confirms the modal by itself; the request follows without a further step here.
    expect(page.modals).toEqual([{ content: '确定要清空购物车吗？', confirmText: '清空', cancelText: '取消' }])
    // The ids go out as a list of numbers, not as the comma-joined text that checkedIds builds for
    // checkout.
    expect(page.sentTo('cart/deletecart').at(-1)).toMatchObject({ ids: [5001, 5002] })
    expect(page.toasts.at(-1)?.title).toBe('操作失败，请稍后再试')
    // The rows go only after an accepted clearing, so a refusal leaves the screen in step with the
    // server's cart.
    expect(wrapper.findAll('.cart-row')).toHaveLength(2)

    page.answers['cart/deletecart'] = { status: 1, msg: '' }
    await wrapper.find('.cart__clear').trigger('click')
    await flushPromises()
    expect(page.toasts.at(-1)).toMatchObject({ title: '购物车已清空', icon: 'success' })
    expect(wrapper.findAll('.cart-row')).toHaveLength(0)
  })

  it('takes a typed quantity of digits only, and says so for any other', async () => {
    const wrapper = await openCart()
    await flushPromises()
    // The first line's quantity is 1, the value the field must return to after each wrong entry.
    const typed = wrapper.findAll('.cart-stepper__value')[0]
    // Conversion or rounding would turn these into 1000, 2 or 3, and -3; each must be refused
    // instead of being changed into a quantity the member did not type.
    for (const text of ['1e3', '2.7', '-3']) {
      await typed.setValue(text)
      // setValue raises only the input event; the change event stands for the member finishing the
      // entry.
      await typed.trigger('change')
      expect(page.toasts.at(-1)?.title).toBe('请输入正确的数量')
      expect((typed.element as HTMLInputElement).value).toBe('1')
    }
    expect(page.sentTo('cart/addcat')).toEqual([])
    await typed.setValue('3')
    await typed.trigger('change')
    // One request in all, with the typed text turned into the number 3.
    expect(page.sentTo('cart/addcat').map((fields) => fields.number)).toEqual([3])
  })

  it('drops the answer of a load that a newer one overtook', async () => {
    // Collects the resolver of each load in the order they started, so the test can answer them in
    // reverse.
    const pending: ((response: HttpResponse) => void)[] = []
    page.answers['cart/index'] = () => new Promise((resolve) => pending.push(resolve))
    const wrapper = await openCart()
    vi.advanceTimersByTime(100)
    context.hide()
    // Showing the page again starts a second load while the first is still unanswered.
    context.show()
    await flushPromises()
    expect(pending).toHaveLength(2)
    pending[1](answer({ status: 1, clist: [CLIST[0]], lang: LANG }))
    await flushPromises()
    // The older answer arrives last with two lines; if it were applied, the cart would fall back
    // to outdated contents and show two rows instead of one.
    pending[0](answer({ status: 1, clist: CLIST, lang: LANG }))
    await flushPromises()
    expect(wrapper.findAll('.cart-row')).toHaveLength(1)
  })
})
