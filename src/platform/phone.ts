import { slot } from './slot'

export interface PhoneService {
  /** Starts a call to `number` (digits and "+" only; the caller cleans it). */
  makePhoneCall(number: string): void
}

const browserPhone: PhoneService = {
  makePhoneCall(number) {
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.click()
  },
}

const phoneSlot = slot<PhoneService>(browserPhone)
export const phone = phoneSlot.api
export const setPhoneImpl = phoneSlot.set
export const resetPhoneImpl = phoneSlot.reset
