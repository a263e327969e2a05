import { reactive } from 'vue'
import $request from '@/common/pelmaro-http'
import { media, type PickedFile } from '@/platform/media'
import { $api } from '@/services/api'
import { uploadedId } from '@/services/proofPicture'

export type PictureState = 'empty' | 'picked' | 'uploading' | 'uploaded' | 'failed'

/** A picture of a form: the picked file's local address and, once its upload answered, the upload's id. */
export interface FormPicture {
  src: string
  id: string
  state: PictureState
}

/** One picture from the picker; null when none was picked or it is `maxBytes` or larger (then `tooBig` shows). */
export async function pickPicture(maxBytes: number, tooBig: string): Promise<PickedFile | null> {
  const [picked] = await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  if (!picked) return null
  if (picked.size >= maxBytes) {
    $api.msg(tooBig)
    return null
  }
  return picked
}

/**
 * One picture of a form and its upload to the server folder `folder`. Only the newest pick counts:
 * an upload that answers after the picture was picked again is dropped.
 */
export function usePictureUpload(folder: string) {
  const picture = reactive<FormPicture>({ src: '', id: '', state: 'empty' })
  let pick = 0
  let running: Promise<void> | null = null

  function choose(path: string): void {
    pick += 1
    picture.src = path
    picture.id = ''
    picture.state = 'picked'
  }

  function start(): void {
    const mine = pick
    picture.state = 'uploading'
    running = new Promise<void>((done) => {
      const settle = (id: string | number | null): void => {
        if (mine === pick) {
          picture.id = id === null ? '' : String(id)
          picture.state = id === null ? 'failed' : 'uploaded'
        }
        done()
      }
      $request.uploadImg({ src: picture.src, path: folder, success: (res) => settle(uploadedId(res.data)), fail: () => settle(null) })
    })
  }

  /** Waits for the newest pick's upload to end; true when it is uploaded. */
  async function settled(): Promise<boolean> {
    while (picture.state === 'uploading' && running) await running
    return picture.state === 'uploaded'
  }

  /** Uploads the newest pick unless it is uploaded already (a failed one is tried again); true once it is. */
  async function upload(): Promise<boolean> {
    while (picture.state === 'picked' || picture.state === 'failed' || picture.state === 'uploading') {
      if (picture.state !== 'uploading') start()
      if (await settled()) return true
      if (picture.state === 'failed') return false
    }
    return picture.state === 'uploaded'
  }

  return { picture, choose, upload, settled }
}
