import { navigation } from '@/platform/navigation'
import { get } from '@/common/pelmaro-http/request'
import { useLoginStore } from '@/store'
import type { UserInfo } from '@/types/userInfo'

const HAND_OVER_KEYS = ['token', 'id', 'username'] as const

interface MemberInfoAnswer {
  info?: { id?: unknown; username?: unknown; mobile?: unknown }
}

const idText = (value: unknown): string =>
  (typeof value === 'number' || typeof value === 'string') && /^[1-9]\d*$/.test(String(value)) ? String(value) : ''

/**
 * Takes the login handed over in a page's query (`token`, `id` and `username`, all non-empty),
 * once the server confirms the token: "member/info" with that token must answer HTTP 200,
 * `status` 1 and the same `username` and `id`. The member record is built from that answer,
 * never from the rest of the query, so a handed `id` cannot name another member. Then the three
 * keys leave the address bar. Resolves whether the login was taken; never rejects.
 */
export async function takeDeepLinkLogin(query: Record<string, string>): Promise<boolean> {
  const { token, id, username } = query
  if (!token || !id || !username) return false
  let record: UserInfo
  try {
    const res = await get<MemberInfoAnswer>({ url: 'member/info', token })
    const info = res.data.info ?? {}
    const confirmedId = idText(info.id)
    const confirmed =
      Number(res.data.status) === 1 && String(info.username ?? '') === username && confirmedId !== '' && confirmedId === id
    if (!confirmed) return false
    record = { token, id: typeof info.id === 'number' ? info.id : confirmedId, username }
    if (typeof info.mobile === 'string' && info.mobile) record.mobile = info.mobile
  } catch {
    return false
  }
  useLoginStore().login(record)
  navigation.dropQueryKeys([...HAND_OVER_KEYS])
  return true
}
