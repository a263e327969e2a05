import type { PageQuery } from '@/platform/navigation'

/** The two outside pages the host knows by their fixed addresses. */
export interface OutsidePages {
  parcelTracking: string
  mapMarker: string
}

/**
 * The address the web page host shows. The two outside pages get their keys in their fixed
 * order, each value encoded, so a tracking number or an address text cannot add keys of its
 * own. Other callers put an address into `url` unencoded, so its own query arrives split at
 * each "&" into keys of the page's query; this joins them back, in query order, without
 * encoding anything. Empty without `url`.
 */
export function webviewAddress(query: PageQuery, pages: OutsidePages): string {
  const url = query.url ?? ''
  if (!url) return ''
  const value = (key: string): string => query[key] ?? ''
  const withKeys = (keys: string[]) => `${url}?${new URLSearchParams(keys.map((key) => [key, value(key)])).toString()}`
  if (url === pages.parcelTracking) return withKeys(['nu', 'com'])
  if (url === pages.mapMarker) return withKeys(['location', 'title', 'content', 'output'])
  let address = url
  for (const [key, pair] of Object.entries(query)) {
    if (key !== 'url') address += `&${key}=${pair}`
  }
  return address
}
