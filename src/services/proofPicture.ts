import { ref } from 'vue'
import $request from '@/common/pelmaro-http'
import { media } from '@/platform/media'
import { $api } from './api'

/** The `id` of an upload answer, or null when the body is not an upload result with `id` and `url`. */
export function uploadedId(body: string): string | number | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null) return null
  const { id, url } = parsed as Record<string, unknown>
  const hasId = (typeof id === 'number' || typeof id === 'string') && id !== ''
  return hasId && typeof url === 'string' && url !== '' ? id : null
}

export interface ProofPictureOptions {
  /** Files of this many bytes or more are refused with `tooBigText`. */
  maxBytes: number
  tooBigText: string
  /** The server folder of the upload. */
  folder: string
}

/** The picked picture: its local address, and its upload id once uploaded. */
export interface PickedProof {
  path: string
  id: string | number | null
}

/**
 * One proof picture of a form (call in setup): picked from the album or the camera, uploaded at
 * most once; a new pick replaces it and is uploaded on the next submit.
 */
export function useProofPicture({ maxBytes, tooBigText, folder }: ProofPictureOptions) {
  const picture = ref<PickedProof | null>(null)

  async function pick(): Promise<void> {
    const [file] = await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    if (!file) return
    if (file.size >= maxBytes) {
      $api.msg(tooBigText)
      return
    }
    picture.value = { path: file.path, id: null }
  }

  /** The upload id of the picked picture, uploading it first when needed; null without a picture or when the upload failed. */
  function uploaded(): Promise<string | number | null> {
    const current = picture.value
    if (!current) return Promise.resolve(null)
    if (current.id !== null) return Promise.resolve(current.id)
    return new Promise((resolve) => {
      $request.uploadImg({
        src: current.path,
        path: folder,
        success: (res) => {
          const id = uploadedId(res.data)
          // A picture picked while this one uploaded keeps its own state.
          if (picture.value === current) current.id = id
          resolve(id)
        },
        fail: () => resolve(null),
      })
    })
  }

  return { picture, pick, uploaded }
}
