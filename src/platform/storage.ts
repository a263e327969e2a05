/*
 * Keeps JSON values in the browser's localStorage under a common key prefix, behind a slot so that
 * `memoryStorage` or another implementation can take its place. The methods add the prefix on the
 * way in and `keys` strips it on the way out, so callers handle bare keys and entries without the
 * prefix are left alone.
 */
import { slot } from './slot'

/** Key-value storage that survives restarts; values are kept as JSON. */
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

const PREFIX = 'velmora:'

const browserStorage: StorageService = {
  get(key) {
    const raw = window.localStorage.getItem(PREFIX + key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as unknown
    } catch {
      // Text that does not parse as JSON is handed back as it stands instead of throwing.
      return raw
    }
  },
  set(key, value) {
    window.localStorage.setItem(PREFIX + key, JSON.stringify(value))
  },
  remove(key) {
    window.localStorage.removeItem(PREFIX + key)
  },
  clear() {
    // `keys` has finished its walk before the first removal, so deleting here cannot shift the
    // indexes it reads.
    for (const key of browserStorage.keys()) window.localStorage.removeItem(PREFIX + key)
  },
  keys() {
    const found: string[] = []
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i)
      if (key?.startsWith(PREFIX)) found.push(key.slice(PREFIX.length))
    }
    return found
  },
}

/** An in-memory storage, for tests. */
export function memoryStorage(initial: Record<string, unknown> = {}): StorageService {
  const map = new Map<string, unknown>(Object.entries(initial))
  return {
    get: (key) => map.get(key),
    // The JSON round trip stores a detached copy, so later changes to the caller's object do not
    // show; undefined is kept as null.
    set: (key, value) => void map.set(key, JSON.parse(JSON.stringify(value ?? null)) as unknown),
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  }
}

const storageSlot = slot<StorageService>(browserStorage)
export const storage = storageSlot.api
export const setStorageImpl = storageSlot.set
export const resetStorageImpl = storageSlot.reset
