import type { DevicePosition } from '@/platform/location'
import type { MapPoint } from './storeForm'

/** The text a failed position lookup shows, with the way out it leaves. */
export const POSITION_FAILED = '无法获取位置，请开启定位或手动填写'

/** A map point with nothing in it yet. */
export function isBlankPoint(point: MapPoint): boolean {
  return !point.gps_address.trim() && !point.latitude.trim() && !point.longitude.trim()
}

/** The device's position as a map point, named by its place (province, city, district) or, without names, by its coordinates. */
export function foundPoint(position: DevicePosition): MapPoint {
  const { latitude, longitude, province = '', city = '', district = '' } = position
  // A city that is its own province (北京市) is named once.
  const named = [province, city === province ? '' : city, district].join('')
  return { gps_address: named || `${latitude},${longitude}`, latitude: String(latitude), longitude: String(longitude) }
}

const DECIMAL = /^[-+]?\d+(\.\d+)?$/

function inRange(text: string, bound: number): boolean {
  return DECIMAL.test(text) && Math.abs(Number(text)) <= bound
}

/** Why a map point typed by hand cannot be taken; null when it can. */
export function pointRefusal(point: MapPoint): string | null {
  if (!point.gps_address.trim()) return '请填写导航地址'
  if (!inRange(point.latitude.trim(), 90)) return '纬度应为-90到90之间的数字'
  if (!inRange(point.longitude.trim(), 180)) return '经度应为-180到180之间的数字'
  return null
}

/** The point as it is kept: each value without the spaces around it. */
export function trimmedPoint(point: MapPoint): MapPoint {
  return { gps_address: point.gps_address.trim(), latitude: point.latitude.trim(), longitude: point.longitude.trim() }
}
