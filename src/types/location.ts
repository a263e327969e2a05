/** The device location under storage "address". */
export interface StoredLocation {
  province?: string
  city?: string
  latitude?: number
  longitude?: number
}
