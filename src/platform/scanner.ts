import { slot } from './slot'
import { feedback } from './feedback'
import { media } from './media'

/** The camera picture of a page, reading QR codes. */
export interface CameraScanner {
  /** The camera offers a torch that the app can switch. */
  readonly hasTorch: boolean
  setTorch(on: boolean): Promise<void>
  /** Stops reading codes; the picture stays. Reading also stops by itself after each code read. */
  pause(): void
  /** Reads codes again. */
  resume(): void
  /** Stops the camera and removes its picture. */
  close(): void
}

export interface ScannerService {
  /** The system's own full-screen scanner: the text read, or null when the member left it. */
  scan(): Promise<string | null>
  /**
   * Shows the camera picture inside `host` and reads QR codes from it, calling `onCode` with
   * the text of each. Null when the device has no camera or the member refused it.
   */
  openCamera(host: HTMLElement, onCode: (text: string) => void): Promise<CameraScanner | null>
  /** The text of a QR code in a picked picture (its local address); null when it holds none or is no picture. */
  readPicture(path: string): Promise<string | null>
}

const READ_INTERVAL_MS = 200
/** Frames are read at this size at most (longer side, px): enough for a code held before the lens. */
const CAMERA_READ_SIZE = 720
const PICTURE_READ_SIZE = 1200

type QrReader = (pixels: Uint8ClampedArray, width: number, height: number, inverted: boolean) => string | null

// The decoder loads with the first scan, not with the first screen.
let qrReader: Promise<QrReader> | undefined
function loadQrReader(): Promise<QrReader> {
  qrReader ??= import('jsqr').then(({ default: jsQR }) => (pixels, width, height, inverted) => {
    const code = jsQR(pixels, width, height, { inversionAttempts: inverted ? 'attemptBoth' : 'dontInvert' })
    return code ? code.data : null
  })
  return qrReader
}

/** Draws a picture source scaled down to `maxSide` and gives its pixels. */
function pixelsOf(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
  canvas = document.createElement('canvas'),
): ImageData | null {
  if (!width || !height) return null
  const scale = Math.min(1, maxSide / Math.max(width, height))
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  return context.getImageData(0, 0, canvas.width, canvas.height)
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean
}

async function cameraStream(): Promise<MediaStream | null> {
  const devices = navigator.mediaDevices
  if (!devices?.getUserMedia) return null
  try {
    // Ask only when there is a camera: a device without one gets no permission prompt.
    const found = await devices.enumerateDevices()
    if (!found.some((device) => device.kind === 'videoinput')) return null
    return await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    return null
  }
}

async function openCamera(host: HTMLElement, onCode: (text: string) => void): Promise<CameraScanner | null> {
  const stream = await cameraStream()
  if (!stream) return null
  const [track] = stream.getVideoTracks()
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' })
  video.srcObject = stream
  host.appendChild(video)
  video.play().catch(() => undefined)

  const canvas = document.createElement('canvas')
  const read = await loadQrReader()
  let reading = true
  let closed = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const tick = (): void => {
    timer = undefined
    if (closed || !reading) return
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      const frame = pixelsOf(video, video.videoWidth, video.videoHeight, CAMERA_READ_SIZE, canvas)
      const text = frame ? read(frame.data, frame.width, frame.height, false) : null
      if (text !== null) {
        reading = false
        onCode(text)
        return
      }
    }
    timer = setTimeout(tick, READ_INTERVAL_MS)
  }
  timer = setTimeout(tick, READ_INTERVAL_MS)

  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities
  return {
    hasTorch: capabilities.torch === true,
    async setTorch(on) {
      if (capabilities.torch !== true || !track) return
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined)
    },
    pause() {
      reading = false
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
    resume() {
      if (closed || reading) return
      reading = true
      timer = setTimeout(tick, READ_INTERVAL_MS)
    },
    close() {
      if (closed) return
      closed = true
      reading = false
      if (timer !== undefined) clearTimeout(timer)
      stream.getTracks().forEach((t) => t.stop())
      video.srcObject = null
      video.remove()
    },
  }
}

async function readPicture(path: string): Promise<string | null> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(await (await fetch(path)).blob())
  } catch {
    return null
  }
  try {
    const pixels = pixelsOf(bitmap, bitmap.width, bitmap.height, PICTURE_READ_SIZE)
    if (!pixels) return null
    const read = await loadQrReader()
    return read(pixels.data, pixels.width, pixels.height, true)
  } finally {
    bitmap.close()
  }
}

/** The stand-in for the system scanner: the camera over the whole window, with album and cancel. */
function systemScan(): Promise<string | null> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div')
    overlay.className = 'system-scanner'
    Object.assign(overlay.style, { position: 'fixed', inset: '0', zIndex: 'var(--z-popup)', background: 'var(--color-black)', color: 'var(--color-surface)', fontSize: '15px' })
    const picture = document.createElement('div')
    Object.assign(picture.style, { position: 'absolute', inset: '0' })
    const notice = document.createElement('p')
    Object.assign(notice.style, { position: 'absolute', top: '45%', left: '10%', right: '10%', margin: '0', textAlign: 'center' })
    const bar = document.createElement('div')
    Object.assign(bar.style, { position: 'absolute', left: '0', right: '0', bottom: '32px', display: 'flex', justifyContent: 'space-around' })
    const button = (text: string): HTMLButtonElement => {
      const element = document.createElement('button')
      element.type = 'button'
      element.textContent = text
      Object.assign(element.style, {
        padding: '8px 22px',
        border: '1px solid var(--color-ring-on-colour-soft)',
        borderRadius: '18px',
        background: 'var(--color-mask-light)',
        color: 'var(--color-surface)',
        font: 'inherit',
      })
      bar.appendChild(element)
      return element
    }
    const cancel = button('取消')
    const album = button('相册')
    overlay.append(picture, notice, bar)
    document.body.appendChild(overlay)

    let camera: CameraScanner | null = null
    let finished = false
    const finish = (text: string | null): void => {
      if (finished) return
      finished = true
      camera?.close()
      overlay.remove()
      resolve(text)
    }
    cancel.addEventListener('click', () => finish(null))
    const readAlbum = async (): Promise<void> => {
      camera?.pause()
      const [chosen] = await media.chooseImage({ count: 1, sourceType: ['album'] })
      const text = chosen ? await readPicture(chosen.path) : null
      if (text !== null) return finish(text)
      if (chosen) feedback.toast({ title: '未识别到二维码' })
      camera?.resume()
    }
    album.addEventListener('click', () => void readAlbum())
    void openCamera(picture, finish).then((opened) => {
      if (finished) return opened?.close()
      camera = opened
      if (!opened) notice.textContent = '未检测到可用的相机，可从相册选择二维码图片'
    })
  })
}

const browserScanner: ScannerService = {
  scan: systemScan,
  openCamera,
  readPicture,
}

const scannerSlot = slot<ScannerService>(browserScanner)
export const scanner = scannerSlot.api
export const setScannerImpl = scannerSlot.set
export const resetScannerImpl = scannerSlot.reset
