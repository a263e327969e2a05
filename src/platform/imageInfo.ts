import { slot } from './slot'

/** The width and height of a local picture, in px; 0 by 0 when it does not load. */
export interface ImageInfoService {
  size(path: string): Promise<{ width: number; height: number }>
}

const imageInfoSlot = slot<ImageInfoService>({
  size: (path) =>
    new Promise((resolve) => {
      const image = new Image()
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
      image.onerror = () => resolve({ width: 0, height: 0 })
      image.src = path
    }),
})
export const imageInfo = imageInfoSlot.api
export const setImageInfoImpl = imageInfoSlot.set
export const resetImageInfoImpl = imageInfoSlot.reset
