import type { ServerNumber } from './order'

/** One of the member's shipping addresses, as "Address/index" lists it and the editor posts it. */
export interface ShippingAddress {
  /** Checkout sends it as `add_id`. */
  id?: ServerNumber
  /** 1 the member's default address, else 0. */
  type?: ServerNumber
  sh_name?: string
  sh_phone?: string
  /** Region codes as the region picker gives them. */
  province?: ServerNumber
  city?: ServerNumber
  district?: ServerNumber
  province_name?: string
  city_name?: string
  district_name?: string
  /** Street and house number. */
  address?: string
}

/** A self-pickup point of "Pick/index". */
export interface PickupPoint {
  /** Checkout sends it as `pick`. */
  id?: ServerNumber
  name?: string
  /** The distance from the member, a display text. */
  distance?: string
  address?: string
  province_name?: string
  city_name?: string
  district_name?: string
  /** The text of the point's map position. */
  gps_address?: string
  /** The server's swapped coordinates: `lng` holds the latitude, `lat` the longitude. */
  lng?: ServerNumber
  lat?: ServerNumber
}
