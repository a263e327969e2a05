import type { RegionTable } from '@/components/regionPicker/regionTable'

/**
 * The picker's code of the city named `city` in the province named `province`, so the picker
 * opens on the member's place; '' when the table has no such pair.
 */
export function cityCodeOf(table: RegionTable, province: string | undefined, city: string | undefined): string {
  const provinceCode = Object.entries(table.province_list).find(([, name]) => name === province)?.[0]
  if (!provinceCode || !city) return ''
  const found = Object.entries(table.city_list).find(([code, name]) => name === city && code.slice(0, 2) === provinceCode.slice(0, 2))
  return found?.[0] ?? ''
}

/** "广东省-广州市" as its province and city. */
export function splitCityLabel(label: string): { province: string; city: string } {
  const dash = label.indexOf('-')
  return dash < 0 ? { province: label, city: '' } : { province: label.slice(0, dash), city: label.slice(dash + 1) }
}
