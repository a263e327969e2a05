import { numberOf } from '@/common/answerValues'
/** Compares a server flag or count by numberOf value: the text "1" counts as 1. */
export function isValue(value: unknown, expected: number): boolean {
  return numberOf(value, NaN) === expected
}

/** A number rounded to a whole number, halves up, without decimals; "0" when it is not a number. */
export function numFilter(value: unknown): string {
  const number = numberOf(value, NaN)
  return Number.isFinite(number) ? String(Math.round(number) || 0) : '0'
}
