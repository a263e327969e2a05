/** A server number or numeric text as a number; NaN for anything else (also "" and null). */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Compares a server flag or count by numeric value: the text "1" counts as 1. */
export function isValue(value: unknown, expected: number): boolean {
  return numeric(value) === expected
}

/** A number rounded to a whole number, halves up, without decimals; "0" when it is not a number. */
export function numFilter(value: unknown): string {
  const number = numeric(value)
  return Number.isFinite(number) ? String(Math.round(number) || 0) : '0'
}
