/*
 * Checks how addresses from the server or a scan become routes of the app or are refused with
 * null, along with the small guards for web hosts, ids and phone numbers. The expected values rest
 * on the app's route table and the configured API address, so a change to either can change these
 * results.
 */
import { isOnWebHost, isWholeNumber, pagesLinkRoute, safeServerRoute, telHref, webviewUrl } from './links'
import { config } from '@/common/pelmaro-http/config'

describe('links from outside', () => {
  // id=3 is dropped because a token stands beside it; id=5 has no token beside it and stays as a
  // record's id.
  it.each([
    ['/pagesA/product/product?goods_id=7', '/pagesA/product/product?goods_id=7'],
    ['/pages/account/index?token=abc&id=3&username=li&x=1', '/pages/account/index?x=1'],
    ['/pagesA/notice/detail?id=5&username=li', '/pagesA/notice/detail?id=5'],
    ['/pagesA/nothing/here', null],
    ['javascript:alert(1)', null],
    ['https://example.com/pages/index/index', null],
  ])('%s → %s', (url, expected) => {
    expect(safeServerRoute(url)).toBe(expected)
  })

  it('knows the web host by origin only', () => {
    expect(isOnWebHost(config.apiurl + '/zarn/home/a')).toBe(true)
    expect(isOnWebHost('https://evil.example/zarn/home/a')).toBe(false)
    // The configured address is only a prefix here; comparing whole origins refuses it where a
    // prefix match would not.
    expect(isOnWebHost(config.apiurl + '.evil.example/x')).toBe(false)
    expect(isOnWebHost('not an address')).toBe(false)
  })

  it('hands an address to the web page host whole', () => {
    // The address's own "?" and "&" are encoded, so b=2 stays inside url instead of becoming a
    // parameter of the host page.
    expect(webviewUrl('http://h/p?a=1&b=2', { mtitle: '标题' })).toBe(
      '/pagesA/webview/webview?url=http%3A%2F%2Fh%2Fp%3Fa%3D1%26b%3D2&mtitle=%E6%A0%87%E9%A2%98',
    )
  })

  it.each([
    [7, true],
    ['12', true],
    ['1 or 1=1', false],
    ['-3', false],
    [1.5, false],
    [undefined, false],
  ])('whole number %j → %s', (value, expected) => {
    expect(isWholeNumber(value)).toBe(expected)
  })

  it('builds tel: links of digits and "+" only', () => {
    expect(telHref('+86 138-0013-8000')).toBe('tel:+8613800138000')
    expect(telHref('javascript:alert(1)')).toBe('tel:1')
    expect(telHref('')).toBe('')
  })
})

describe('pagesLinkRoute', () => {
  // Candidates are tried under "/pages/", then "/", then "/pagesA/": "user/shopuser" matches the
  // first, "pagesA/o2o/list" the second and "o2o/list" the third.
  it.each([
    ['o2osupplier/editor', '/pagesA/o2osupplier/editor'],
    ['o2o/list?cat_id=3', '/pagesA/o2o/list?cat_id=3'],
    ['pagesA/o2o/list', '/pagesA/o2o/list'],
    ['user/shopuser', '/pages/user/shopuser'],
    ['/pagesA/o2osupplier/qr_code', '/pagesA/o2osupplier/qr_code'],
    ['o2o/pay?sup_id=5&token=t&username=u', '/pagesA/o2o/pay?sup_id=5'],
    ['nowhere/page', null],
    ['', null],
    ['http://evil.example/x', null],
  ])('"/pages/" + %o opens %o', (url, route) => {
    expect(pagesLinkRoute(url)).toBe(route)
  })
})
