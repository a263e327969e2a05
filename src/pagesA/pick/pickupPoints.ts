import type { RouteAddress } from '@/app/routes'
import { mapMarkerLink } from '@/services/place/mapMarker'
import type { PickupPoint } from '@/types/orderAddress'

/** The points of an answer's `plist`; anything else reads as none. */
export function pointRecords(value: unknown): PickupPoint[] {
  return Array.isArray(value) ? value.filter((row): row is PickupPoint => typeof row === 'object' && row !== null && !Array.isArray(row)) : []
}

/**
 * The map page of a point in the web page host. The server's `lng` goes first in `location`, as
 * the server stores it; the keys stand in this order.
 */
export function mapLink(point: PickupPoint, mapPage: string): RouteAddress {
  return mapMarkerLink(point, mapPage)
}
