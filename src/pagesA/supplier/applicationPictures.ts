import { computed, ref, type ComputedRef } from 'vue'
import { usePictureUpload } from '@/services/page/pictureUpload'
import { PICTURE_MAX_BYTES, PICTURE_TOO_BIG, PICTURE_STILL_UPLOADING, PICTURE_UPLOAD_FAILED, type StoredPicture } from './joinIn'

export interface ApplicationPicture {
  /** The picture shown: the newest pick, else the stored one. */
  src: ComputedRef<string>
  /** What the slot stops a submit with (still uploading, failed); null when it may be sent. */
  blocker: ComputedRef<string | null>
  uploading: ComputedRef<boolean>
  failed: ComputedRef<boolean>
  /** The id to send: the newest pick's upload, else the stored one, else "". */
  id(): string
  keepStored(stored: StoredPicture): void
  /** Picks a new picture, which drops the older one's id; false when none was taken. */
  pick(): Promise<boolean>
  /** Uploads the picked picture. */
  upload(): Promise<void>
}

/** One picture box of the application: the stored picture until a new one is picked and uploaded. */
export function useApplicationPicture(): ApplicationPicture {
  const upload = usePictureUpload({ path: 'bank', maxBytes: PICTURE_MAX_BYTES, tooBigText: PICTURE_TOO_BIG })
  const stored = ref<StoredPicture>({ id: '', src: '' })
  const picked = computed(() => upload.src.value !== '')
  const uploading = computed(() => upload.pending.value > 0)
  const failed = computed(() => picked.value && upload.failed.value)
  return {
    src: computed(() => (picked.value ? upload.src.value : stored.value.src)),
    uploading,
    failed,
    blocker: computed(() => {
      if (!picked.value) return null
      if (uploading.value) return PICTURE_STILL_UPLOADING
      return upload.id.value === '' ? PICTURE_UPLOAD_FAILED : null
    }),
    id: () => (picked.value ? String(upload.id.value) : stored.value.id),
    keepStored(picture) {
      stored.value = picture
    },
    pick: () => upload.pick(),
    async upload() {
      await upload.upload()
    },
  }
}
