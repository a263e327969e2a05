import { navigation } from '@/platform/navigation'
import { get } from '@/common/pelmaro-http/request'
import { useLoginStore } from '@/store'

const HAND_OVER_KEYS = ['token', 'id', 'username'] as const

interface MemberInfoAnswer {
  info?: { username?: unknown }
}

/**
 * Takes the login handed over in a page's query (`token`, `id` and `username`, all non-empty),
 * once the server confirms the token: "member/info" with that token must answer HTTP 200,
 * `status` 1 and the same `username`. Then the query becomes the member record and the three
 * keys leave the address bar. Resolves whether the login was taken; never rejects.
 */
export async function takeDeepLinkLogin(query: Record<string, string>): Promise<boolean> {
  const { token, id, username } = query
  if (!token || !id || !username) return false
  try {
    const res = await get<MemberInfoAnswer>({ url: 'member/info', token })
    const confirmed = Number(res.data.status) === 1 && String(res.data.info?.username ?? '') === username
    if (!confirmed) return false
  } catch {
    return false
  }
  useLoginStore().login({ ...query, token, id, username })
  navigation.dropQueryKeys([...HAND_OVER_KEYS])
  return true
}
