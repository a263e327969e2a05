import { slot } from './slot'

/** A decoded picture, ready to be drawn. */
export interface CanvasPicture {
  readonly width: number
  readonly height: number
}

export interface TextStyle {
  /** px */
  fontSize: number
  color: string
  /** The canvas's own default ("start") when absent. */
  align?: 'left' | 'center' | 'right'
}

/** What a drawing step may do; all values in canvas pixels. */
export interface CanvasPen {
  picture(picture: CanvasPicture, x: number, y: number, width: number, height: number): void
  rect(x: number, y: number, width: number, height: number, color: string): void
  text(text: string, x: number, y: number, style: TextStyle): void
}

/** An exported drawing: a local picture address and its size in pixels. */
export interface ExportedImage {
  path: string
  width: number
  height: number
  /** bytes */
  size: number
}

export interface DrawingSurface {
  /** Sets the size in pixels; the surface is cleared. */
  resize(width: number, height: number): void
  /** Draws the steps and shows them at once, over a cleared surface. */
  draw(steps: (pen: CanvasPen) => void): void
  /** A JPEG of the surface at `quality` (0 to 1); rejects when it cannot be exported. */
  export(quality: number): Promise<ExportedImage>
}

export interface CanvasService {
  /** The surface of a canvas on the page. */
  surface(element: HTMLCanvasElement): DrawingSurface
  /** A surface off the page, `width` x `height` pixels. */
  offscreen(width: number, height: number): DrawingSurface
  /** A downloaded picture's bytes decoded for drawing; rejects when they are no picture. */
  decode(data: ArrayBuffer, type?: string): Promise<CanvasPicture>
}

/** The browser's decoded pictures are image elements; the fake's are plain records. */
type BrowserPicture = CanvasPicture & { image: CanvasImageSource }

function browserSurface(element: HTMLCanvasElement): DrawingSurface {
  const context = (): CanvasRenderingContext2D => {
    const found = element.getContext('2d')
    if (!found) throw new Error('no 2d canvas here')
    return found
  }
  const pen = (ctx: CanvasRenderingContext2D): CanvasPen => ({
    picture(picture, x, y, width, height) {
      ctx.drawImage((picture as BrowserPicture).image, x, y, width, height)
    },
    rect(x, y, width, height, color) {
      ctx.fillStyle = color
      ctx.fillRect(x, y, width, height)
    },
    text(text, x, y, { fontSize, color, align }) {
      ctx.save()
      ctx.font = `${fontSize}px sans-serif`
      ctx.fillStyle = color
      if (align) ctx.textAlign = align
      ctx.fillText(text, x, y)
      ctx.restore()
    },
  })
  return {
    resize(width, height) {
      element.width = Math.round(width)
      element.height = Math.round(height)
    },
    draw(steps) {
      // Drawn off the page first, then copied over in one step, so no half-drawn poster shows.
      const buffer = document.createElement('canvas')
      buffer.width = element.width
      buffer.height = element.height
      const bufferContext = buffer.getContext('2d')
      if (!bufferContext) throw new Error('no 2d canvas here')
      steps(pen(bufferContext))
      const target = context()
      target.clearRect(0, 0, element.width, element.height)
      target.drawImage(buffer, 0, 0)
    },
    export(quality) {
      return new Promise((resolve, reject) => {
        try {
          element.toBlob(
            (blob) => {
              if (!blob) return reject(new Error('the canvas gave no picture'))
              resolve({ path: URL.createObjectURL(blob), width: element.width, height: element.height, size: blob.size })
            },
            'image/jpeg',
            quality,
          )
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)))
        }
      })
    },
  }
}

const browserCanvas: CanvasService = {
  surface: browserSurface,
  offscreen(width, height) {
    const element = document.createElement('canvas')
    const surface = browserSurface(element)
    surface.resize(width, height)
    return surface
  },
  decode(data, type) {
    const address = URL.createObjectURL(new Blob([data], type ? { type } : {}))
    return new Promise((resolve, reject) => {
      const image = new Image()
      image.onload = () => {
        const picture: BrowserPicture = { image, width: image.naturalWidth, height: image.naturalHeight }
        resolve(picture)
      }
      image.onerror = () => {
        URL.revokeObjectURL(address)
        reject(new Error('not a picture'))
      }
      image.src = address
    })
  },
}

const canvasSlot = slot<CanvasService>(browserCanvas)
export const canvas = canvasSlot.api
export const setCanvasImpl = canvasSlot.set
export const resetCanvasImpl = canvasSlot.reset
