/** Pictures of this size or more are refused (the toast's "2M" is the server's text; the bound is 10 MiB). */
export const AVATAR_MAX_BYTES = 10485760
export const AVATAR_TOO_BIG = '图片大小不能超过2M'

export function avatarTooBig(size: number): boolean {
  return size >= AVATAR_MAX_BYTES
}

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
