import { slot } from './slot'
import { http } from './http'

/** The device's place: WGS 84 coordinates and the names of the place they fall in. */
export interface DevicePosition {
  latitude: number
  longitude: number
  /** Names of the looked-up place; absent when the look-up gave none. */
  province?: string
  city?: string
  district?: string
}

export interface LocationService {
  /** The current position with its place looked up; rejects when the device gives no position. */
  currentPosition(): Promise<DevicePosition>
}

const POSITION_TIMEOUT_MS = 15000

/** The place-name look-up: a full address, or a path on the mall server. */
function geocoderAddress(): string {
  return new URL(import.meta.env.VITE_GEOCODER_URL, import.meta.env.VITE_SERVER_URL).href
}

function browserPosition(): Promise<GeolocationCoordinates> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no location on this device'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(position.coords),
      (error) => reject(new Error(error.message || 'no position')),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

type PlaceNames = Pick<DevicePosition, 'province' | 'city' | 'district'>

/** The names of the place; none when the look-up fails (the position still counts). */
async function placeNames(latitude: number, longitude: number): Promise<PlaceNames> {
  try {
    const response = await http.request({ url: geocoderAddress(), method: 'GET', header: {}, data: { latitude, longitude } })
    if (response.statusCode !== 200) return {}
    const answer: unknown = JSON.parse(response.data)
    if (typeof answer !== 'object' || answer === null) return {}
    const names: PlaceNames = {}
    for (const key of ['province', 'city', 'district'] as const) {
      const value = (answer as Record<string, unknown>)[key]
      if (typeof value === 'string' && value !== '') names[key] = value
    }
    return names
  } catch {
    return {}
  }
}

const browserLocation: LocationService = {
  async currentPosition() {
    const { latitude, longitude } = await browserPosition()
    return { latitude, longitude, ...(await placeNames(latitude, longitude)) }
  },
}

const locationSlot = slot<LocationService>(browserLocation)
export const deviceLocation = locationSlot.api
export const setLocationImpl = locationSlot.set
export const resetLocationImpl = locationSlot.reset
