import { isRecord } from '@/common/answerValues'
import { storage } from '@/platform/storage'
import type { DevicePosition } from '@/platform/location'
import type { StoredLocation } from '@/types/location'

export function readStoredLocation(): StoredLocation {
  const stored = storage.get('address')
  if (!isRecord(stored)) return {}
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined)
  return { province: text(stored.province), city: text(stored.city), latitude: num(stored.latitude), longitude: num(stored.longitude) }
}

export function writeStoredLocation(location: StoredLocation): void {
  storage.set('address', location)
}

/** The wire fields of a position: `lng` carries the latitude and `lat` the longitude, as the server reads them. */
export function locationFields(location: StoredLocation): { city: string; lng: string | number; lat: string | number } {
  return { city: location.city ?? '', lng: location.latitude ?? '', lat: location.longitude ?? '' }
}

/** A stored location counts once any of its fields is held. */
export function holdsLocation(location: StoredLocation): boolean {
  return Object.values(location).some((value) => value !== undefined)
}

/** The stored form of a device position: province and city of its place, and its coordinates. */
export function storedFrom(position: DevicePosition): StoredLocation {
  return { province: position.province, city: position.city, latitude: position.latitude, longitude: position.longitude }
}

/** A city name for a title-bar button: its first 3 characters and "..." when it is longer. */
export function cityButtonText(city: string): string {
  const chars = Array.from(city)
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : city
}
