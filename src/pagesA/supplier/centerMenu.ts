import { isOne, isRecord, textOf } from '@/common/answerValues'
import { LOGIN_ROUTE, isAppRoute, type RouteAddress } from '@/app/routes'
import { routeUrl } from '@/platform/navigation'
import { isOnWebHost, webviewUrl } from '@/services/links'

/** The centre's answer decides: an admitted merchant stays, anyone else files an application. */
export function isAdmitted(info: unknown): boolean {
  return isRecord(info) && isOne(info.state)
}

export { figureText } from '@/services/merchant/merchantFigures'

export interface CenterMenuContext {
  hasLogin: boolean
  token: string
  /** The merchant's id (`info.id`). */
  supId: string
}

/** What a menu row opens: an address, or a page the route table lacks (nothing opens). */
export type CenterMenuTarget = { kind: 'open'; url: RouteAddress } | { kind: 'none' }

/**
 * The centre's row routing: visitors go to the login page; a web address ("http://", and
 * "https://" too) opens in the web page host, cut at its first "&", with the token only on the
 * web host's own origin; any other url names a page as "folder/page", opened with the merchant's
 * id and the row's title.
 */
export function centerMenuTarget(entry: unknown, context: CenterMenuContext): CenterMenuTarget {
  if (!context.hasLogin) return { kind: 'open', url: LOGIN_ROUTE }
  const row = isRecord(entry) ? entry : {}
  const url = textOf(row.url).trim()
  if (/^https?:\/\//i.test(url)) {
    const address = url.split('&')[0]
    const login = isOnWebHost(address) ? `/token/${context.token}` : ''
    return { kind: 'open', url: webviewUrl(`${address}${login}/is_app/1`) }
  }
  const path = url.replace(/^\/+/, '')
  const candidates = /^pagesA?\//.test(path) ? [`/${path}`] : [`/pagesA/${path}`, `/pages/${path}`]
  const route = candidates.find(isAppRoute)
  if (!route || !isAppRoute(route)) return { kind: 'none' }
  return { kind: 'open', url: routeUrl(route, { sup_id: context.supId, mtitle: textOf(row.title) }) }
}

