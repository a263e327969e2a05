import { storage } from '@/platform/storage'
import { $cache } from '@/services/answerCache'
import { useLoginStore } from '@/store'
import type { UserInfo } from '@/types/userInfo'

function isMemberRecord(value: unknown): value is UserInfo {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const { id } = value as Record<string, unknown>
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== ''
}

/**
 * Empties the whole stored cache, then logs the member read before it in again:
 * the login is the only thing that survives. With nobody stored, no login is committed.
 */
export function clearCacheKeepingLogin(): void {
  const record = storage.get('userInfo')
  $cache.clear()
  if (isMemberRecord(record)) useLoginStore().login(record)
}
