/*
 * Checks the answer cache against an in-memory storage that each test gets afresh, with a member
 * record and a language already in it. The tests write through `$cache` and also look at the
 * storage beneath, to see which keys the cache touches and which outlive each of the two ways of
 * clearing.
 */
import { memoryStorage, resetStorageImpl, setStorageImpl, type StorageService } from '@/platform/storage'
import { $cache, clearMemberAnswers } from './answerCache'

describe('answer cache', () => {
  let storage: StorageService

  beforeEach(() => {
    storage = memoryStorage({ userInfo: { id: 7, token: 't' }, lang: 'zh-cn' })
    setStorageImpl(storage)
  })
  afterEach(() => resetStorageImpl())

  // The 0 and the empty text are falsy: `has` must compare with undefined and null, as a plain
  // truth test would fail these rows.
  it.each([
    ['a record', '_shopindex', { list: [{ goods_id: 1 }] }],
    ['a list', '_cart_cart', [1, 2]],
    ['a number', 'z_amount', 0],
    ['a text', '_account', ''],
  ])('gives back %s as stored, and has it', (_kind, key, value) => {
    expect($cache.has(key)).toBe(false)
    $cache.set(key, value)
    expect($cache.get(key)).toEqual(value)
    expect($cache.has(key)).toBe(true)
  })

  it('replaces an older value, and keeps entries apart from other stored keys', () => {
    $cache.set('lang', 'cached')
    $cache.set('lang', 'newer')
    expect($cache.get('lang')).toBe('newer')
    // The cache writes to `cache:lang`, so the plain `lang` from the setup keeps its value.
    expect(storage.get('lang')).toBe('zh-cn')
  })

  it('clear empties the whole storage, "userInfo" included, and keeps the consent', () => {
    storage.set('privacyConsentVersion', '1')
    $cache.set('_shopuser', { id: 7 })
    $cache.clear()
    expect(storage.keys()).toEqual(['privacyConsentVersion'])
    expect($cache.has('_shopuser')).toBe(false)
  })

  it('clearMemberAnswers drops the answers that hold member data, and keeps the public ones', () => {
    const member = ['_user_set', '_shopuser', '_cart_cart', '_order_create', 'z_amount', '_account', '_account_list', '_charge_list', '_innermail_reply', '_find_psdh']
    // `_find_psd` is the beginning of the member key `_find_psdh`, so a match on that shared part
    // would drop too much.
    const kept = ['_lang_', '_shopindex', '_login', '_sharereg', '_find_psd', '_o2osupplier_list']
    for (const key of [...member, ...kept]) $cache.set(key, { info: key })
    storage.set('privacyConsentVersion', '1')
    clearMemberAnswers()
    expect(member.filter((key) => $cache.has(key))).toEqual([])
    expect(kept.filter((key) => $cache.has(key))).toEqual(kept)
    expect(storage.get('userInfo')).toEqual({ id: 7, token: 't' })
    expect(storage.get('lang')).toBe('zh-cn')
    expect(storage.get('privacyConsentVersion')).toBe('1')
  })
})
