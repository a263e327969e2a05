import { memoryStorage, resetStorageImpl, setStorageImpl, type StorageService } from '@/platform/storage'
import { $cache, clearMemberAnswers } from './answerCache'

describe('answer cache', () => {
  let storage: StorageService

  beforeEach(() => {
    storage = memoryStorage({ userInfo: { id: 7, token: 't' }, lang: 'zh-cn' })
    setStorageImpl(storage)
  })
  afterEach(() => resetStorageImpl())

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
    expect(storage.get('lang')).toBe('zh-cn')
  })

  it('clear empties the whole storage, "userInfo" included', () => {
    $cache.set('_shopuser', { id: 7 })
    $cache.clear()
    expect(storage.keys()).toEqual([])
    expect($cache.has('_shopuser')).toBe(false)
  })

  it('clearMemberAnswers keeps "_lang_" and every key that is no cache entry', () => {
    $cache.set('_shopuser', { id: 7 })
    $cache.set('_lang_', { _LOGIN_: '登录' })
    clearMemberAnswers()
    expect($cache.has('_shopuser')).toBe(false)
    expect($cache.has('_lang_')).toBe(true)
    expect(storage.get('userInfo')).toEqual({ id: 7, token: 't' })
    expect(storage.get('lang')).toBe('zh-cn')
  })
})
