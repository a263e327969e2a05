/*
 * Checks the helpers that turn server answers into what login keeps: a member record, a
 * first-login flag and the cacheable part of the page answer. They take plain values and return
 * plain values, so no storage or page is set up.
 */
import { isFirstLogin, loginPageEntry, memberRecord } from './loginForm'

describe('the login answer', () => {
  it('makes the member record of `data` and the top-level token, keeping the server fields', () => {
    const record = memberRecord({ data: { id: 1001, username: '13800138000', mobile: '13800138000', type: 1, level_name: '黄金会员' }, token: 'tok-1' })
    expect(record).toEqual({ id: 1001, username: '13800138000', mobile: '13800138000', type: 1, level_name: '黄金会员', token: 'tok-1' })
  })

  it('takes an odd answer without throwing', () => {
    // Text in place of an object contributes no fields, so `id` and `username` become '', while
    // the numeric token 5 turns into '5'.
    expect(memberRecord({ data: 'none', token: 5 })).toEqual({ id: '', username: '', token: '5' })
  })

  // 1 counts as a number or as text; a missing type is a first login too.
  it.each([
    [1, false],
    ['1', false],
    [2, true],
    [0, true],
    [undefined, true],
  ])('type %j is a first login: %s', (type, first) => {
    expect(isFirstLogin({ id: 1, username: 'x', token: 't', type })).toBe(first)
  })

  it('caches of the page answer only the texts, switches and notices', () => {
    // The token and `data` sit beside the cacheable fields to prove that neither reaches the
    // cache.
    const answer = { status: 1, msg: '', config: { ENABLE_YZM: 1 }, is_cs: 0, notice: { id1: '12' }, lang: {}, token: 'tok-1', data: { password: 'x' } }
    expect(loginPageEntry(answer)).toEqual({ config: { ENABLE_YZM: 1 }, is_cs: 0, notice: { id1: '12' }, lang: {} })
  })
})
