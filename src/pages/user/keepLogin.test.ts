/*
 * Runs the cache clearing against an in-memory storage, filled afresh before each test with a
 * language, an address and a consent version. The answer cache and the login store work on that
 * same storage, so its remaining keys show what survived.
 */
import { memoryStorage, resetStorageImpl, setStorageImpl, type StorageService } from '@/platform/storage'
import { $cache } from '@/services/answerCache'
import { useLoginStore } from '@/store'
import { clearCacheKeepingLogin } from './keepLogin'

const MEMBER = { id: 1001, token: 'tok-1', username: '13800138000' }

describe('clearing the cache', () => {
  let stored: StorageService
  beforeEach(() => {
    stored = memoryStorage({ lang: 'en-us', address: { city: '杭州' }, privacyConsentVersion: '1' })
    setStorageImpl(stored)
    $cache.set('_shopuser', { info: { username: '李小梅' } })
    $cache.set('_lang_', { _LOGIN_: '登录' })
  })
  afterEach(() => {
    // Logs out while the test storage is still in place, so the login state does not leak into the
    // next test.
    useLoginStore().logout()
    resetStorageImpl()
  })

  it('keeps the login and the consent, and nothing else', () => {
    useLoginStore().login(MEMBER)
    clearCacheKeepingLogin()
    expect(useLoginStore().hasLogin).toBe(true)
    // Neither the seeded `lang` and `address` nor the cached answers remain; `userInfo` is back
    // because the login is committed again after the clearing.
    expect(stored.keys().sort()).toEqual(['privacyConsentVersion', 'userInfo'])
    expect(stored.get('userInfo')).toEqual(MEMBER)
  })

  it('commits no login when nobody is stored', () => {
    clearCacheKeepingLogin()
    expect(useLoginStore().hasLogin).toBe(false)
    expect(stored.keys()).toEqual(['privacyConsentVersion'])
  })
})
