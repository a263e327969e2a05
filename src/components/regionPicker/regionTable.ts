import type { RegionPick } from './regionCodes'

/** The region table in the picker's form: code → name per level. */
export interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** One picked option per level, as the picker confirms it. */
export interface PickedOption {
  text?: string
  value?: string | number
}

/** The picker's code of an empty column. */
const EMPTY_CODE = '000000'

let table: Promise<RegionTable> | undefined

/** The region table; it loads with the first picker that opens, never with a page. */
export function loadRegionTable(): Promise<RegionTable> {
  table ??= import('./regionTable.json').then((module) => module.default)
  return table
}

/** The codes and label of a three-level pick; null unless every level holds a code. */
export function regionPick(options: readonly (PickedOption | undefined)[]): RegionPick | null {
  const [province, city, district] = options
  const code = (option: PickedOption | undefined) => (option?.value === undefined ? '' : String(option.value))
  const codes = { province: code(province), city: code(city), district: code(district) }
  const isCode = (text: string) => /^\d{6}$/.test(text) && text !== EMPTY_CODE
  if (!isCode(codes.province) || !isCode(codes.city) || !isCode(codes.district)) return null
  const label = [province, city, district].map((option) => option?.text ?? '').join('-')
  return { ...codes, label }
}
