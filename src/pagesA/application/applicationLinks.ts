import type { RouteAddress } from '@/app/routes'
import { isWebAddress, safeServerRoute, webviewUrl } from '@/services/links'

/**
 * Where an application's `url` opens: a web address in the web page host, a route of the table
 * as itself (without a login hand-over); null for anything else, which opens nothing.
 */
export function applicationTarget(url: string): RouteAddress | null {
  const address = url.trim()
  if (isWebAddress(address)) return webviewUrl(address)
  return address.startsWith('/') ? safeServerRoute(address) : null
}
