import { setTabBarItem } from '@/app/chrome'
import { memoryStorage, resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { $cache } from '@/services/answerCache'
import { pageTitle, serverText, sharedTexts, tabinit, type ServerTexts } from './serverTexts'

vi.mock('@/app/chrome', () => ({ setTabBarItem: vi.fn() }))

describe('serverText', () => {
  const table = { _P_INPUT_: '请输入', _EMPTY_: '', _COUNT_: 5, _ODD_: { a: 1 } } as unknown as ServerTexts

  it.each([
    [table, '_P_INPUT_', '请输入'],
    [table, '_PHONE_C_', ''],
    [table, '_EMPTY_', ''],
    [table, '_COUNT_', '5'],
    [table, '_ODD_', ''],
    [table, 'constructor', ''],
    [undefined, '_P_INPUT_', ''],
    [null, '_P_INPUT_', ''],
  ])('%j, %s → %j', (lang, key, text) => {
    expect(serverText(lang, key)).toBe(text)
  })

  it('joins a placeholder whose first part is missing into its second part alone', () => {
    const lang = { _PHONE_C_: '手机号' }
    expect(serverText(lang, '_P_INPUT_') + serverText(lang, '_PHONE_C_')).toBe('手机号')
  })
})

describe('pageTitle', () => {
  const lang = { _LOGEN_TITLE_: '登录', _EMPTY_TITLE_: '' }

  it.each([
    ['会员登录', lang, '_LOGEN_TITLE_', '会员登录'],
    ['', lang, '_LOGEN_TITLE_', '登录'],
    [undefined, lang, '_LOGEN_TITLE_', '登录'],
    [null, lang, '_LOGEN_TITLE_', '登录'],
    [undefined, lang, '_EMPTY_TITLE_', undefined],
    [undefined, lang, '_REG_TITLE_', undefined],
    [undefined, undefined, '_LOGEN_TITLE_', undefined],
    ['消息', lang, undefined, '消息'],
    [undefined, lang, undefined, undefined],
  ])('mtitle %j, key %s → %j', (mtitle, table, key, title) => {
    expect(pageTitle(mtitle, table, key)).toBe(title)
  })
})

describe('tabinit', () => {
  beforeEach(() => vi.mocked(setTabBarItem).mockClear())

  it('sets tabs 0 to 3 from the four tab keys; _BOTTOM_TAB5 reaches no tab', () => {
    tabinit({ _BOTTOM_TAB1: 'Home', _BOTTOM_TAB2: 'Category', _BOTTOM_TAB3: 'Cart', _BOTTOM_TAB4: 'Me', _BOTTOM_TAB5: 'More' })
    expect(vi.mocked(setTabBarItem).mock.calls).toEqual([
      [0, 'Home'],
      [1, 'Category'],
      [2, 'Cart'],
      [3, 'Me'],
    ])
  })

  it('leaves a tab alone when its text is empty or absent', () => {
    tabinit({ _BOTTOM_TAB1: '首页', _BOTTOM_TAB2: '', _BOTTOM_TAB4: '我的', _BOTTOM_TAB5: '更多' })
    expect(vi.mocked(setTabBarItem).mock.calls).toEqual([
      [0, '首页'],
      [3, '我的'],
    ])
  })

  it('changes nothing without a table', () => {
    tabinit(undefined)
    tabinit(null)
    expect(setTabBarItem).not.toHaveBeenCalled()
  })
})

describe('sharedTexts', () => {
  beforeEach(() => setStorageImpl(memoryStorage()))
  afterEach(() => resetStorageImpl())

  it('is undefined until a table is cached under "_lang_"', () => {
    expect(sharedTexts()).toBeUndefined()
    $cache.set('_lang_', { _BOTTOM_TAB3: '购物车' })
    expect(sharedTexts()).toEqual({ _BOTTOM_TAB3: '购物车' })
  })

  it.each([['text'], [[1, 2]], [7]])('ignores a cached %j that is no table', (value) => {
    $cache.set('_lang_', value)
    expect(sharedTexts()).toBeUndefined()
  })
})
