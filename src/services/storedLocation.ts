/*
 * Keeps the device location in storage and turns it into request fields; reading checks each field
 * by itself, so one unusable value doesn't lose the others.
 */
import { isRecord } from '@/common/answerValues'
import { storage } from '@/platform/storage'
import type { StoredLocation } from '@/types/location'

export function readStoredLocation(): StoredLocation {
  const stored = storage.get('address')
  if (!isRecord(stored)) return {}
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  // Numeric texts count too: "30.25" gives 30.25, while "abc" and NaN give undefined. Without the
  // empty-text check, Number('') would turn a blank into 0.
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined)
  return { province: text(stored.province), city: text(stored.city), latitude: num(stored.latitude), longitude: num(stored.longitude) }
}

export function writeStoredLocation(location: StoredLocation): void {
  storage.set('address', location)
}

/** The wire fields of a position: `lng` carries the latitude and `lat` the longitude, as the server reads them. */
export function locationFields(location: StoredLocation): { city: string; lng: string | number; lat: string | number } {
  // `??` replaces only a missing value, so a coordinate of 0 is still sent as 0.
  return { city: location.city ?? '', lng: location.latitude ?? '', lat: location.longitude ?? '' }
}
