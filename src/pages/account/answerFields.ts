import type { ServerTexts } from '@/services/serverTexts'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record of an answer; anything else reads as an empty record. */
export function asRecord<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T
}

/** The records of a list field; a missing list or a row that is no record is left out. */
export function asRecords<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** An answer's text table, or undefined when it brought none. */
export function asTexts(value: unknown): ServerTexts | undefined {
  return isRecord(value) ? (value as ServerTexts) : undefined
}

/** A server value as it is shown: texts and numbers unchanged, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A flag or figure by its numeric value ("1" counts as 1); NaN when it is none. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** True when a field holds nothing: absent, null, an empty text, list or record. */
export function isEmptyField(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return isRecord(value) && Object.keys(value).length === 0
}
