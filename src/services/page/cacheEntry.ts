import { recordOf } from '@/common/answerValues'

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
