/*
 * Checks that cacheEntry copies just the named fields, leaving the token and password behind, and
 * that an answer that is no record gives an empty entry.
 */
import { cacheEntry } from './cacheEntry'

describe('cached answers', () => {
  it('keep only the fields a page starts from', () => {
    const answer = { status: 1, msg: '', lang: { _LOGIN_: '登录' }, config: { ENABLE_YZM: 1 }, token: 'tok-x', password: 'secret' }
    expect(cacheEntry(answer, ['config', 'lang'])).toEqual({ lang: { _LOGIN_: '登录' }, config: { ENABLE_YZM: 1 } })
    expect(cacheEntry('not an answer', ['lang'])).toEqual({})
  })
})
