import { slot } from './slot'
import { deviceLocation } from './location'

/** A place the member chose on a map. */
export interface ChosenPlace {
  /** Its text address. */
  address: string
  latitude: number
  longitude: number
}

export interface PlacePickerService {
  /** Lets the member choose a place; null when the member cancels or no place can be had. */
  choosePlace(): Promise<ChosenPlace | null>
}

// A browser has no map to choose on: the place is where the device is, named by the look-up.
const browserPlacePicker: PlacePickerService = {
  async choosePlace() {
    try {
      const { latitude, longitude, province = '', city = '', district = '' } = await deviceLocation.currentPosition()
      const named = [province, city === province ? '' : city, district].join('')
      return { address: named || `${latitude},${longitude}`, latitude, longitude }
    } catch {
      return null
    }
  },
}

const placePickerSlot = slot<PlacePickerService>(browserPlacePicker)
export const placePicker = placePickerSlot.api
export const setPlacePickerImpl = placePickerSlot.set
export const resetPlacePickerImpl = placePickerSlot.reset
