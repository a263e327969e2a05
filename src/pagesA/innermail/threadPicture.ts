import { computed, ref } from 'vue'
import { $api } from '@/services/api'
import { usePictureUpload } from '@/services/page/pictureUpload'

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
  const picture = usePictureUpload({ path: 'notice', maxBytes: PICTURE_MAX_BYTES, tooBigText: PICTURE_TOO_BIG })
  /** What the box shows: the uploaded file's local address. */
  const src = ref('')
  /** The `id` of its upload, sent with the thread. */
  const img = ref('')
  const uploading = computed(() => picture.pending.value > 0)

  async function choose(): Promise<void> {
    if (uploading.value) {
      $api.msg(PICTURE_UPLOADING)
      return
    }
    if (!(await picture.pick())) return
    const id = await picture.upload()
    if (id === null) {
      $api.msg(PICTURE_FAILED)
      return
    }
    src.value = picture.src.value
    img.value = String(id)
  }

  return { src, img, uploading, choose }
}
