import { numberOf, textOf } from '@/common/answerValues'

/** What "确认核销" does with the code in the field. */
export type WriteOffStep =
  /** No code: the toast "请输入核销码". */
  | { kind: 'empty' }
  /** The goods and amount shown belong to another code: load the typed code's first. */
  | { kind: 'reload'; code: string }
  /** The pad opens for the code shown. */
  | { kind: 'pad' }

export function writeOffStep(typed: string, loadedCode: string | null): WriteOffStep {
  const code = typed.trim()
  if (code === '') return { kind: 'empty' }
  return code === loadedCode ? { kind: 'pad' } : { kind: 'reload', code }
}

/** The goods and amount show only for the code they were loaded for; a retyped code clears them. */
export function showsLoaded(typed: string, loadedCode: string | null): boolean {
  return loadedCode !== null && typed.trim() === loadedCode
}

/** The pad's amount: `order_amount` of the order, shown only when greater than 0. */
export function padAmount(order: Record<string, unknown>): string {
  return numberOf(order.order_amount) > 0 ? textOf(order.order_amount) : ''
}
