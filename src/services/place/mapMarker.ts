import { textOf } from '@/common/answerValues'
import type { RouteAddress } from '@/app/routes'
import { webviewUrl } from '@/services/links'

/** A place with a map point as the server keeps it: `lng` holds the latitude and `lat` the longitude. */
export interface MapPlace {
  province_name?: unknown
  city_name?: unknown
  district_name?: unknown
  address?: unknown
  gps_address?: unknown
  lng?: unknown
  lat?: unknown
}

/**
 * The map marker page of a place in the web page host. The server's `lng` goes first in
 * `location`, as the server stores it; the keys stand in this order, each value encoded.
 */
export function mapMarkerLink(place: MapPlace, mapPage: string): RouteAddress {
  const title = [place.province_name, place.city_name, place.district_name, place.address].map((part) => textOf(part)).join('')
  return webviewUrl(mapPage, { location: `${textOf(place.lng)},${textOf(place.lat)}`, title, content: textOf(place.gps_address), output: 'html' })
}
