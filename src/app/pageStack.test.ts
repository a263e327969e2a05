/*
 * Drives a real page stack, mounted in its view, over an in-memory address bar and small fixture
 * pages. Each fixture writes its hook calls into one shared log, so a test acts on the stack, the
 * bar or the drawn elements and then compares the order of the log, the open routes and the bar's
 * history. `open` builds the bar, stack and view afresh and empties the log once the start has
 * finished. Stack calls can be awaited directly; steps that begin in the browser history or with a
 * click need `settle` afterwards.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { memoryAddressBar, resetAddressBarImpl, routeUrl, setAddressBarImpl, type MemoryAddressBar } from '@/platform/navigation'
import PageStackView from './PageStackView.vue'
import type { RouteAddress } from './routes'
import { hideTabBar, setTabBarItem, showTabBar, usePageChrome } from './chrome'
import {
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputConfirmed,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  stopPullDownRefresh,
} from './pageHooks'
import { createPageStack, type PageStack } from './pageStack'
import { boundedPageLoad, type PageLoad } from './pageLoader'
import { fakeFeedback, resetFakes } from '@/testing/fakes'

/**
 * Replaced by a new array rather than emptied; the fixtures read this variable when a hook fires,
 * so pages already mounted write into the new array.
 */
let log: string[]

/** A page that logs its hooks and exposes a field the page above may fill in. */
function fixturePage(name: string): Component {
  return defineComponent({
    setup(_props, { expose }) {
      const picked = ref('')
      const chrome = usePageChrome()
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => log.push(`${name} pull`))
      onReachBottom(() => log.push(`${name} bottom`))
      onNavigationBarButtonTap(({ index }) => log.push(`${name} button ${index}`))
      onNavigationBarSearchInputConfirmed(({ text }) => log.push(`${name} search ${text}`))
      // What is exposed here reaches a test through `getCurrentPages()[i].exposed`, the same way
      // one page reaches another.
      expose({ picked, chrome })
      // The text reads `picked` while rendering, so a write from outside shows after the next
      // tick.
      return () => h('div', { class: `fixture-${name}` }, `${name}:${picked.value}`)
    },
  })
}

/**
 * Stands in for the page files. '/pagesA/fav/fav' has no entry, so the loader in `open` answers
 * null for it.
 */
const files: Record<string, Component> = {
  '/pages/index/index': fixturePage('home'),
  '/pages/category/category': fixturePage('category'),
  '/pages/user/shopuser': fixturePage('user'),
  '/pagesA/product/product': fixturePage('product'),
  '/pagesA/order/createOrder': fixturePage('checkout'),
  '/pagesA/address/address': fixturePage('address'),
  '/pagesA/webview/webview': fixturePage('web'),
}

let bar: MemoryAddressBar
let stack: PageStack
let view: VueWrapper

/**
 * The order matters: `start` reads the address bar, so the bar is set first, and a page's load and
 * show run as it mounts, so the view must exist before the stack starts.
 */
async function open(address = '', loadPage: PageLoad = (route) => Promise.resolve(files[route] ?? null)): Promise<void> {
  bar = memoryAddressBar(address)
  setAddressBarImpl(bar)
  stack = createPageStack({ loadPage })
  view = mount(PageStackView, { props: { stack }, attachTo: document.body })
  await stack.start()
  // Drops the load and show of the starting page, so a test sees just the hooks its own steps
  // cause.
  log = []
}

/** Lets the history handlers of the stack run. */
async function settle(): Promise<void> {
  // History events are queued without handing their promise back, so a test has nothing to await.
  // Several ticks let the queue, the page load and the mount follow one another.
  for (let i = 0; i < 5; i++) await nextTick()
}

const routes = (): string[] => stack.getCurrentPages().map((page) => page.route)
/**
 * Covered pages stay mounted with display none, so the first host without it is the one the member
 * sees.
 */
const visiblePage = (): string | undefined =>
  view.findAll('.page-host').find((host) => (host.element as HTMLElement).style.display !== 'none')?.attributes('data-route')

beforeEach(() => {
  log = []
})

// Undoes what outlives a test: fake timers, the history listener, the mounted view, the replaced
// address bar and fakes, and the tab bar's visibility, which is set outside the stack.
afterEach(() => {
  vi.useRealTimers()
  stack.stop()
  view.unmount()
  resetAddressBarImpl()
  resetFakes()
  showTabBar()
})

describe('page stack operations', () => {
  it('opens the entry page with the tab bar when the address names no page', async () => {
    // Built by hand instead of through `open`, which would empty the log and lose the load and
    // show checked here.
    log = []
    bar = memoryAddressBar('')
    setAddressBarImpl(bar)
    stack = createPageStack({ loadPage: (route) => Promise.resolve(files[route] ?? null) })
    view = mount(PageStackView, { props: { stack } })
    await stack.start()
    expect(log).toEqual(['home load {}', 'home show'])
    expect(routes()).toEqual(['/pages/index/index'])
    expect(view.find('.tab-bar').exists()).toBe(true)
    expect(bar.read()).toBe('/pages/index/index')
    expect(bar.title()).toBe('Velmora')
  })

  it('opens on top: the covered page hides, stays mounted, and shows again on back', async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product?goods_id=7')
    // The covered page hides before the new one is created, so its hide comes ahead of the other's
    // load.
    expect(log).toEqual(['home hide', 'product load {"goods_id":"7"}', 'product show'])
    expect(routes()).toEqual(['/pages/index/index', '/pagesA/product/product'])
    expect(view.find('.fixture-home').exists()).toBe(true)
    expect(visiblePage()).toBe('/pagesA/product/product')
    expect(view.find('.tab-bar').exists()).toBe(false)
    expect(bar.read()).toBe('/pagesA/product/product?goods_id=7')

    log = []
    await stack.navigateBack()
    // The closing page unloads before the one below shows. Home logs no second load, because it
    // was never unmounted.
    expect(log).toEqual(['product unload', 'home show'])
    expect(view.find('.fixture-product').exists()).toBe(false)
    expect(bar.read()).toBe('/pages/index/index')
    expect(bar.index()).toBe(0)
  })

  it('goes back several pages at once, never past the bottom page', async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product')
    await stack.navigateTo('/pagesA/order/createOrder')
    log = []
    // Five is cut to the two pages above the bottom one: min(5, 3 - 1) = 2. They unload from the
    // top down, and home shows once.
    await stack.navigateBack(5)
    expect(log).toEqual(['checkout unload', 'product unload', 'home show'])
    expect(routes()).toEqual(['/pages/index/index'])
    log = []
    // With one page left there is nothing to close, so no hook runs and the history does not move.
    await stack.navigateBack()
    expect(log).toEqual([])
  })

  it('replaces the top page', async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product')
    log = []
    await stack.redirectTo('/pagesA/order/createOrder?ids=3')
    // Home stays silent: it was covered before and is covered after, so it neither shows nor
    // hides.
    expect(log).toEqual(['product unload', 'checkout load {"ids":"3"}', 'checkout show'])
    expect(routes()).toEqual(['/pages/index/index', '/pagesA/order/createOrder'])
    // Still two entries, because the new page overwrites the product's entry instead of adding a
    // third.
    expect(bar.history().map((entry) => entry.url)).toEqual(['/pages/index/index', '/pagesA/order/createOrder?ids=3'])
  })

  it('relaunches: every page closes, tab pages too, and the new one stands alone', async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product')
    log = []
    await stack.reLaunch('/pagesA/order/createOrder')
    // Home is a tab page, yet it unloads here: a relaunch destroys every mounted page, newest
    // first, where other moves would keep a tab page hidden.
    expect(log).toEqual(['product unload', 'home unload', 'checkout load {}', 'checkout show'])
    expect(routes()).toEqual(['/pagesA/order/createOrder'])
    expect(view.findAll('.page-host')).toHaveLength(1)
    // The history was one step deep, so the bar goes back one and the entry found there is
    // overwritten with the new address.
    expect(bar.index()).toBe(0)
    expect(view.find('.title-bar button[aria-label="返回"]').exists()).toBe(false)
  })

  it('switches tabs: pages above close, tab pages stay alive and load once', async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product')
    log = []
    await stack.switchTab('/pages/category/category')
    // No 'home hide' here: home was already hidden when the product page covered it. It leaves the
    // stack but stays mounted.
    expect(log).toEqual(['product unload', 'category load {}', 'category show'])
    expect(routes()).toEqual(['/pages/category/category'])
    expect(bar.index()).toBe(0)
    expect(bar.read()).toBe('/pages/category/category')

    log = []
    await stack.switchTab('/pages/index/index')
    // Home was kept alive, so it shows again without a second load.
    expect(log).toEqual(['category hide', 'home show'])
    expect(view.find('.fixture-category').exists()).toBe(true)

    log = []
    // The tab asked for is already the only page of the stack, so the switch ends before any hook
    // or history step.
    await stack.switchTab('/pages/index/index')
    expect(log).toEqual([])
  })

  it('switches to a tab page that is asked for as an ordinary page', async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product')
    log = []
    // The route's own settings decide: a tab page is never stacked, so the product page closes
    // just as it does with `switchTab`.
    await stack.navigateTo('/pages/category/category')
    expect(routes()).toEqual(['/pages/category/category'])
    expect(log).toEqual(['product unload', 'category load {}', 'category show'])
  })

  it('lets a page write into the page below it', async () => {
    await open()
    await stack.navigateTo('/pagesA/order/createOrder')
    await stack.navigateTo('/pagesA/address/address?source=1')
    const pages = stack.getCurrentPages()
    const below = pages[pages.length - 2]
    expect(below.route).toBe('/pagesA/order/createOrder')
    // A plain assignment, without `.value`, must reach the page's ref, as the redrawn text below
    // proves.
    below.exposed!.picked = 'No. 8 Harbour Road'
    await nextTick()
    expect(view.find('.fixture-checkout').text()).toBe('checkout:No. 8 Harbour Road')
  })

  it('opens nothing for a route outside the table or without a page file, and says "未开放"', async () => {
    await open()
    const { toasts } = fakeFeedback()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A route from outside the type-check, as the server or a scan could hand one over.
    await stack.navigateTo('/pagesA/nowhere/nowhere' as RouteAddress)
    expect(warn).toHaveBeenCalledTimes(1)
    // Starts the count again, so the three calls below and `calls[0]` belong to the route without
    // a page file.
    warn.mockClear()
    await stack.navigateTo('/pagesA/fav/fav')
    await stack.redirectTo('/pagesA/fav/fav')
    await stack.reLaunch('/pagesA/fav/fav')
    expect(warn).toHaveBeenCalledTimes(3)
    expect(warn.mock.calls[0].join(' ')).toContain('/pagesA/fav/fav')
    // The page is resolved before anything closes, so a failed redirect or relaunch leaves the
    // open page, its hooks and the history untouched.
    expect(log).toEqual([])
    expect(routes()).toEqual(['/pages/index/index'])
    expect(bar.history()).toHaveLength(1)
    expect(toasts.map((toast) => toast.title)).toEqual(['未开放', '未开放', '未开放', '未开放'])
  })

  it.each([
    ['fails', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))],
    ['hangs', () => new Promise<never>(() => undefined)],
  ])('says so when a page\'s code %s, and asks for it again at the next tap', async (_case, firstDownload) => {
    // Must come before the first page load, so that the timers set for the downloads are fake ones
    // and the 5000 ms wait takes no real time.
    vi.useFakeTimers()
    const downloads: string[] = []
    await open('', boundedPageLoad((route) => {
      downloads.push(route)
      // The route is recorded before it is counted, so the first download of the category page
      // sees a count of 1 and gets the bad answer. Home and the second try load normally.
      return route === '/pages/category/category' && downloads.filter((r) => r === route).length === 1 ? firstDownload() : Promise.resolve(files[route] ?? null)
    }, 5000))
    const { toasts } = fakeFeedback()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const firstTap = stack.switchTab('/pages/category/category')
    // Asked for while the first tap is still waiting. Operations run one at a time, so this
    // download starts after the first has failed.
    const nextTap = stack.switchTab('/pages/category/category')
    // Ends the hanging download at its limit of 5000 ms. The rejected one has already failed by
    // then, so both cases continue alike.
    await vi.advanceTimersByTimeAsync(5000)
    await firstTap
    expect(toasts.map((toast) => toast.title)).toEqual(['网络错误，请检查网络设置'])
    await nextTap
    // Two downloads show that the failed result was not kept for the next tap.
    expect(downloads.filter((route) => route === '/pages/category/category')).toHaveLength(2)
    expect(routes()).toEqual(['/pages/category/category'])
  })

  it.each<[string, RouteAddress, Record<string, string>]>([
    ['an encoded value is decoded once', routeUrl('/pagesA/product/product', { q: 'a b&c=%20' }), { q: 'a b&c=%20' }],
    ['a doubly encoded value keeps one level', '/pagesA/product/product?q=%2520', { q: '%20' }],
    ['a stray percent sign stays as it is', '/pagesA/product/product?q=100%', { q: '100%' }],
    ['a key without a value is empty', '/pagesA/product/product?flag&goods_id=2', { flag: '', goods_id: '2' }],
  ])('query: %s', async (_case, url, query) => {
    await open()
    await stack.navigateTo(url)
    // Index 1, because home lies at the bottom of the stack.
    expect(stack.getCurrentPages()[1].query).toEqual(query)
  })

  it('drops query keys from the top page and the address bar', async () => {
    await open('/pagesA/product/product?goods_id=7&token=abc&id=3&username=lin')
    stack.dropQueryKeys(['token', 'id', 'username'])
    expect(stack.getCurrentPages()[0].query).toEqual({ goods_id: '7' })
    expect(bar.read()).toBe('/pagesA/product/product?goods_id=7')
    // The shortened address replaces the old entry, so going back cannot return to the one with
    // the dropped keys.
    expect(bar.history()).toHaveLength(1)
  })
})

describe('address bar', () => {
  it('opens a non-tab page named by the address alone, without the tab bar', async () => {
    await open('/pagesA/product/product?goods_id=7')
    // The page from the address stands alone, with no home page put beneath it.
    expect(stack.getCurrentPages()).toMatchObject([{ route: '/pagesA/product/product', query: { goods_id: '7' } }])
    expect(view.find('.tab-bar').exists()).toBe(false)
  })

  it('opens a tab page named by the address with its query and the tab bar', async () => {
    await open('/pages/user/shopuser?from_pid=4')
    expect(stack.getCurrentPages()).toMatchObject([{ route: '/pages/user/shopuser', query: { from_pid: '4' } }])
    expect(view.find('.tab-bar__item--current').text()).toBe('我的')
  })

  it('falls back to the entry page when the address names no page of the app', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open('/pagesA/nowhere/nowhere')
    expect(routes()).toEqual(['/pages/index/index'])
    // The unknown address is overwritten with the entry page's own, so the bar names the page that
    // is shown.
    expect(bar.read()).toBe('/pages/index/index')
  })

  it("follows the browser's back button", async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product')
    await stack.navigateTo('/pagesA/order/createOrder')
    log = []
    // The browser has already moved when the stack hears of it: from depth 2 to 1, so one page
    // closes and the bar is not moved again.
    bar.pressBack()
    await settle()
    expect(log).toEqual(['checkout unload', 'product show'])
    expect(routes()).toEqual(['/pages/index/index', '/pagesA/product/product'])
  })

  it('opens a typed address as the only page', async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product')
    // A typed address carries no depth of this stack, so the pages before it are closed instead of
    // being covered.
    bar.typeAddress('/pagesA/order/createOrder?ids=5')
    await settle()
    expect(stack.getCurrentPages()).toMatchObject([{ route: '/pagesA/order/createOrder', query: { ids: '5' } }])
  })
})

describe('title bar and tab bar', () => {
  it('draws the back arrow above the bottom page and goes back with it', async () => {
    await open()
    await stack.navigateTo('/pagesA/product/product')
    const host = view.find('[data-route="/pagesA/product/product"]')
    await host.find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it("reports button taps and search input to the page, and draws the page's changes", async () => {
    await open()
    const home = view.find('[data-route="/pages/index/index"]')
    const buttons = home.findAll('.title-bar__button')
    expect(buttons).toHaveLength(2)
    expect(home.find('.title-bar__dot').exists()).toBe(true)
    await buttons[1].trigger('click')
    await home.find('input').setValue('茶叶')
    await home.find('form').trigger('submit')
    // Button indexes count from 0, so the second button reports 1. The typed text is logged on
    // submit alone, as the fixture has no hook for changes of the input.
    expect(log).toEqual(['home button 1', 'home search 茶叶'])

    const chrome = stack.getCurrentPages()[0].exposed!.chrome as ReturnType<typeof usePageChrome>
    chrome.setButtonBadge(1, '5')
    chrome.setButton(0, { color: '#000000' })
    chrome.setSearchText('绿茶')
    await nextTick()
    expect(home.find('.title-bar__badge').text()).toBe('5')
    expect(home.find('.title-bar__dot').exists()).toBe(false)
    expect(buttons[0].attributes('style')).toContain('color: #000000')
    expect((home.find('input').element as HTMLInputElement).value).toBe('绿茶')
  })

  it('shows the title the page sets, and the home button of the web page host switches home', async () => {
    await open()
    await stack.navigateTo('/pagesA/webview/webview?url=http://127.0.0.1:8080/app/query')
    const web = view.find('[data-route="/pagesA/webview/webview"]')
    const chrome = stack.getCurrentPages()[1].exposed!.chrome as ReturnType<typeof usePageChrome>
    chrome.setTitle('物流查询')
    await nextTick()
    expect(web.find('.title-bar__title').text()).toBe('物流查询')
    // The title goes to the browser as well as to the page's own title bar.
    expect(bar.title()).toBe('物流查询')
    await web.find('button[aria-label="首页"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('switches tabs from the tab bar, with texts and visibility the pages set', async () => {
    await open()
    setTabBarItem(1, 'Catalogue')
    await nextTick()
    const items = view.findAll('.tab-bar__item')
    expect(items.map((item) => item.text())).toEqual(['首页', 'Catalogue', '购物车', '我的'])
    await items[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/category/category'])
    hideTabBar()
    await nextTick()
    expect(view.find('.tab-bar').exists()).toBe(false)
    // Puts the text back by hand: the texts outlive the test, and the clean-up after each test
    // restores the visibility alone.
    setTabBarItem(1, '分类')
  })
})

describe('page gestures', () => {
  function touch(type: string, clientY?: number): Event {
    // Builds a plain event and attaches `touches` to it. Without a `clientY` the list is empty, as
    // when the last finger lifts.
    return Object.assign(new Event(type, { cancelable: true }), { touches: clientY === undefined ? [] : [{ clientY }] })
  }

  it('refreshes on a pull from the top until the page stops it', async () => {
    await open()
    const scroller = view.find('[data-route="/pages/index/index"] .page-host__scroll').element
    scroller.dispatchEvent(touch('touchstart', 0))
    scroller.dispatchEvent(touch('touchmove', 160))
    scroller.dispatchEvent(touch('touchend'))
    await nextTick()
    expect(log).toEqual(['home pull'])
    const indicator = view.find('.page-host__pull')
    // The indicator stays open at 50px after the finger lifts, until the page ends the refresh.
    expect(indicator.attributes('style')).toContain('height: 50px')
    stopPullDownRefresh()
    await nextTick()
    expect(indicator.attributes('style')).toContain('height: 0px')
  })

  it('does not refresh on a short pull, nor on routes without pull-down refresh', async () => {
    await open()
    const home = view.find('[data-route="/pages/index/index"] .page-host__scroll').element
    home.dispatchEvent(touch('touchstart', 0))
    home.dispatchEvent(touch('touchmove', 40))
    home.dispatchEvent(touch('touchend'))
    await stack.navigateTo('/pagesA/order/createOrder')
    const checkout = view.find('[data-route="/pagesA/order/createOrder"] .page-host__scroll').element
    checkout.dispatchEvent(touch('touchstart', 0))
    // Farther than the 160 that refreshes home, so it is the route and not the distance that
    // prevents the refresh.
    checkout.dispatchEvent(touch('touchmove', 300))
    checkout.dispatchEvent(touch('touchend'))
    expect(log.filter((line) => line.endsWith('pull'))).toEqual([])
  })

  it('reports reaching the bottom once per approach', async () => {
    await open()
    const scroller = view.find('[data-route="/pages/index/index"] .page-host__scroll').element as HTMLElement
    // The test DOM does no layout, so the heights are given: 2000 - 600 makes 1400 the lowest
    // scroll position.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 })
    Object.defineProperty(scroller, 'clientHeight', { value: 600 })
    const scrollTo = (top: number): void => {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    // The positions leave 400, 40, 0, 600 and 10 px below. The first three are one approach and
    // give one report; moving up to 800 ends it, and 1390 makes the second.
    scrollTo(1000)
    scrollTo(1360)
    scrollTo(1400)
    scrollTo(800)
    scrollTo(1390)
    expect(log).toEqual(['home bottom', 'home bottom'])
  })
})
