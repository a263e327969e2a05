import { ref } from 'vue'
import $request from '@/common/pelmaro-http'
import { media } from '@/platform/media'
import { $api } from '@/services/api'
import { uploadedId } from '@/services/pictureUpload'

/** Pictures of this size or more are refused (the toast's "2M" is the server's wording; the bound is 10 MiB). */
export const PICTURE_MAX_BYTES = 10485760
export const PICTURE_TOO_BIG = '图片大小不能超过2M'
export const PICTURE_FAILED = '图片上传失败，请重新选择'
export const PICTURE_UPLOADING = '图片上传中，请稍候'

/**
 * The one picture of a new thread (call in setup): picked, checked for size and uploaded to the
 * folder "notice" at once. The box keeps the last picture uploaded; a later pick replaces it once
 * its own upload has answered.
 */
export function useThreadPicture() {
  /** What the box shows: the picked file's local address. */
  const src = ref('')
  /** The `id` of its upload, sent with the thread. */
  const img = ref('')
  const uploading = ref(false)

  async function choose(): Promise<void> {
    if (uploading.value) return
    const [file] = await media.chooseImage({ count: 1 })
    if (!file) return
    if (file.size >= PICTURE_MAX_BYTES) {
      $api.msg(PICTURE_TOO_BIG)
      return
    }
    uploading.value = true
    await new Promise<void>((done) => {
      const failed = (): void => {
        $api.msg(PICTURE_FAILED)
        done()
      }
      $request.uploadImg({
        src: file.path,
        path: 'notice',
        success: (res) => {
          const id = uploadedId(res.data)
          if (id === null) return failed()
          src.value = file.path
          img.value = String(id)
          done()
        },
        fail: failed,
      })
    })
    uploading.value = false
  }

  return { src, img, uploading, choose }
}
