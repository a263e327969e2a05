import { readonly, ref, type Ref } from 'vue'
import { isRecord } from '@/common/answerValues'
import { uploadImg } from '@/common/pelmaro-http'
import { media } from '@/platform/media'
import { $api } from '@/services/api'

/** The `id` and `url` of an upload answer, or null when the body is not an upload result with both. */
export function uploadedFile(body: string): { id: string | number; url: string } | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const { id, url } = parsed
  const hasId = (typeof id === 'number' || typeof id === 'string') && id !== ''
  return hasId && typeof url === 'string' && url !== '' ? { id, url } : null
}

/** The `id` of an upload answer, or null when the body is not an upload result with `id` and `url`. */
export function uploadedId(body: string): string | number | null {
  return uploadedFile(body)?.id ?? null
}

export interface PictureUploadOptions {
  /** The server folder the picture is stored in ("member"). */
  path: string
  /** Pictures of this many bytes or more are refused. */
  maxBytes: number
  /** The form's own toast for a picture that is too big. */
  tooBigText: string
}

export interface PictureUpload {
  /** The picked picture's local address; empty until one is picked. */
  src: Readonly<Ref<string>>
  /** The server's id of the uploaded picture; empty until the picked picture is uploaded. */
  id: Readonly<Ref<string | number>>
  /** Uploads still running: a submit waits until none is. */
  pending: Readonly<Ref<number>>
  /** The last upload of the picked picture failed. */
  failed: Readonly<Ref<boolean>>
  /** Opens the picker; true when a picture of an allowed size was taken (it drops the older id). */
  pick(): Promise<boolean>
  /** Uploads the picked picture once: its id, or null when there is none or the upload failed. */
  upload(): Promise<string | number | null>
}

/** One picture field of a form: pick, size check, upload, the id. */
export function usePictureUpload(options: PictureUploadOptions): PictureUpload {
  const src = ref('')
  const id = ref<string | number>('')
  const pending = ref(0)
  const failed = ref(false)
  // An upload of a picture that was picked again since never sets the id.
  let picks = 0
  let running: { pick: number; result: Promise<string | number | null> } | null = null

  async function pick(): Promise<boolean> {
    const [picked] = await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    if (!picked) return false
    if (picked.size >= options.maxBytes) {
      $api.msg(options.tooBigText)
      return false
    }
    picks += 1
    src.value = picked.path
    id.value = ''
    failed.value = false
    return true
  }

  function upload(): Promise<string | number | null> {
    if (id.value !== '') return Promise.resolve(id.value)
    if (!src.value) return Promise.resolve(null)
    if (running?.pick === picks) return running.result
    const pick = picks
    pending.value += 1
    const result = new Promise<string | number | null>((resolve) => {
      uploadImg({
        src: src.value,
        path: options.path,
        success: (res) => resolve(uploadedId(res.data)),
        fail: () => resolve(null),
      })
    }).then((uploaded) => {
      pending.value -= 1
      if (pick !== picks) return null
      failed.value = uploaded === null
      if (uploaded !== null) id.value = uploaded
      return uploaded
    })
    running = { pick, result }
    return result.finally(() => {
      if (running?.result === result) running = null
    })
  }

  return { src: readonly(src), id: readonly(id), pending: readonly(pending), failed: readonly(failed), pick, upload }
}
