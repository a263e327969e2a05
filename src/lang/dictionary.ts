import type { Dictionary } from './types'

/** A copy of `dictionary` without `keys`, the remaining keys in their order. */
export function withoutKeys(dictionary: Dictionary, keys: readonly string[]): Dictionary {
  return Object.fromEntries(Object.entries(dictionary).filter(([key]) => !keys.includes(key)))
}
