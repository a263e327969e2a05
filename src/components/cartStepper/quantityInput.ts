import { numberOf } from '@/common/answerValues'

/**
 * The quantity a member typed: whole digits only, raised to `lowest`; null for anything else
 * ("1e3", "2.7", "-3", "", " 2 3"), which must not be read as some other number.
 */
export function typedQuantity(typed: string, lowest: number): number | null {
  const text = typed.trim()
  if (!/^\d+$/.test(text)) return null
  const number = Number(text)
  return Number.isSafeInteger(number) ? Math.max(lowest, number) : null
}

/** A server quantity as a whole number; anything else counts as 0. */
export function wholeNumber(value: unknown): number {
  return Math.trunc(numberOf(value))
}
