/*
 * Feeds answer bodies to `takeUserCentreAnswer` and checks both of its effects, the cached body
 * and the shared text table, along with the page state it returns. Each test starts from a new
 * in-memory storage holding one shared text, so a table left alone can be told from one replaced.
 */
import { memoryStorage, resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { $cache } from '@/services/answerCache'
import { cachedUserCentre, takeUserCentreAnswer } from './userCentreData'

describe('taking a user-centre answer', () => {
  beforeEach(() => {
    setStorageImpl(memoryStorage())
    $cache.set('_lang_', { _BOTTOM_TAB4: '我的' })
  })
  afterEach(() => resetStorageImpl())

  it('caches the whole answer and shares its text table', () => {
    const body = { status: 1, msg: '', info: { username: '李小梅' }, alist: [{ account_name: '余额', amount: '8.00' }], mlist: [{ title: '收款方式', url: '/pagesA/bank/index' }], lang: { _USER_FHR_: '邀请码' } }
    const state = takeUserCentreAnswer(body)
    expect($cache.get('_shopuser')).toEqual(body)
    // The table is replaced, not merged: the seeded `_BOTTOM_TAB4` is gone.
    expect($cache.get('_lang_')).toEqual({ _USER_FHR_: '邀请码' })
    expect(state).toEqual({ info: body.info, alist: body.alist, mlist: body.mlist, lang: body.lang })
    expect(cachedUserCentre()).toEqual(state)
  })

  it('keeps the shared table when a refused answer brings none, and shows nothing of it', () => {
    const refused = { status: 0, msg: '系统繁忙' }
    expect(takeUserCentreAnswer(refused)).toEqual({ info: {}, alist: [], mlist: [], lang: {} })
    // Even a refused answer overwrites the cached one.
    expect($cache.get('_shopuser')).toEqual(refused)
    expect($cache.get('_lang_')).toEqual({ _BOTTOM_TAB4: '我的' })
  })

  it('counts odd fields as empty', () => {
    // Lists lose their odd entries one by one, so null and 3 go and the record stays; an array as
    // `lang` counts as no table.
    expect(takeUserCentreAnswer({ status: 1, info: 'x', alist: {}, mlist: [null, 3, { title: '签到' }], lang: [] })).toEqual({
      info: {},
      alist: [],
      mlist: [{ title: '签到' }],
      lang: {},
    })
    expect($cache.get('_lang_')).toEqual({ _BOTTOM_TAB4: '我的' })
  })
})
