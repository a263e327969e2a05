import { isOne } from '@/common/answerValues'
import type { ResponseEnvelope } from '@/common/pelmaro-http/types'
import { navigation } from '@/platform/navigation'
import { useFormSubmit } from '@/services/page/formSubmit'

/** Ms between an accepted thread or reply and going back. */
export const INBOX_LEAVE_MS = 1000

/** The submit of a new thread or a reply: one post at a time, back after an accepted one. */
export function useInboxSubmit() {
  return useFormSubmit<ResponseEnvelope>({
    accepted: (answer) => isOne(answer.status),
    leave: () => void navigation.navigateBack(),
    leaveDelayMs: INBOX_LEAVE_MS,
  })
}
