import { storage } from '@/platform/storage'
import { DEVICE_KEYS, isMemberAnswerKey } from '@/services/member/memberKeys'

/** Cache entries live in the app's storage under this prefix, apart from its other keys. */
const ENTRY_PREFIX = 'cache:'

/** Values a page keeps: a record, a list, a number or a text. Entries never expire. */
export const $cache = {
  set(key: string, value: unknown): void {
    if (value === undefined) storage.remove(ENTRY_PREFIX + key)
    else storage.set(ENTRY_PREFIX + key, value)
  },
  get<T = unknown>(key: string): T | undefined {
    return storage.get(ENTRY_PREFIX + key) as T | undefined
  },
  has(key: string): boolean {
    const value = storage.get(ENTRY_PREFIX + key)
    return value !== undefined && value !== null
  },
  /** Empties the whole storage, the stored member record "userInfo" included; only the device's own keys stay. */
  clear(): void {
    for (const key of storage.keys()) if (!DEVICE_KEYS.includes(key)) storage.remove(key)
  },
}

/** Drops the cached answers that hold member data, so the next member sees nothing of the last. */
export function clearMemberAnswers(): void {
  for (const key of storage.keys()) {
    if (key.startsWith(ENTRY_PREFIX) && isMemberAnswerKey(key.slice(ENTRY_PREFIX.length))) storage.remove(key)
  }
}
