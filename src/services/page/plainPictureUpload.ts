import { config } from '@/common/pelmaro-http/config'
import { webHostOf, uploadedEntry } from '@/components/talvekImageUpload/imageGrid'
import { http } from '@/platform/http'
import { useLoginStore } from '@/store'
import { isOnWebHost } from '@/services/links'

export interface PlainUploadOptions {
  serverUrl: string
  /** The multipart field of the file. */
  fileKeyName: string
  formData: Record<string, string>
}

/**
 * One picture to an upload address outside the request layer (no DES, no added fields), its
 * answer read in clear: the picture's id and its address on the web host, or null when it failed.
 * The member's token goes in `http_x_token`, and only to the mall's own host.
 */
export async function uploadPlainPicture(filePath: string, options: PlainUploadOptions): Promise<{ img: string | number; src: string } | null> {
  const token = isOnWebHost(options.serverUrl) ? String(useLoginStore().userInfo.token ?? '') : ''
  try {
    const response = await http.upload({
      url: options.serverUrl,
      filePath,
      name: options.fileKeyName,
      fileType: 'image',
      formData: options.formData,
      header: { http_x_token: token },
    })
    const entry = response.statusCode === 200 ? uploadedEntry(response.data, webHostOf(config.baseUrl)) : null
    if (!entry) console.warn(`Picture upload refused (HTTP ${response.statusCode})`)
    return entry
  } catch {
    console.warn('Picture upload failed: no answer')
    return null
  }
}
