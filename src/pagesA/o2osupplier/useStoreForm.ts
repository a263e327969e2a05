import { reactive, ref } from 'vue'
import { isOne, textOf } from '@/common/answerValues'
import type { RegionPick } from '@/components/regionPicker/regionCodes'
import { useFormSubmit } from '@/services/page/formSubmit'
import { navigation } from '@/platform/navigation'
import { emptyInputs, regionOf, storeFormFields, useStorePicture, type MapPoint, type RegionCodes, type StoreInputs } from './storeForm'

/**
 * What the store application and the shop editor share (call in setup): the inputs, the licence and
 * cover pictures, the region and the map point with their pickers, and the one post at a time that
 * goes back once the server took the form.
 */
export function useStoreForm(inputKeys: readonly (keyof StoreInputs)[]) {
  const inputs = reactive(emptyInputs())
  const licence = useStorePicture()
  const cover = useStorePicture()
  const region = ref<RegionCodes>({ province: '', city: '', district: '' })
  const regionText = ref('')
  const point = ref<MapPoint>({ gps_address: '', latitude: '', longitude: '' })
  const pickingRegion = ref(false)
  const pickingPoint = ref(false)
  const submit = useFormSubmit({ accepted: (answer) => isOne(answer.status), leave: () => void navigation.navigateBack() })

  function chooseRegion(pick: RegionPick): void {
    region.value = regionOf(pick)
    regionText.value = pick.label
  }

  /** Fills the form with the store's record as the server keeps it (the editor). */
  function fill(info: Record<string, unknown>): void {
    for (const key of inputKeys) inputs[key] = textOf(info[key])
    region.value = { province: textOf(info.province), city: textOf(info.city), district: textOf(info.district) }
    regionText.value = [info.province_name, info.city_name, info.district_name].map((part) => textOf(part)).join('')
    // The server's `lng` holds the latitude and its `lat` the longitude.
    point.value = { gps_address: textOf(info.gps_address), latitude: textOf(info.lng), longitude: textOf(info.lat) }
    licence.keepStored(info.bus_img, info.bus_img_id)
    cover.keepStored(info.bg_img, info.bg_img_id)
  }

  /** The two pictures' ids once their uploads have ended; null after the form was refused with the reason. */
  async function pictureIds(): Promise<{ bus_img: string; bg_img: string } | null> {
    const [licenceId, coverId] = await Promise.all([licence.settledId(), cover.settledId()])
    if (!licenceId) submit.refuse(licence.failed.value ? '营业执照上传失败，请重新选择' : '请上传营业执照', 0)
    else if (!coverId) submit.refuse(cover.failed.value ? '店铺主图上传失败，请重新选择' : '请上传店铺主图', 0)
    else return { bus_img: licenceId, bg_img: coverId }
    return null
  }

  /** The fields to post, in the server's order. */
  const fields = (pictures: { bus_img: string; bg_img: string }) => storeFormFields(inputs, inputKeys, pictures, region.value, point.value)

  return { inputs, licence, cover, region, regionText, point, pickingRegion, pickingPoint, submit, chooseRegion, fill, pictureIds, fields }
}
