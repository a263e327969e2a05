/**
 * A replaceable implementation of one native service. Pages call through the
 * proxy; tests swap the implementation with `set` and put it back with `reset`.
 */
export interface Slot<T extends object> {
  readonly api: T
  set(impl: T): void
  reset(): void
}

export function slot<T extends object>(browserImpl: T): Slot<T> {
  let current: T = browserImpl
  const api = new Proxy({} as T, {
    get(_target, key) {
      const value = Reflect.get(current, key) as unknown
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value
    },
  })
  return {
    api,
    set(impl) {
      current = impl
    },
    reset() {
      current = browserImpl
    },
  }
}
