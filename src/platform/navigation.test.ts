/*
 * Checks that addresses survive building and parsing, and that the shared `navigation` object
 * hands its calls to whichever page stack is bound. The address cases run `routeUrl` and
 * `parseUrl` against each other, then give `parseUrl` hand-written addresses. The binding is
 * module-wide state, so it is undone after each service case.
 */
import { bindPageStack, navigation, parseUrl, routeUrl, type NavigationService } from './navigation'

describe('addresses', () => {
  it('encodes every value so that parsing gives it back whole', () => {
    const query = { url: 'http://127.0.0.1:8080/zarn/home/a?x=1&y=2', mtitle: '物流 查询', n: 7 }
    const url = routeUrl('/pagesA/webview/webview', query)
    // The inner `&y=2` must travel as `%26y%3D2`: a bare one would split off as a key of its own.
    // `n` goes in as a number and comes back as the text '7'.
    expect(url).not.toMatch(/[ &]y=/)
    expect(parseUrl(url)).toEqual({ route: '/pagesA/webview/webview', query: { ...query, n: '7' } })
  })

  it('leaves a route without query as it is', () => {
    expect(routeUrl('/pages/cart/cart')).toBe('/pages/cart/cart')
    expect(parseUrl('/pages/cart/cart')).toEqual({ route: '/pages/cart/cart', query: {} })
  })

  it('splits an unencoded address at each "&", as callers of the web page host rely on', () => {
    // Each pair is cut at its first "=" only, so `b=1` stays inside `url`, while `c=2` becomes a
    // separate key.
    expect(parseUrl('/pagesA/webview/webview?url=http://h/a?b=1&c=2&mtitle=T').query).toEqual({
      url: 'http://h/a?b=1',
      c: '2',
      mtitle: 'T',
    })
  })
})

describe('navigation service', () => {
  afterEach(() => bindPageStack(null))

  it('opens nothing until the app binds its page stack, then forwards to it', async () => {
    await navigation.navigateTo('/pagesA/product/product')
    expect(navigation.getCurrentPages()).toEqual([])
    const stack: NavigationService = {
      navigateTo: vi.fn(() => Promise.resolve()),
      redirectTo: vi.fn(() => Promise.resolve()),
      reLaunch: vi.fn(() => Promise.resolve()),
      switchTab: vi.fn(() => Promise.resolve()),
      navigateBack: vi.fn(() => Promise.resolve()),
      getCurrentPages: () => [{ id: 1, route: '/pages/index/index', query: {}, exposed: null }],
      dropQueryKeys: vi.fn(),
    }
    bindPageStack(stack)
    await navigation.navigateTo('/pagesA/product/product?goods_id=7')
    await navigation.navigateBack(2)
    expect(stack.navigateTo).toHaveBeenCalledWith('/pagesA/product/product?goods_id=7')
    expect(stack.navigateBack).toHaveBeenCalledWith(2)
    expect(navigation.getCurrentPages()).toHaveLength(1)
  })
})
