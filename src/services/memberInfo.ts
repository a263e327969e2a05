import { isRecord } from '@/common/answerValues'
import { $cache } from '@/services/answerCache'
import type { ServerTexts } from '@/services/serverTexts'
import type { MemberProfile } from '@/types/memberProfile'

/** The last "member/info" answer, shared by the settings and the personal-data page. */
export const MEMBER_INFO_KEY = '_user_set'

/** The profile and text table of an answer body; missing or odd parts count as empty. */
export function memberInfoState(body: unknown): { info: MemberProfile; lang: ServerTexts } {
  const answer = isRecord(body) ? body : {}
  return {
    info: isRecord(answer.info) ? (answer.info as MemberProfile) : {},
    lang: isRecord(answer.lang) ? (answer.lang as ServerTexts) : {},
  }
}

export function cachedMemberInfo(key = MEMBER_INFO_KEY): { info: MemberProfile; lang: ServerTexts } {
  return memberInfoState($cache.get(key))
}

