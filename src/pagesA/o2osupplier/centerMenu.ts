import { textOf } from '@/common/answerValues'
import { LOGIN_ROUTE, type RouteAddress } from '@/app/routes'
import { pagesLinkRoute, safeServerRoute } from '@/services/links'

/**
 * Where a menu row leads: the login page for a visitor; an entry holding "page" at its own
 * route, any other as "/pages/" + it, both only at a route of the table (no login hand-over).
 * Null when the entry names no page of the app.
 */
export function centerMenuRoute(url: unknown, hasLogin: boolean): RouteAddress | null {
  if (!hasLogin) return LOGIN_ROUTE
  const target = textOf(url).trim()
  if (!target) return null
  return target.includes('page') ? (safeServerRoute(target) ?? pagesLinkRoute(target)) : pagesLinkRoute(target)
}
