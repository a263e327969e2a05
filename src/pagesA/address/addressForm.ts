import { isOne, isRecord, textOf } from '@/common/answerValues'
import type { FieldValue, Fields } from '@/platform/http'
import type { ShippingAddress } from '@/types/orderAddress'

/** An address as the editor holds it: the list row's fields, every one of them kept. */
export type AddressRecord = ShippingAddress & { [field: string]: unknown }

/** An agent of "Address/agent". */
export interface AgentRow {
  username?: string
  /** A second text for the agent, textOf under the name. */
  lid2_name?: string
}

export type EditorMode = 'add' | 'edit'

/** Province, city, district and street joined without separators. */
export function fullAddress(address: ShippingAddress): string {
  return [address.province_name, address.city_name, address.district_name, address.address].map((part) => textOf(part)).join('')
}

export function isDefault(address: ShippingAddress): boolean {
  return isOne(address.type)
}

export function newAddress(): AddressRecord {
  return { sh_name: '', sh_phone: '', province: '', city: '', district: '', address: '', type: 0 }
}

/** The editor's route for a mode; an edited address travels whole as JSON text. */
export function editorQuery(mode: EditorMode, address?: ShippingAddress): Record<string, string> {
  return mode === 'edit' && address ? { type: 'edit', data: JSON.stringify(address) } : { type: mode }
}

/** The record the editor starts from: the query's address in mode "edit", else a new one. */
export function startingRecord(query: Record<string, string>): AddressRecord {
  if (query.type !== 'edit') return newAddress()
  try {
    const parsed: unknown = JSON.parse(query.data ?? '')
    return isRecord(parsed) ? { ...parsed } : newAddress()
  } catch {
    return newAddress()
  }
}

/** What the region field shows before a pick on the page. */
export function startingRegionLabel(mode: string, record: ShippingAddress): string {
  if (mode !== 'edit') return '请选择地址'
  return [record.province_name, record.city_name, record.district_name].map((part) => textOf(part)).join('-')
}

/** A copy of the record to post: the request layer's own fields never reach the form. */
export function postedFields(record: AddressRecord): Fields {
  const fields: Fields = {}
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null) fields[key] = value as FieldValue
  }
  return fields
}
