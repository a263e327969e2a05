import { storage } from '@/platform/storage'
import { loadServerConfig } from '@/services/appConfig'
import { useLoginStore } from '@/store'
import type { UserInfo } from '@/types/userInfo'

function hasMemberId(value: unknown): value is UserInfo {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const id = (value as Record<string, unknown>).id
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0
  return typeof id === 'string' && id.trim() !== '' && id.trim() !== '0'
}

/** Logs the stored member in again; a stored value that is not a member record restores nobody. */
export function restoreLogin(): void {
  const stored = storage.get('userInfo')
  if (hasMemberId(stored)) useLoginStore().login(stored)
}

/** The app object's launch hook: the configuration call runs on its own; the login comes back at once. */
export function onLaunch(): void {
  loadServerConfig().catch(() => undefined)
  restoreLogin()
}
