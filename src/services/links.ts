import { config } from '@/common/pelmaro-http/config'
import { navigation, parseUrl, routeUrl } from '@/platform/navigation'
import { isAppRoute, type RouteAddress } from '@/app/routes'
import { hasPageFile } from '@/app/pageFiles'
import { $api } from '@/services/api'

/** Only web addresses load; any other scheme (javascript:, data:, file:) shows nothing. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** True when the address is on the mall's own web host: only there may the member's token go. */
export function isOnWebHost(address: string): boolean {
  try {
    return new URL(address).origin === new URL(config.apiurl).origin
  } catch {
    return false
  }
}

/** The web page host's route for an address; the address travels whole in `url`. */
export function webviewUrl(address: string, extra: Record<string, string> = {}): RouteAddress {
  return routeUrl('/pagesA/webview/webview', { url: address, ...extra })
}

/**
 * A route that came from the server or from a scan, made safe to open: only a route of the
 * table, without any login hand-over in its query (`token` and `username` always go, and `id`
 * with a token; an `id` alone names a record, as in "/pagesA/notice/detail?id=5"). Null when
 * it opens nothing.
 */
export function safeServerRoute(url: string): RouteAddress | null {
  const { route, query } = parseUrl(url.trim())
  if (!isAppRoute(route)) return null
  const handOver = query.token !== undefined
  const kept: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    if (key === 'token' || key === 'username' || (handOver && key === 'id')) continue
    kept[key] = value
  }
  return routeUrl(route, kept)
}

/** Opens a server or scanned route when it is safe to; false when it opens nothing. */
export function openServerRoute(url: string): boolean {
  const safe = safeServerRoute(url)
  if (safe === null) return false
  void navigation.navigateTo(safe)
  return true
}

/** Shown for a link whose page the app does not have yet. */
export const NOT_OPEN_YET = '未开放'

/** Opens a link of the app's own; a page not built yet says so instead of opening nothing. */
export function openAppPage(url: RouteAddress): void {
  if (hasPageFile(parseUrl(url).route)) void navigation.navigateTo(url)
  else $api.msg(NOT_OPEN_YET)
}

/** Whole numbers only go into an API path ("goods/favorite/goods_id/" + id). */
export function isWholeNumber(value: unknown): boolean {
  return (typeof value === 'number' && Number.isInteger(value) && value >= 0) || (typeof value === 'string' && /^\d+$/.test(value))
}

/** A server phone number as a tel: link, with everything but digits and "+" dropped. */
export function telHref(phone: unknown): string {
  const digits = String(phone ?? '').replace(/[^\d+]/g, '')
  return digits ? `tel:${digits}` : ''
}

/**
 * A server page link written as "/pages/" followed by its `url` ("o2osupplier/editor",
 * "pagesA/o2o/list?cat_id=3") resolved to the route the table gives that page: the route itself
 * when the table has it, else the same page under "/pagesA/". Checked as every server route is
 * (table only, no login hand-over); null when it names no page of the table.
 */
export function pagesLinkRoute(url: string): RouteAddress | null {
  const { route } = parseUrl(url.trim())
  const query = url.trim().slice(route.length)
  const path = route.replace(/^\/+/, '')
  const candidates = [`/pages/${path}`, `/${path}`, `/pagesA/${path}`]
  const found = candidates.find((candidate) => isAppRoute(candidate) && (candidate.startsWith('/pages/') || candidate.startsWith('/pagesA/')))
  return found === undefined ? null : safeServerRoute(found + query)
}
