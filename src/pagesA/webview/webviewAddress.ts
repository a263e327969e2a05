import type { PageQuery } from '@/platform/navigation'

/** The two outside pages the host knows by their fixed addresses. */
export interface OutsidePages {
  parcelTracking: string
  mapMarker: string
}

/**
 * The address the web page host shows. Callers put an address into `url` unencoded,
 * so its own query arrives split at each "&" into keys of the page's query; this joins
 * them back, in query order, without encoding anything. Empty without `url`.
 */
export function webviewAddress(query: PageQuery, pages: OutsidePages): string {
  const url = query.url ?? ''
  if (!url) return ''
  const value = (key: string): string => query[key] ?? ''
  if (url === pages.parcelTracking) return `${url}?nu=${value('nu')}&com=${value('com')}`
  if (url === pages.mapMarker) {
    return `${url}?location=${value('location')}&title=${value('title')}&content=${value('content')}&output=${value('output')}`
  }
  let address = url
  for (const [key, pair] of Object.entries(query)) {
    if (key !== 'url') address += `&${key}=${pair}`
  }
  return address
}
