import { config } from '@/common/pelmaro-http/config'
import { LOGIN_ROUTE, type RouteAddress } from '@/app/routes'
import { isOnWebHost, safeServerRoute, webviewUrl } from '@/services/links'

const IDENTITY_ROUTE = '/pagesA/member/real_name'

/** What a tap on a user-centre link leads to. */
export type MenuTarget =
  /** Open this address on the page stack. */
  | { kind: 'open'; url: RouteAddress }
  /** The identity is verified already: a toast, nothing opens. */
  | { kind: 'verified' }
  /** A route the table lacks: nothing opens. */
  | { kind: 'none' }

export interface MenuContext {
  hasLogin: boolean
  /** The user centre's `card_img1` is greater than 0. */
  verified: boolean
  /** The stored member's token. */
  token: string
}

/**
 * The address a web destination opens: a web address cut before its first "&", or a server path
 * after the web host; then "/token/…" (only on the web host's own origin) and "/is_app/1".
 */
function webPageAddress(destination: string, token: string): string {
  const address = destination.startsWith('http') ? destination.split('&')[0] : config.apiurl + destination
  const login = isOnWebHost(address) ? `/token/${token}` : ''
  return `${address}${login}/is_app/1`
}

/** Routes a link: visitors go to the login page, web pages open in the web page host, routes as they are. */
export function menuTarget(destination: unknown, title: unknown, context: MenuContext): MenuTarget {
  const asked = typeof destination === 'string' ? destination : ''
  const url = context.hasLogin ? asked : LOGIN_ROUTE
  if (url.startsWith(IDENTITY_ROUTE) && context.verified) return { kind: 'verified' }
  if (url.startsWith('http') || (url.includes('home') && !url.startsWith('home'))) {
    const mtitle = typeof title === 'string' ? title : ''
    return { kind: 'open', url: webviewUrl(webPageAddress(url, context.token), mtitle ? { mtitle } : {}) }
  }
  // A server route opens only when it is in the route table, and without a login hand-over.
  const route = safeServerRoute(url)
  return route === null ? { kind: 'none' } : { kind: 'open', url: route }
}
