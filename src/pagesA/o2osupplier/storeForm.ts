import { computed, ref, type ComputedRef } from 'vue'
import { textOf } from '@/common/answerValues'
import type { FormRule } from '@/common/formChecker'
import type { RegionPick } from '@/components/regionPicker/regionCodes'
import { usePictureUpload } from '@/services/page/pictureUpload'

export const PICTURE_MAX_BYTES = 2097152
export const PICTURE_TOO_BIG = '图片大小不能超过2M'
export const PICTURE_FOLDER = 'bank'

/** The store's text inputs both forms send, in the server's order. */
export interface StoreInputs {
  supplier_name: string
  company_name: string
  about_store: string
  linkman: string
  tel: string
  address: string
  mean_price: string
}

/** A map point: its text address and its position. */
export interface MapPoint {
  gps_address: string
  latitude: string
  longitude: string
}

const notnull = (name: keyof StoreInputs, errorMsg: string): FormRule => ({ name, checkType: 'notnull', errorMsg })

const COMMON_RULES = [
  notnull('supplier_name', '商家名称不能为空'),
  notnull('company_name', '公司名称不能为空'),
  notnull('about_store', '店铺简介不能为空'),
  notnull('tel', '联系电话不能为空'),
  notnull('address', '详细地址不能为空'),
]
export const APPLICATION_RULES: readonly FormRule[] = [...COMMON_RULES, notnull('mean_price', '人均消费不能为空')]
export const EDITOR_RULES: readonly FormRule[] = COMMON_RULES

export function emptyInputs(): StoreInputs {
  return { supplier_name: '', company_name: '', about_store: '', linkman: '', tel: '', address: '', mean_price: '' }
}

/** The region's codes as the forms send them; empty until one is chosen. */
export interface RegionCodes {
  province: string
  city: string
  district: string
}

/**
 * The fields of a store form, in the server's order: the inputs `inputKeys` names, the two
 * pictures' upload ids, the region codes and the map point, whose latitude travels in `lng` and
 * longitude in `lat`, as every position the app sends.
 */
export function storeFormFields(
  inputs: StoreInputs,
  inputKeys: readonly (keyof StoreInputs)[],
  pictures: { bus_img: string; bg_img: string },
  region: RegionCodes,
  point: MapPoint,
): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const key of inputKeys) fields[key] = inputs[key]
  return {
    ...fields,
    ...pictures,
    province: region.province,
    city: region.city,
    district: region.district,
    gps_address: point.gps_address,
    lat: point.longitude,
    lng: point.latitude,
  }
}

export function regionOf(pick: RegionPick): RegionCodes {
  return { province: pick.province, city: pick.city, district: pick.district }
}

export interface StorePicture {
  /** The picture shown: the newest pick, else the stored one. */
  src: ComputedRef<string>
  /** The picked picture's upload failed: the box says so. */
  failed: ComputedRef<boolean>
  /** Keeps the picture the store already has (address and upload id). */
  keepStored(src: unknown, id: unknown): void
  /** Picks a picture and uploads it at once; a new pick drops the older id. */
  pick(): Promise<void>
  /** The id to send once any upload has ended: the newest pick's, else the stored one; "" when there is none. */
  settledId(): Promise<string>
}

/** One picture box of a store form. */
export function useStorePicture(): StorePicture {
  const upload = usePictureUpload({ path: PICTURE_FOLDER, maxBytes: PICTURE_MAX_BYTES, tooBigText: PICTURE_TOO_BIG })
  const stored = ref({ src: '', id: '' })
  const picked = computed(() => upload.src.value !== '')
  return {
    src: computed(() => (picked.value ? upload.src.value : stored.value.src)),
    failed: computed(() => picked.value && upload.failed.value),
    keepStored(src, id) {
      stored.value = { src: textOf(src), id: textOf(id) }
    },
    async pick() {
      if (await upload.pick()) await upload.upload()
    },
    async settledId() {
      if (!picked.value) return stored.value.id
      const id = await upload.upload()
      return id === null ? '' : String(id)
    },
  }
}
