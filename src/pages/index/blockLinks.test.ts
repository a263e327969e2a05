/*
 * Checks what the links of page blocks open under the home page's rule and the custom page's rule,
 * and what a tap then does. Most cases call the pure rule functions with a token given by hand and
 * read the result back through parseUrl, so they compare a route and a decoded query instead of a
 * raw string. The cases that go through customLinks and homeLinks need an active Pinia and a fake
 * navigation service first, because those read the login store and navigate.
 */
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/common/pelmaro-http/config'
import { parseUrl, resetNavigationImpl, setNavigationImpl, type NavigationService } from '@/platform/navigation'
import { memoryStorage, resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { useLoginStore } from '@/store'
import { LOGIN_ROUTE } from '@/app/routes'
import { customLinkTarget, customLinks, homeLinkTarget, homeLinks, type LinkTarget } from './blockLinks'
import { fakeFeedback, fakeNavigation, resetFakes } from '@/testing/fakes'
import { safeServerRoute } from '@/services/links'

/**
 * Taken from the config so that these links share the origin the rules compare against; a literal
 * host would lose its token as soon as the config changed.
 */
const host = config.apiurl
const WEBVIEW = '/pagesA/webview/webview'

/** The page a target opens, as the page stack reads it. */
function opened(target: LinkTarget): { route: string; query: Record<string, string> } | null {
  // Both refusals, "none" and "notOpen", give null, so a link refused by mistake fails the
  // comparison with a route.
  return target.kind === 'open' ? parseUrl(target.url) : null
}

describe('the home page link rule', () => {
  // The addresses show the order of the steps. `a?b=1&c=2` is cut to `a?b=1`, already has its "?",
  // and then gets the token and the fixed pairs, so c is lost. A server page path is not cut: it
  // is joined to the host and given its title first, and "?1=1" then goes in before the first "&",
  // which is why the title follows it.
  it.each([
    ['a web page on the web host, no query', `${host}/zarn/home/a`, undefined, `${host}/zarn/home/a?1=1&token=tok-1&back_url=&is_app=1`],
    ['a web page with a query, cut at its first "&"', `${host}/zarn/home/a?b=1&c=2`, '活动', `${host}/zarn/home/a?b=1&token=tok-1&back_url=&is_app=1`],
    ['an outside web page: no token', 'https://partner.example/p?x=1&y=2', '合作', 'https://partner.example/p?x=1&back_url=&is_app=1'],
    ['a server page path keeps its title, after the "?"', '/zarn/home/article/detail/id/3', '夏日', `${host}/zarn/home/article/detail/id/3?1=1&mtitle=%E5%A4%8F%E6%97%A5&token=tok-1&back_url=&is_app=1`],
    ['a server page path with a query of its own', '/zarn/home/user/sign?plan=2', 'x', `${host}/zarn/home/user/sign?plan=2&mtitle=x&token=tok-1&back_url=&is_app=1`],
    ['a server page path without its leading "/"', 'zarn/home/article/about', undefined, `${host}/zarn/home/article/about?1=1&token=tok-1&back_url=&is_app=1`],
  ])('%s', (_kind, link, title, address) => {
    const page = opened(homeLinkTarget(link, title, 'tok-1'))
    // The outer mtitle stays empty for web links. A block's title travels only inside url, and
    // only for a server page path; a link beginning with "http" drops it.
    expect(page).toEqual({ route: WEBVIEW, query: { url: address, mtitle: '' } })
  })

  // The title is joined as "&mtitle=...", so `/pagesA/product/panic` needs a "?" put before that
  // "&" or the title would be read as part of the path. The title is encoded before it is joined,
  // so "A&B=C" cannot split into two pairs. The test for "home" looks at the link before the title
  // is added, so a title holding that word does not make a route a web link.
  it.each([
    ['a route with a query gains the title', '/pagesA/product/list?tid=4', '数码狂欢节', '/pagesA/product/list', { tid: '4', mtitle: '数码狂欢节' }],
    ['a route without "?" still carries the title', '/pagesA/product/panic', '限时秒杀', '/pagesA/product/panic', { mtitle: '限时秒杀' }],
    ['a route without a title is opened unchanged', '/pages/index/pages?id=7', undefined, '/pages/index/pages', { id: '7' }],
    ['a title holding "home" leaves a route a route', '/pagesA/product/list?tid=7', 'home生活馆', '/pagesA/product/list', { tid: '7', mtitle: 'home生活馆' }],
    ['a title with "&" and "=" stays one value', '/pagesA/product/list?tid=2', 'A&B=C', '/pagesA/product/list', { tid: '2', mtitle: 'A&B=C' }],
    ['a login hand-over is dropped', '/pages/account/index?token=abc&id=3&username=li', undefined, '/pages/account/index', {}],
  ])('%s', (_kind, link, title, route, query) => {
    expect(opened(homeLinkTarget(link, title, 'tok-1'))).toEqual({ route, query })
  })

  // "home" at index 0 does not count as a server page path, which needs it further in, so that
  // link falls through to the route check like the script address. Only the empty link gives
  // "none", the kind that stays silent on a tap.
  it.each([
    ['an empty link', '', 'none'],
    ['a link that begins with "home"', 'home/article/about', 'notOpen'],
    ['a route the table lacks', '/pagesA/coupons/getcoupon', 'notOpen'],
    ['a script address', 'javascript:alert(1)', 'notOpen'],
  ])('%s opens nothing (%s)', (_kind, link, kind) => {
    expect(homeLinkTarget(link, 'x', 'tok-1')).toEqual({ kind })
  })

  it('sends an empty token when nobody is logged in', () => {
    const page = opened(homeLinkTarget(`${host}/zarn/home/a`, undefined, ''))
    // The token pair depends on the address's origin alone, so it is written even when its value
    // is empty.
    expect(page?.query.url).toBe(`${host}/zarn/home/a?1=1&token=&back_url=&is_app=1`)
  })
})

describe('the custom page link rule', () => {
  // Here the token goes into the path, after the cut at the first "&": "&from=brand" is dropped,
  // then "/token/tok-1" and "/is_app/1" are added. The title of a web link is not passed on. Any
  // other link gets "/pages/" in front, so "index/pages?id=8" becomes "/pages/index/pages?id=8".
  it.each([
    ['a web page on the web host', `${host}/zarn/home/article/about&from=brand`, '品牌', WEBVIEW, { url: `${host}/zarn/home/article/about/token/tok-1/is_app/1` }],
    ['an outside web page: no token', 'https://partner.example/brand?id=9&x=1', undefined, WEBVIEW, { url: 'https://partner.example/brand?id=9/is_app/1' }],
    ['another custom page', 'index/pages?id=8', undefined, '/pages/index/pages', { id: '8' }],
    ['a route below "/pages/" with its title', 'index/pages?id=7', '品牌特卖会', '/pages/index/pages', { id: '7', mtitle: '品牌特卖会' }],
    ['a route without "?" with its title', 'user/shopuser', '我的', '/pages/user/shopuser', { mtitle: '我的' }],
  ])('%s', (_kind, link, title, route, query) => {
    expect(opened(customLinkTarget(link, title, 'tok-1'))).toEqual({ route, query })
  })

  it('opens nothing for a server page path: it is no web link here', () => {
    // Only a link beginning with "http" is a web link under this rule. This one becomes
    // "/pages/zarn/home/article/about", which the route check refuses.
    expect(customLinkTarget('zarn/home/article/about', undefined, 'tok-1')).toEqual({ kind: 'notOpen' })
  })

  it('opens the login page for every link when nobody is logged in', () => {
    // The null token is tested before the link is read, so even the empty link leads to the login
    // page instead of opening nothing.
    for (const link of [`${host}/zarn/home/a`, 'index/pages?id=8', '', 'anything']) {
      expect(customLinkTarget(link, 'x', null)).toEqual({ kind: 'open', url: LOGIN_ROUTE })
    }
  })

  describe('its own list links', () => {
    const opens: string[] = []
    beforeEach(() => {
      // The array is shared by the cases and must be emptied. The new Pinia and memory storage
      // start with nobody logged in, which the first openList call relies on.
      opens.length = 0
      setActivePinia(createPinia())
      setStorageImpl(memoryStorage())
      setNavigationImpl({ navigateTo: (url: string) => void opens.push(url) } as unknown as NavigationService)
    })
    afterEach(() => {
      resetNavigationImpl()
      resetStorageImpl()
    })

    it('wait for a login, then open the list', () => {
      // The route is not remembered across the login: this call opens only the login page, and the
      // list opens because it is asked for again.
      customLinks.openList('/pagesA/supplier/list')
      useLoginStore().login({ id: 1001, token: 'tok-1', username: '13800138000' })
      customLinks.openList('/pagesA/supplier/list')
      expect(opens).toEqual([LOGIN_ROUTE, '/pagesA/supplier/list'])
    })
  })
})

describe('a route from the server or a scan', () => {
  // The username is dropped in both account rows, but id goes only when a token comes with it:
  // "id=3" survives in the row without one. A route the table lacks gives null, which the link
  // rules turn into "notOpen".
  it.each([
    ['/pages/index/pages?id=7', '/pages/index/pages?id=7'],
    ['/pagesA/notice/detail?id=3&title=x', '/pagesA/notice/detail?id=3&title=x'],
    ['/pages/account/index?token=abc&id=3&username=li&x=1', '/pages/account/index?x=1'],
    ['/pages/account/index?id=3&username=li', '/pages/account/index?id=3'],
    ['/pagesA/nothing/here?id=1', null],
  ])('%s → %s', (url, expected) => {
    expect(safeServerRoute(url)).toBe(expected)
  })
})

describe('a tap on a block link', () => {
  afterEach(() => resetFakes())

  it.each([
    ['a route the table lacks', '/pagesA/coupons/getcoupon', ['未开放'], []],
    ['an empty link', '', [], []],
    ['a route of the app', '/pagesA/product/panic', [], ['/pagesA/product/panic']],
  ])('on %s says "未开放" only when it cannot open', (_kind, link, said, opened) => {
    // homeLinks.open reads the member's token before it looks at the link, so a Pinia must be
    // active even for links that never use the token.
    setActivePinia(createPinia())
    const { toasts } = fakeFeedback()
    const opens: string[] = []
    fakeNavigation({ navigateTo: async (url: string) => void opens.push(url) })
    // open does not return the navigation's promise. The fake records the url before its first
    // await, so the result can be checked without waiting.
    homeLinks.open(link)
    expect(toasts.map((toast) => toast.title)).toEqual(said)
    expect(opens).toEqual(opened)
  })
})
