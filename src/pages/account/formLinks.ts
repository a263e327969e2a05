import type { RouteAddress } from '@/app/routes'
import { isWebAddress, safeServerRoute, webviewUrl } from '@/services/links'

/** What a scanned code does on the transfer form. */
export type ScanAction = { kind: 'open'; url: RouteAddress } | { kind: 'recipient'; username: string } | { kind: 'none' }

/**
 * A web address opens in the web page host (which shows only http and https); a "/pages/"
 * route opens only when it is a route of the app, without any login hand-over; any other
 * text is the recipient's user name.
 */
export function scanAction(result: string): ScanAction {
  if (result.startsWith('http')) return { kind: 'open', url: webviewUrl(result) }
  if (result.startsWith('/pages/')) {
    const route = safeServerRoute(result)
    return route === null ? { kind: 'none' } : { kind: 'open', url: route }
  }
  return { kind: 'recipient', username: result }
}

/**
 * The page for an address that a server answer names: an http(s) address in the web page
 * host, else a route of the app's table (without login hand-over); null when it opens nothing.
 */
export function serverLinkUrl(address: unknown): RouteAddress | null {
  if (typeof address !== 'string' || address.trim() === '') return null
  const trimmed = address.trim()
  return isWebAddress(trimmed) ? webviewUrl(trimmed) : safeServerRoute(trimmed)
}
