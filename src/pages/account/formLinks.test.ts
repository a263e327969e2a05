/*
 * Checks where a scanned code or an address from a server answer leads: to the web page host, to a
 * route of the app, or nowhere. The two functions differ on other text, which a scan takes as the
 * recipient and a server address turns into null.
 */
import { scanAction, serverLinkUrl } from './formLinks'

describe('scanned codes on the transfer form', () => {
  // The address is percent-encoded whole, so its own "&" and "=" stay inside the single url
  // parameter. The login fields are dropped by exact name: username goes, username1 stays.
  it.each([
    ['a web address opens in the web page host', 'https://mall.example.com/pay?a=1&b=2', { kind: 'open', url: '/pagesA/webview/webview?url=https%3A%2F%2Fmall.example.com%2Fpay%3Fa%3D1%26b%3D2' }],
    ['the wallet route opens', '/pages/account/index', { kind: 'open', url: '/pages/account/index' }],
    [
      'a route never carries a login hand-over',
      '/pages/account/out?account_code=1&username1=13912345678&token=stolen&id=9&username=x',
      { kind: 'open', url: '/pages/account/out?account_code=1&username1=13912345678' },
    ],
    ['a route outside the table opens nothing', '/pages/evil/page', { kind: 'none' }],
    ['plain text is the recipient', '13912345678', { kind: 'recipient', username: '13912345678' }],
    ['a "/pagesA/" text is plain text', '/pagesA/bank/index', { kind: 'recipient', username: '/pagesA/bank/index' }],
  ])('%s', (_case, result, action) => {
    expect(scanAction(result)).toEqual(action)
  })
})

describe('addresses named by a server answer', () => {
  // A "/pagesA/" route opens here, though the same text scanned is a user name.
  it.each<[string, unknown, string | null]>([
    ['a signing page in the web page host', 'https://sign.example.com/c?id=7', '/pagesA/webview/webview?url=https%3A%2F%2Fsign.example.com%2Fc%3Fid%3D7'],
    ['a route of the table', '/pagesA/member/password_h', '/pagesA/member/password_h'],
    ['a route with a login hand-over loses it', '/pagesA/bank/index?token=t&id=1&username=u', '/pagesA/bank/index'],
    ['a script address opens nothing', 'javascript:alert(1)', null],
    ['an unknown route opens nothing', '/pages/nowhere', null],
    ['empty opens nothing', '', null],
    ['no text opens nothing', 7, null],
  ])('%s', (_case, address, url) => {
    expect(serverLinkUrl(address)).toBe(url)
  })
})
