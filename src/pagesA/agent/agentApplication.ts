import { numberOf, recordOf, textOf } from '@/common/answerValues'
import type { RegionPick } from '@/components/regionPicker/regionCodes'

export const PICK_REGION = '请选择区域'

/** What the application's answer says the button is: a submit, a grey message without action, or none. */
export type AgentButton = { kind: 'submit' } | { kind: 'message'; text: string } | { kind: 'none' }

/** The record "agent/add" takes: a shipping address's fields, of which only the region is filled. */
export interface AgentApplication {
  sh_name: string
  sh_phone: string
  province: string
  city: string
  district: string
  address: string
  type: number
  province_name: string
  city_name: string
  district_name: string
}

export function agentButton(info: unknown): AgentButton {
  const record = recordOf(info)
  const status = numberOf(record.status, Number.NaN)
  if (status === 3 && numberOf(record.lid) > 0) return { kind: 'submit' }
  if (status === 3 || status === 0 || status === 1) return { kind: 'message', text: textOf(record.msg) }
  return { kind: 'none' }
}

/** The region row: the region picked here, else the prompt (a new application) or the stored region. */
export function regionRowText(info: unknown, picked: RegionPick | null): string {
  if (picked) return picked.label
  const record = recordOf(info)
  if (numberOf(record.status, Number.NaN) === 3) return PICK_REGION
  return [record.province_name, record.city_name, record.district_name].map((name) => textOf(name)).join('-')
}

/**
 * The application for a picked region: its codes with the names of the same pick, so the names
 * sent always name the region the codes do (the loaded answer's names are of an older region).
 */
export function agentApplication(picked: RegionPick | null): AgentApplication {
  const [province_name = '', city_name = '', district_name = ''] = picked ? picked.label.split('-') : []
  return {
    sh_name: '',
    sh_phone: '',
    province: picked?.province ?? '',
    city: picked?.city ?? '',
    district: picked?.district ?? '',
    address: '',
    type: 0,
    province_name,
    city_name,
    district_name,
  }
}
