/*
 * Checks the login store against storage held in memory: login fills state and storage together,
 * and logout empties both along with the member's cached answers. The store outlives a single
 * test, so each test ends logged out.
 */
import { memoryStorage, resetStorageImpl, setStorageImpl, type StorageService } from '@/platform/storage'
import { $cache } from '@/services/answerCache'
import { useLoginStore } from './index'

const MEMBER = { id: 7, token: 'tok-7', username: 'lin', mobile: '13800000000', type: 1 }

describe('login state', () => {
  let storage: StorageService

  beforeEach(() => {
    storage = memoryStorage({ lang: 'en-us', address: { city: '杭州' } })
    setStorageImpl(storage)
  })
  afterEach(() => {
    // Logs out before the storage is put back, so that "userInfo" is removed from this test's
    // storage.
    useLoginStore().logout()
    resetStorageImpl()
  })

  it('login stores the record under "userInfo" before it returns', () => {
    const store = useLoginStore()
    store.login(MEMBER)
    // Read without awaiting anything, so a login that stored the record later would fail here.
    expect(storage.get('userInfo')).toEqual(MEMBER)
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toEqual(MEMBER)
  })

  it('logout drops the record and every cached answer but the server texts', () => {
    const store = useLoginStore()
    store.login(MEMBER)
    $cache.set('_shopuser', { id_card: '330102199001011234' })
    $cache.set('z_amount', 12.5)
    $cache.set('_lang_', { _LOGIN_: '登录' })
    store.logout()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(storage.get('userInfo')).toBeUndefined()
    expect($cache.has('_shopuser')).toBe(false)
    expect($cache.has('z_amount')).toBe(false)
    expect($cache.get('_lang_')).toEqual({ _LOGIN_: '登录' })
    // Logout removes a single storage key; language and location belong to the device and must
    // survive it.
    expect(storage.get('lang')).toBe('en-us')
    expect(storage.get('address')).toEqual({ city: '杭州' })
  })

  it('is one state for every caller', () => {
    useLoginStore().login(MEMBER)
    // A separate call sees the token because both resolve the store on the same Pinia instance.
    expect(useLoginStore().userInfo.token).toBe('tok-7')
  })
})
