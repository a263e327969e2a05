/*
 * Pins down form encoding, platform detection, storage and the http slot through their exported
 * functions. The storage and http cases swap the implementation behind the imported `storage` and
 * `http` objects, which callers go on using unchanged, so a swapped one has to be reset before
 * later cases run.
 */
import { encodeForm, http, setHttpImpl, resetHttpImpl, type HttpService } from './http'
import { storage, memoryStorage, setStorageImpl, resetStorageImpl } from './storage'
import { platformFromUserAgent } from './system'

describe('form encoding', () => {
  // Array items repeat the key with `[]` and nested fields add `[name]`, brackets percent-encoded;
  // null is sent as an empty value, while undefined drops the key.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ ids: [3, 4] }, 'ids%5B%5D=3&ids%5B%5D=4'],
    [{ info: { name: '张' } }, 'info%5Bname%5D=%E5%BC%A0'],
    [{ empty: '', none: null, skipped: undefined }, 'empty=&none='],
  ])('%j → %s', (fields, expected) => {
    expect(encodeForm(fields)).toBe(expected)
  })
})

describe('platform name from the user agent', () => {
  // The Android text also contains "Linux" and the iPhone one "Mac OS X", so the narrower name has
  // to win.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 'linux'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'mac'],
  ])('%s', (ua, platform) => {
    expect(platformFromUserAgent(ua)).toBe(platform)
  })
})

describe('storage', () => {
  afterEach(() => {
    resetStorageImpl()
    window.localStorage.clear()
  })

  it('keeps records and texts as JSON and clears only its own keys', () => {
    // Written past `storage`, this entry must be absent from `keys()` and outlive `clear()`.
    window.localStorage.setItem('foreign', 'x')
    storage.set('userInfo', { id: 7, token: 't' })
    storage.set('lang', 'en-us')
    expect(storage.get('userInfo')).toEqual({ id: 7, token: 't' })
    expect(storage.get('lang')).toBe('en-us')
    expect(storage.keys().sort()).toEqual(['lang', 'userInfo'])
    storage.clear()
    expect(storage.get('userInfo')).toBeUndefined()
    expect(window.localStorage.getItem('foreign')).toBe('x')
  })

  it('is replaced through its setter', () => {
    setStorageImpl(memoryStorage({ lang: 'ko-us' }))
    expect(storage.get('lang')).toBe('ko-us')
    resetStorageImpl()
    expect(storage.get('lang')).toBeUndefined()
  })
})

describe('http slot', () => {
  it('routes calls to the implementation set by a test', async () => {
    // Echoes the address as data, so '/x' in the answer proves the call came here.
    const fake: HttpService = {
      request: async (req) => ({ statusCode: 200, data: req.url, header: {} }),
      upload: async () => ({ statusCode: 500, data: '', header: {} }),
    }
    setHttpImpl(fake)
    await expect(http.request({ url: '/x', method: 'GET', header: {} })).resolves.toMatchObject({ data: '/x' })
    resetHttpImpl()
  })
})
