import { slot } from './slot'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures the picker offers, default 1: more than 1 lets the member pick several. */
  count?: number
  /** Where the pictures may come from, default both. */
  sourceType?: ImageSource[]
}

/** A picked file; `path` is a local blob: address that the uploads read. */
export interface PickedFile {
  path: string
  /** bytes */
  size: number
  name: string
  type: string
}

export interface MediaService {
  /** One vibration, short or long; nothing where the device cannot vibrate. */
  vibrate(long?: boolean): void
  /** Resolves with the pictures picked, or an empty list when the picker was closed. */
  chooseImage(options?: ChooseImageOptions): Promise<PickedFile[]>
}

const LONG_VIBRATION_MS = 400
const SHORT_VIBRATION_MS = 15

/** The picker's file input, kept in the page while it is open; a new picker closes the last. */
let openPicker: { input: HTMLInputElement; close: () => void } | null = null

function pickImages({ count = 1, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<PickedFile[]> {
  openPicker?.close()
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
  input.hidden = true
  input.dataset.picker = 'image'
  document.body.append(input)

  return new Promise((resolve) => {
    const finish = (files: PickedFile[]): void => {
      input.remove()
      if (openPicker?.input === input) openPicker = null
      resolve(files)
    }
    openPicker = { input, close: () => finish([]) }
    input.addEventListener('change', () => {
      // Every file picked comes back: a caller with a limit applies its own rule to what was picked.
      const picked = Array.from(input.files ?? []).map((file) => ({ path: URL.createObjectURL(file), size: file.size, name: file.name, type: file.type }))
      finish(picked)
    })
    input.addEventListener('cancel', () => finish([]))
    input.click()
  })
}

const browserMedia: MediaService = {
  chooseImage: pickImages,
  vibrate(long = false) {
    // Not every browser can vibrate, and some refuse without a tap first: best effort.
    try {
      navigator.vibrate?.(long ? LONG_VIBRATION_MS : SHORT_VIBRATION_MS)
    } catch {
      // no vibration here
    }
  },
}

const mediaSlot = slot<MediaService>(browserMedia)
export const media = mediaSlot.api
export const setMediaImpl = mediaSlot.set
export const resetMediaImpl = mediaSlot.reset

/** Where a saved picture went: into the photo album, or (in a browser, which has none) to the downloads. */
export type SavedImage = 'saved' | 'downloaded'

/** The photo album. */
export interface AlbumService {
  /** Saves a picture (a local address) to the photo album and says where it went; rejects when that was refused. */
  saveImageToPhotosAlbum(path: string): Promise<SavedImage>
}

/** The file name a saved picture gets: the app's name and the time, so saves never overwrite each other. */
function savedName(): string {
  return `velmora-${new Date().toISOString().replace(/[-:T.Z]/g, '').slice(0, 14)}.jpg`
}

const browserAlbum: AlbumService = {
  async saveImageToPhotosAlbum(path) {
    const link = document.createElement('a')
    link.href = path
    link.download = savedName()
    link.hidden = true
    document.body.append(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
    return 'downloaded'
  },
}

const albumSlot = slot<AlbumService>(browserAlbum)
export const album = albumSlot.api
export const setAlbumImpl = albumSlot.set
export const resetAlbumImpl = albumSlot.reset
