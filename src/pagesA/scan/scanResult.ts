import type { PageEvents } from '@/services/eventNames'

/** The event a scan is published under: "scanResult", followed by the page's `type` when that is a number above 0. */
export function scanEventName(type: string | undefined): keyof PageEvents & string {
  if (type === undefined || type.trim() === '') return 'scanResult'
  const number = Number(type)
  return number > 0 ? `scanResult${number}` : 'scanResult'
}
