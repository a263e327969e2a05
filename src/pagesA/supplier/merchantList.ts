import { recordsOf, textOf } from '@/common/answerValues'
import type { MerchantCard } from '@/components/supplierList/merchantCard'
import { locationFields } from '@/services/place/storedLocation'
import type { StoredLocation } from '@/types/location'

/** One entry of a filter menu: what it shows and the value it sends. */
export interface FilterOption {
  text: string
  value: string
}

export interface MerchantFilters {
  cat_id: string
  region_id: string
  keyword: string
}

export const ALL_CATEGORIES: FilterOption = { text: '全部分类', value: '' }
export const ALL_DISTRICTS: FilterOption = { text: '全部', value: '' }
/** Heads the district menu once the server has named the city's districts: it clears the filter. */
export const ANY_DISTRICT: FilterOption = { text: '区域', value: '' }

/** The fields of "Supindex/slist", in the server's order; a filter goes only when it is set. */
export function merchantListFields(p: number, location: StoredLocation, filters: MerchantFilters): Record<string, string | number> {
  const fields: Record<string, string | number> = { p, ...locationFields(location) }
  for (const key of ['cat_id', 'region_id', 'keyword'] as const) if (filters[key] !== '') fields[key] = filters[key]
  return fields
}

/**
 * The category menu of an answer's `cat`, or null when the answer has none. "全部分类" heads it,
 * so a member who chose a category can always go back to every merchant.
 */
export function categoryOptions(cat: unknown): FilterOption[] | null {
  if (!Array.isArray(cat)) return null
  return [ALL_CATEGORIES, ...recordsOf(cat).map((entry) => ({ text: textOf(entry.cat_name), value: textOf(entry.cat_id) }))]
}

/** The district menu of an answer's `region`: "区域" first; null when the answer has none. */
export function districtOptions(region: unknown): FilterOption[] | null {
  if (!Array.isArray(region)) return null
  return [ANY_DISTRICT, ...recordsOf(region).map((entry) => ({ text: textOf(entry.region_name), value: textOf(entry.region_id) }))]
}

/** The chosen value when the menu offers it, else the menu's first entry (cleared). */
export function chosenValue(options: readonly FilterOption[], value: string): string {
  return options.some((option) => option.value === value) ? value : (options[0]?.value ?? '')
}

/** The merchant cards of an answer's `supplier`; undefined when the answer has none. */
export function merchantRows(supplier: unknown): MerchantCard[] | undefined {
  return Array.isArray(supplier) ? recordsOf<MerchantCard>(supplier) : undefined
}
