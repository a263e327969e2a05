import { isRecord, numberOf, textOf } from '@/common/answerValues'
import type { RegionCodes } from '@/components/regionPicker/regionCodes'

/** Pictures of this many bytes or more are refused (20 MiB, whatever the toast says). */
export const PICTURE_MAX_BYTES = 20971520
export const PICTURE_TOO_BIG = '图片大小不能超过10M'
export const UPLOADING = '上传中'
export const PICTURE_STILL_UPLOADING = '图片上传中，请稍候'
export const PICTURE_UPLOAD_FAILED = '图片上传失败，请重新选择'
/** The merchant type that needs the operating permit. */
export const PERMIT_TYPE = 30

export interface ApplicationInputs {
  supplier_name: string
  company_name: string
  about_store: string
  linkman: string
  tel: string
  address: string
}

/** The required inputs, tested in this order. */
const REQUIRED: readonly [keyof ApplicationInputs, string][] = [
  ['supplier_name', '商家名称不能为空'],
  ['company_name', '公司名称不能为空'],
  ['linkman', '联系人不能为空'],
  ['tel', '联系电话不能为空'],
]

/** The first required input left empty, as its message; null when all are filled. */
export function missingInput(inputs: ApplicationInputs): string | null {
  const missing = REQUIRED.find(([name]) => inputs[name].trim() === '')
  return missing ? missing[1] : null
}

/** The stored application, or null while none is stored (the server sends an empty list then). */
export function storedApplication(info: unknown): Record<string, unknown> | null {
  return isRecord(info) ? info : null
}

/** Type 1, the query's, then the stored one when it is greater than 0. */
export function applicationType(queryType: string | undefined, stored: Record<string, unknown> | null): number {
  const fromStore = numberOf(stored?.type)
  if (fromStore > 0) return fromStore
  return queryType !== undefined && queryType !== '' ? numberOf(queryType, 1) : 1
}

/** The state row shows for a stored application whose state is 0 or more. */
export function showsState(stored: Record<string, unknown> | null): boolean {
  return stored !== null && numberOf(stored.state, -1) >= 0
}

/** A first application, or a second one after a refusal (state 2). */
export function mayApply(stored: Record<string, unknown> | null): boolean {
  return stored === null || numberOf(stored.state, NaN) === 2
}

export interface StoredPicture {
  id: string
  src: string
}

/** A stored picture of the application: its id and address, when the id is greater than 0. */
export function storedPicture(stored: Record<string, unknown> | null, idField: string): StoredPicture {
  if (!stored || numberOf(stored[idField]) <= 0) return { id: '', src: '' }
  return { id: textOf(stored[idField]), src: textOf(stored[`${idField}1`]) }
}

export interface StoredRegion extends RegionCodes {
  /** The region's names joined as the picker labels them; empty without names. */
  label: string
}

/** The region the stored application carries, sent again unless the member picks another. */
export function storedRegion(stored: Record<string, unknown> | null): StoredRegion {
  const codes = { province: textOf(stored?.province), city: textOf(stored?.city), district: textOf(stored?.district) }
  const names = [stored?.province_name, stored?.city_name, stored?.district_name].map((name) => textOf(name)).filter((name) => name !== '')
  return { ...codes, label: codes.province ? names.join('-') : '' }
}

/** Picture ids of the four slots: licence, shop front, operating permit, certification. */
export type SlotIds = readonly [string, string, string, string]

/** The application as posted: the typed inputs, the type, the picture ids and the region codes. */
export function applicationFields(inputs: ApplicationInputs, type: number, ids: SlotIds, region: RegionCodes): Record<string, string | number> {
  return {
    ...inputs,
    type,
    bus_img: ids[0],
    bg_img: ids[1],
    tax_registration: ids[2],
    certification: ids[3],
    province: region.province,
    city: region.city,
    district: region.district,
  }
}
