import { textOf } from '@/common/answerValues'
import { LOGIN_ROUTE, type RouteAddress } from '@/app/routes'
import { pagesLinkRoute, safeServerRoute } from '@/services/links'

/** The centre's figures in grid order: field, label. */
export const CENTER_FIGURES = [
  ['t_amount', '今日销售额'],
  ['y_amount', '昨日销售额'],
  ['sum_amount', '累计销售额'],
  ['t_num', '今日订单数'],
  ['y_num', '昨日订单数'],
  ['sum_num', '累计订单数'],
] as const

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
