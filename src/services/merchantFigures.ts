import { textOf } from '@/common/answerValues'

/** A merchant centre's figure as sent; absent, empty or the number 0 reads "0.00" for amounts and "0" for counts. */
export function figureText(order: Record<string, unknown>, field: string): string {
  const value = order[field]
  const shown = value === 0 ? '' : textOf(value)
  if (shown !== '') return shown
  return field.endsWith('_num') ? '0' : '0.00'
}
