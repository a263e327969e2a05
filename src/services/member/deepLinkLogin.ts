import { isOne } from '@/common/answerValues'
import { navigation } from '@/platform/navigation'
import { get } from '@/common/pelmaro-http/request'
import { useLoginStore } from '@/store'
import type { MemberProfile } from '@/types/memberProfile'

const HAND_OVER_KEYS = ['token', 'id', 'username'] as const

/** A member profile as "member/info" sends it; some servers add the member's `id`. */
interface MemberInfoAnswer {
  info?: MemberProfile & { id?: unknown }
}

const isMemberId = (text: string): boolean => /^[1-9]\d*$/.test(text)

/** The `id` the answer names as text, '' when it names none. */
function answeredId(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id).trim() : ''
}

/**
 * Takes the login handed over in a page's query (`token`, `id` and `username`, all non-empty),
 * once the server confirms the token: "member/info" with that token must answer HTTP 200,
 * `status` 1 and the same `username`. Its profile carries no member id; where a server adds one,
 * it must be the handed `id`, so a hand-over is never taken for a member the server contradicts.
 * Only `token`, `id` and `username` are stored; then the three keys leave the address bar.
 * Resolves whether the login was taken; never rejects.
 */
export async function takeDeepLinkLogin(query: Record<string, string>): Promise<boolean> {
  const { token, id, username } = query
  if (!token || !id || !username || !isMemberId(id)) return false
  try {
    const res = await get<MemberInfoAnswer>({ url: 'member/info', token })
    const info = res.data.info ?? {}
    const named = answeredId(info.id)
    const confirmed = isOne(res.data.status) && String(info.username ?? '') === username && (named === '' || named === id)
    if (!confirmed) return false
  } catch {
    return false
  }
  useLoginStore().login({ token, id: Number(id), username })
  navigation.dropQueryKeys([...HAND_OVER_KEYS])
  return true
}
