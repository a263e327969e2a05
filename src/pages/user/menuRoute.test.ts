/*
 * Follows a user-centre link through `menuTarget` and compares the address it would open. Web
 * pages come back wrapped in the web page host's route with the real address in its query, so
 * `webPage` parses that route before comparing, while `opened` serves the plain routes. The
 * context stands for the member's state: logged in or not, identity verified or not, and the token
 * that may be appended.
 */
import { config } from '@/common/pelmaro-http/config'
import { parseUrl } from '@/platform/navigation'
import { menuTarget, type MenuContext } from './menuRoute'

const host = config.apiurl
const member: MenuContext = { hasLogin: true, verified: false, token: 'tok-1' }

/** The address the web page host is handed, decoded as the page stack decodes it. */
function opened(destination: string, title = '', context = member): string {
  const target = menuTarget(destination, title, context)
  // A target that opens nothing is reported by its kind, so tables can list 'verified' beside
  // ordinary addresses.
  if (target.kind !== 'open') return target.kind
  return target.url
}

function webPage(destination: string, title = '', context = member): { url: string; query: Record<string, string> } {
  const { route, query } = parseUrl(opened(destination, title, context))
  expect(route).toBe('/pagesA/webview/webview')
  return { url: query.url, query }
}

describe('routing a user-centre link', () => {
  it.each([
    ['a route with its query', '/pagesA/order/order?order_type=1&state=1&pay_state=0&no=1'],
    ['a route without a query', '/pages/user/set'],
  ])('opens %s unchanged', (_label, destination) => {
    // The title is passed but leaves no trace: only web pages carry one.
    expect(opened(destination, '标题')).toBe(destination)
  })

  // Order matters in the building: the address is first cut, then extended. `act?x=1&y=2&z=3`
  // becomes `act?x=1`, then gains `/token/tok-1` and last `/is_app/1`. A foreign origin skips the
  // token step but still gets `/is_app/1`.
  it.each([
    ['a web address on the web host', `${host}/zarn/home/article/detail`, `${host}/zarn/home/article/detail/token/tok-1/is_app/1`],
    ['a web address on the web host, cut at its first "&"', `${host}/zarn/home/act?x=1&y=2&z=3`, `${host}/zarn/home/act?x=1/token/tok-1/is_app/1`],
    ['a server page path, after the web host', '/zarn/home/user/sign', `${host}/zarn/home/user/sign/token/tok-1/is_app/1`],
    ['an outside web address, without the token', 'https://help.example.com/faq?x=1&y=2', 'https://help.example.com/faq?x=1/is_app/1'],
    ['a look-alike host, without the token', `${host}.evil.example/zarn/home/a`, `${host}.evil.example/zarn/home/a/is_app/1`],
  ])('opens %s in the web page host', (_label, destination, address) => {
    const { url, query } = webPage(destination, '帮助中心')
    expect(url).toBe(address)
    expect(query.mtitle).toBe('帮助中心')
    // A token passed as a query key of its own would show up here; it may only be part of the
    // address.
    expect(Object.keys(query).sort()).toEqual(['mtitle', 'url'])
  })

  it('gives the web page host no title key when the link has none', () => {
    expect(webPage('/zarn/home/user/sign').query).toEqual({ url: `${host}/zarn/home/user/sign/token/tok-1/is_app/1` })
  })

  it('sends visitors to the login page, whatever was asked', () => {
    // `verified` is true on purpose: the login route replaces the destination before the identity
    // check, so even the identity page leads a visitor to login and not to the 'verified' result.
    const visitor = { hasLogin: false, verified: true, token: '' }
    for (const destination of ['/pages/user/set', `${host}/zarn/home/a`, '/zarn/home/user/sign', '/pagesA/member/real_name']) {
      expect(opened(destination, 't', visitor)).toBe('/pages/public/login')
    }
  })

  // The identity route is matched by its beginning, so a query after it changes nothing.
  it.each([
    ['/pagesA/member/real_name', true, 'verified'],
    ['/pagesA/member/real_name?from=menu', true, 'verified'],
    ['/pagesA/member/real_name', false, '/pagesA/member/real_name'],
  ])('%s with the identity verified %s → %s', (destination, verified, result) => {
    expect(opened(destination, '实名认证', { ...member, verified })).toBe(result)
  })

  it('opens nothing for an entry without an address', () => {
    expect(menuTarget(undefined, '签到', member)).toEqual({ kind: 'none' })
  })

  // From the first link `token`, `id` and `username` are dropped and only `from=menu` stays. The
  // last one contains "home" but also begins with it, so it misses the web page branch and is
  // looked up as a route, which yields 'none'.
  it.each([
    ['a route with a login hand-over', '/pages/account/index?token=other&id=9&username=x&from=menu', { kind: 'open', url: '/pages/account/index?from=menu' }],
    ['a route that is not in the table', '/pagesA/nowhere/page', { kind: 'none' }],
    ['a path beginning with "home", which is no route', 'home/article/list', { kind: 'none' }],
  ])('opens %s only in its safe form', (_case, destination, expected) => {
    expect(menuTarget(destination, '钱包', member)).toEqual(expected)
  })
})
