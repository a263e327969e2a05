import { HOME_ROUTE } from '@/app/routes'
import { navigation } from '@/platform/navigation'
import type { ServerTexts } from '@/services/serverTexts'


/** Registration takes login passwords of up to 30 characters, so the login field takes as many. */
export const PASSWORD_MAX_LENGTH = 30

export type AnswerRecord = Record<string, unknown>

export function asRecord(value: unknown): AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnswerRecord) : {}
}

/** A server text or number as text; anything else as the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A text table from an answer, or an empty one. */
export function asTexts(value: unknown): ServerTexts {
  return asRecord(value) as ServerTexts
}

/** A server switch as a number: numbers and digit texts compare alike; anything else is NaN. */
export function switchValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return Number.NaN
}

/** Whether the server's status (or switch) is 1. */
export function isOne(value: unknown): boolean {
  return switchValue(value) === 1
}

/**
 * The fields of an answer that a page starts from next time. Only these are cached: an answer's
 * other fields never reach storage, whatever they hold.
 */
export function cacheEntry(answer: unknown, fields: readonly string[]): AnswerRecord {
  const source = asRecord(answer)
  const entry: AnswerRecord = {}
  for (const field of fields) if (Object.hasOwn(source, field)) entry[field] = source[field]
  return entry
}

/** Back one page, or to the home tab from a page alone on the stack, which has nothing below it. */
export function backOrHome(): Promise<void> {
  return navigation.getCurrentPages().length > 1 ? navigation.navigateBack() : navigation.switchTab(HOME_ROUTE)
}
