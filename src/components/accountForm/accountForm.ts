import { recordOf } from '@/common/answerValues'
import { HOME_ROUTE } from '@/app/routes'
import { navigation } from '@/platform/navigation'


/** Registration takes login passwords of up to 30 characters, so the login field takes as many. */
export const PASSWORD_MAX_LENGTH = 30

export type AnswerRecord = Record<string, unknown>

/**
 * The fields of an answer that a page starts from next time. Only these are cached: an answer's
 * other fields never reach storage, whatever they hold.
 */
export function cacheEntry(answer: unknown, fields: readonly string[]): AnswerRecord {
  const source = recordOf(answer)
  const entry: AnswerRecord = {}
  for (const field of fields) if (Object.hasOwn(source, field)) entry[field] = source[field]
  return entry
}

/** Back one page, or to the home tab from a page alone on the stack, which has nothing below it. */
export function backOrHome(): Promise<void> {
  return navigation.getCurrentPages().length > 1 ? navigation.navigateBack() : navigation.switchTab(HOME_ROUTE)
}
