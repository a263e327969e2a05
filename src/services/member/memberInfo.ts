import { computed } from 'vue'
import { recordOf } from '@/common/answerValues'
import { usePageAnswer } from '@/services/page/pageAnswer'
import type { MemberProfile } from '@/types/memberProfile'

/** The last "member/info" answer, shared by the settings and the personal-data page. */
export const MEMBER_INFO_KEY = '_user_set'

/**
 * The member's profile for the settings and the personal-data page (call in setup): the last
 * answer under "_user_set" at once, then each load's. An accepted answer without `info` takes the
 * profile away; one without texts keeps those shown. Sent for a visitor too: the server refuses it.
 */
export function useMemberProfile(title?: string) {
  const page = usePageAnswer<{ info?: unknown }>(MEMBER_INFO_KEY, () => ({ url: 'member/info' }), { title })
  const info = computed(() => recordOf<MemberProfile>((page.answer.value ?? page.cached).info))
  return { ...page, info }
}
