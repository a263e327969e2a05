/*
 * Opens the settings and the personal data pages through the page harness, with "member/info"
 * answered by a table that each test can alter. The tests read the drawn rows, the opened routes
 * and the requests sent, covering a good answer, a failed load, a visitor and a reload on showing.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError } from '@/platform/http'
import { useLoginStore } from '@/store'
import { usePageHarness } from '@/testing/pageHarness'
import set from './set.vue'
import info from './info.vue'

const MEMBER = { id: 1001, token: 'tok-1', username: '13800138000' }
const PROFILE = { name: '李小梅', username: '13800138000', phone: '', fullname: '', card: '', is_show_psw_h: '1' }
const LANG = { _H_PASSWORD_C_: '交易密码', _QINGLIHC_: '清除缓存', _USER_FAB_: '当前版本', _LOGIN_OUT_: '退出', _USET_SET_TITLE_: '设置' }

describe('the settings and the personal data', () => {
  // `answers` is a function giving a new table, so a test that replaces an entry does not change
  // the constants above.
  const page = usePageHarness({ member: MEMBER, answers: () => ({ 'member/info': { status: 1, info: PROFILE, lang: LANG } }) })
  const rows = (wrapper: { findAll(selector: string): { text(): string }[] }) => wrapper.findAll('.setting-row__label').map((row) => row.text())

  it('the settings draw the answer under the query title', async () => {
    const { wrapper, context } = await page.open(set, '/pages/user/set', { mtitle: '账户设置' })
    // `LANG` has no text for 注销账号, so that row shows the page's own wording.
    expect(rows(wrapper)).toEqual(['个人资料', '交易密码', '清除缓存', '注销账号', '当前版本'])
    expect(wrapper.find('.settings__logout').text()).toBe('退出')
    expect(context.chrome.title).toBe('账户设置')
  })

  it('the settings keep every row and the logout button worded after a failed load', async () => {
    page.answers['member/info'] = () => Promise.reject(new NetworkError('offline'))
    const { wrapper } = await page.open(set, '/pages/user/set')
    // With no answer the 交易密码 row is absent and four rows remain, worded by the page itself; the
    // logout button likewise falls back from 退出 to 退出登录.
    expect(rows(wrapper)).toEqual(['个人资料', '清除缓存', '注销账号', '当前版本'])
    expect(wrapper.find('.settings__logout').text()).toBe('退出登录')
  })

  it('the settings open the login page on top for a visitor and load in any case', async () => {
    useLoginStore().logout()
    await page.open(set, '/pages/user/set')
    expect(page.opened).toEqual(['/pages/public/login'])
    // The login page opens on top without stopping the load: the request still goes out once.
    expect(page.sentTo('member/info')).toHaveLength(1)
  })

  it('the personal data say why they failed, and load again on showing', async () => {
    page.answers['member/info'] = { status: 0, msg: '系统维护中' }
    const { wrapper, context } = await page.open(info, '/pages/user/info')
    expect(wrapper.find('.load-failed').text()).toContain('系统维护中')
    page.answers['member/info'] = { status: 1, info: PROFILE, lang: LANG }
    // Showing the page again sends the second request, which now meets the good answer; hence two
    // requests in total at the end.
    context.emit('show')
    await flushPromises()
    expect(rows(wrapper)).toContain('用户ID')
    expect(wrapper.text()).toContain('李小梅')
    expect(page.sentTo('member/info')).toHaveLength(2)
  })
})
