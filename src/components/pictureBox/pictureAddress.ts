import { safeMediaUrl } from '@/common/mediaUrl'

/**
 * The address a picture may load: a server address as `safeMediaUrl` allows it, or one the app made
 * itself (a picked file's `blob:` address, a bundled picture's `data:image/` address).
 */
export function pictureAddress(src: unknown): string {
  if (typeof src === 'string' && /^(blob:|data:image\/)/i.test(src.trim())) return src.trim()
  return safeMediaUrl(src)
}
