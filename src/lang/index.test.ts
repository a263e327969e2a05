/*
 * Checks how a path such as "member.mobile_error" becomes display text, first through lookups made
 * for a named locale, then through the module's own lookup as it stands at start. A path that
 * finds no text comes back unchanged, so rows that expect their own path assert a missing set or
 * key. The sets themselves are checked for order, size and agreement with the Chinese texts. The
 * start tests load the module afresh, because its locale is fixed while it loads.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMessageI18n, messages } from './index'

/**
 * The order counts: the set test compares this array with Object.keys, so a namespace moved in a
 * set fails as surely as one left out.
 */
const NAMESPACES = [
  'common', 'index', 'account', 'trading', 'application', 'user', 'share', 'notice', 'grab',
  'queuing', 'draw', 'charge', 'member', 'bank', 'innermail', 'login', 'sharereg', 'reg', 'scan',
]
const LOCALES = ['zh-cn', 'en-us', 'vi-us', 'ko-us']

const lookup = (locale: string, path: string) => createMessageI18n(locale).global.t(path)

/** Imports the lookup afresh, as the app does at start, with storage "lang" as given. */
async function startWith(stored: Record<string, unknown>) {
  // The order matters. Clearing the module cache makes the next import of the lookup run its
  // top-level code again, and storage must already hold "lang" by then. Storage is imported after
  // the reset too, so that the lookup gets this same instance and not the one loaded before.
  vi.resetModules()
  const { setStorageImpl, memoryStorage } = await import('@/platform/storage')
  const storage = memoryStorage(stored)
  setStorageImpl(storage)
  return { lang: await import('./index'), storage }
}

describe('message lookup', () => {
  // The path is split at its first dot, so "member.mobile_error.more" asks member for the key
  // "mobile_error.more" and finds none. "member" has no dot and comes back at once.
  // "common.constructor" shows that names inherited from Object.prototype do not count as keys.
  // There is no fallback to Chinese: "fr-fr" gives the path.
  it.each([
    ['zh-cn', 'member.mobile_error', '手机号有误'],
    ['en-us', 'member.mobile_error', 'The phone number is incorrect'],
    ['vi-us', 'member.mobile_error', '手机号有误'],
    ['fr-fr', 'member.mobile_error', 'member.mobile_error'],
    ['zh-cn', 'sharereg.mobile_error', '手机号有误'],
    ['en-us', 'sharereg.mail_error', 'The mailbox is incorrect'],
    ['zh-cn', 'trading.create_order_time', '时间'],
    ['vi-us', 'trading.create_order_time', '下单时间'],
    ['vi-us', 'trading.state1', 'trading.state1'],
    ['vi-us', 'trading.cx_info1', 'trading.cx_info1'],
    ['vi-us', 'trading.num', '数量'],
    ['zh-cn', 'trading.state1', '排队中'],
    ['zh-cn', 'trading.unit_price', '单价'],
    ['en-us', 'trading.unit_price', 'unit price'],
    ['zh-cn', 'trading.items3', '成交买单'],
    ['zh-cn', 'account.phone_check', '手机验证'],
    ['zh-cn', 'account.email_check', '邮箱验证'],
    ['en-us', 'account.phone_check', 'account.phone_check'],
    ['en-us', 'account.email_check', 'account.email_check'],
    ['ko-us', 'account.phone_check', 'account.phone_check'],
    ['ko-us', 'account.no_null', '不能为空'],
    ['en-us', 'account.no_null', "Can't be empty"],
    ['zh-cn', 'charge.charge_title', '充值'],
    ['zh-cn', 'charge.items1', 'USDT收款'],
    ['en-us', 'charge.items1', 'charge.items1'],
    ['en-us', 'charge.ttems1', 'kro recharge'],
    ['zh-cn', 'charge.ttems1', 'charge.ttems1'],
    ['en-us', 'charge.tisp33', '3. Minimum recharge quantity: 10kro. '],
    ['en-us', 'member.identity_card2', 'ID card side '],
    ['en-us', 'member.identity_hz', 'member.identity_hz'],
    ['en-us', 'user.dyj', 'user.dyj'],
    ['zh-cn', 'user.toLogout', '确定要退出登录么'],
    ['zh-cn', 'common.confirmText', '确认'],
    ['ko-us', 'login.no_account', '还没有账号'],
    ['zh-cn', 'login.no_account', '还没有账号'],
    ['vi-us', 'share.share_title', '分享二维码'],
    ['zh-cn', 'application.application_title', '应用'],
    ['vi-us', 'bank.bank_card_info', '银行卡信息'],
    ['zh-cn', 'bank.bank_card_info', '提现银行'],
    ['zh-cn', 'innermail.submitting', '正在提交'],
    ['zh-cn', 'member', 'member'],
    ['zh-cn', 'member.', 'member.'],
    ['zh-cn', 'member.mobile_error.more', 'member.mobile_error.more'],
    ['zh-cn', 'common.constructor', 'common.constructor'],
  ])('%s: %s → %j', (locale, path, text) => {
    expect(lookup(locale, path)).toBe(text)
  })

  it.each([
    ['zh-cn', '已取消', '未识别到二维码'],
    ['en-us', 'Cancelled', 'No QR code found'],
    ['vi-us', '已取消', '未识别到二维码'],
    ['ko-us', '已取消', '未识别到二维码'],
  ])("gives the scanner's notices in %s", (locale, cancel, error) => {
    expect(lookup(locale, 'scan.cancel')).toBe(cancel)
    expect(lookup(locale, 'scan.error')).toBe(error)
  })

  it('shows a text as it stands, braces and link marks included', () => {
    // These sets replace the default ones for this lookup, and one namespace is enough because a
    // set may be partial.
    const i18n = createMessageI18n('zh-cn', { 'zh-cn': { common: { probe: '{amount}元 @:common.confirmText | 个' } } })
    expect(i18n.global.t('common.probe')).toBe('{amount}元 @:common.confirmText | 个')
  })

  it('gives templates $t', () => {
    const Probe = defineComponent({
      render() {
        return h('p', `${this.$t('user.logout')}|${this.$t('scan.cancel')}`)
      },
    })
    const wrapper = mount(Probe, { global: { plugins: [createMessageI18n('zh-cn')] } })
    expect(wrapper.text()).toBe('退出登录|已取消')
  })
})

describe('message sets', () => {
  // This holds for ko-us although it assigns account after spreading the Chinese set: overwriting
  // an existing key keeps its place.
  it.each(LOCALES)('%s holds the 19 namespaces in order', (locale) => {
    expect(Object.keys(messages[locale])).toEqual(NAMESPACES)
  })

  // The derived sets follow from the Chinese counts: ko-us account is 58 less 2 keys, 56; vi-us
  // trading is 70 less 10, 60, since its own create_order_time replaces a key and adds none.
  // Adding or removing a text means changing the count here.
  it.each([
    ['zh-cn', 'account', 58],
    ['en-us', 'account', 36],
    ['ko-us', 'account', 56],
    ['zh-cn', 'trading', 70],
    ['en-us', 'trading', 70],
    ['vi-us', 'trading', 60],
    ['zh-cn', 'charge', 12],
    ['en-us', 'charge', 12],
    ['zh-cn', 'member', 39],
    ['en-us', 'user', 13],
    ['zh-cn', 'reg', 30],
    ['zh-cn', 'sharereg', 17],
  ])('%s %s holds %i keys', (locale, namespace, count) => {
    expect(Object.keys(messages[locale][namespace as 'common'])).toHaveLength(count)
  })

  it('the vi-us and ko-us sets carry the Chinese texts apart from their stated differences', () => {
    const zhCn = messages['zh-cn']
    for (const locale of ['vi-us', 'ko-us']) {
      for (const namespace of NAMESPACES) {
        const dictionary = messages[locale][namespace as 'common']
        // The loop runs over the derived set's keys, so a key it leaves out passes unnoticed here,
        // while a key unknown to the Chinese set fails against undefined.
        for (const [key, text] of Object.entries(dictionary)) {
          const differs = `${locale} ${namespace}.${key}`
          if (differs === 'vi-us trading.create_order_time' || differs === 'vi-us bank.bank_card_info') continue
          expect(text, differs).toBe(zhCn[namespace as 'common'][key])
        }
      }
    }
  })
})

describe('locale at start', () => {
  // This import yields the instance that startWith last loaded, so the reset reaches the storage
  // the test replaced.
  afterEach(async () => {
    const { resetStorageImpl } = await import('@/platform/storage')
    resetStorageImpl()
  })

  // A missing or empty code falls back to zh-cn, but an unknown one such as "de-de" is kept and
  // then finds no set.
  it.each([
    [{}, '手机号有误'],
    [{ lang: '' }, '手机号有误'],
    [{ lang: 'en-us' }, 'The phone number is incorrect'],
    [{ lang: 'vi-us' }, '手机号有误'],
    [{ lang: 'de-de' }, 'member.mobile_error'],
  ])('storage %j gives %j', async (stored, text) => {
    const { lang } = await startWith(stored)
    expect(lang.t('member.mobile_error')).toBe(text)
  })

  it('keeps the locale it started with', async () => {
    const { lang, storage } = await startWith({ lang: 'en-us' })
    // Changing storage now has no effect, because the lookup closed over the locale string when it
    // was made.
    storage.set('lang', 'zh-cn')
    expect(lang.t('member.mobile_error')).toBe('The phone number is incorrect')
    expect(lang.i18n.global.locale.value).toBe('en-us')
  })
})
