/**
 * Readers for server answers. Answers come from an old server whose fields may be missing,
 * null, a number or a numeric text: every page reads them through these, never by hand.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text as it is, a finite number as its text, anything else the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback
}

/** Decimal texts only: a hex or binary text is no server number. */
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i

/** A finite number, or a numeric text read as one; anything else (also "" and null) the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && NUMBER_TEXT.test(value) ? Number(value) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** The flag rule: a flag or count is compared by numeric value, so 1 and "1" are on; true and [1] are not. */
export function isOne(value: unknown): boolean {
  return numberOf(value, NaN) === 1
}

/** The records of a list; a row that is no record is left out, and anything that is no list gives none. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A record, or an empty record for anything else. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T
}
