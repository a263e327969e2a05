/*
 * Runs the settings page and the personal data pages as a logged-in member and checks the screen,
 * the browser's storage and the server's log together. Storage is where clearing the cache and
 * logging out differ: the first keeps the stored member, the second removes it. Edits follow one
 * path: open an editor from the personal data page, submit, and find the new value on the page on
 * returning. Storage and log checks that read only once come after a wait for the visible result
 * of the action.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, E2E_ORIGIN, ONE_PIXEL_PNG, openAs, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Sorted, so that comparisons do not depend on the order in which the browser lists the keys.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

describe('settings and personal data', () => {
  const journey = useJourney()

  it('shows the rows the server allows and the version', async () => {
    const page = await openAs(journey, '#/pages/user/set', LIMEI)
    const settings = onPage(page, '/pages/user/set')
    await settings.getByText('交易密码').waitFor()
    await page.getByText('设置', { exact: true }).first().waitFor()
    // Compares the full list, so an extra, missing or moved row fails. The version row reads as
    // two lines because its label and its value are separate blocks.
    expect(await settings.locator('.setting-row').allInnerTexts()).toEqual(['个人资料', '交易密码', '清除缓存', '注销账号', '当前版本\n2.0.3'])
    await page.screenshot({ path: '/tmp/shots/settings.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('clears the cache and keeps the login', async () => {
    const page = await openAs(journey, '#/pages/user/set', LIMEI)
    const settings = onPage(page, '/pages/user/set')
    await settings.getByText('清除缓存').waitFor()
    await page.evaluate(() => {
      // Two more entries are added, so that clearing has to remove other app data besides the
      // page's own cached answer.
      localStorage.setItem('velmora:lang', JSON.stringify('zh-cn'))
      localStorage.setItem('velmora:address', JSON.stringify({ city: '杭州市' }))
    })
    // The cached answer must exist beforehand, otherwise its absence afterwards would prove
    // nothing.
    expect(await storedKeys(page)).toContain('velmora:cache:_user_set')
    await settings.getByText('清除缓存').click()
    await page.getByText('清除成功').waitFor()
    expect(await storedKeys(page)).toEqual(['velmora:userInfo'])
    // The key alone is not enough: the stored member must be unchanged, token included.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('velmora:userInfo') ?? 'null'))).toEqual(LIMEI)

    // Still logged in: the user centre shows the member and asks with the token.
    await page.evaluate(() => {
      // Only the hash changes, so the running app moves to the user centre without a reload.
      location.hash = '#/pages/user/shopuser'
    })
    await onPage(page, '/pages/user/shopuser').getByText('李小梅').waitFor()
    await onPage(page, '/pages/user/shopuser').locator('.wallet-strip').waitFor()
    // The last call is the one this visit made; its token shows that the login still works for
    // requests.
    expect(callsOf(journey.server, 'user/shop_index').at(-1)?.headers.token).toBe(LIMEI.token)
  })

  it('cancels the account after the member confirms', async () => {
    const page = await openAs(journey, '#/pages/user/set', LIMEI)
    await onPage(page, '/pages/user/set').getByText('注销账号').click()
    await page.getByText('注销后，你将无法使用当前账号相关数据也将被删除无法找回').waitFor()
    await page.getByRole('button', { name: '取消' }).click()
    // The first dialog has to be gone before the second round, so that the next click does not
    // meet it while it closes.
    await page.getByText('注销后，你将无法使用当前账号相关数据也将被删除无法找回').waitFor({ state: 'hidden' })
    expect(callsOf(journey.server, 'member/zhux')).toEqual([])

    await onPage(page, '/pages/user/set').getByText('注销账号').click()
    await page.getByRole('button', { name: '确认注销' }).click()
    await page.getByText('账号已注销').waitFor()
    // Two rounds of the dialog must give exactly one call: the cancelled one sends nothing, the
    // confirmed one posts with the member's token.
    expect(callsOf(journey.server, 'member/zhux').map((call) => [call.method, call.headers.token])).toEqual([['POST', LIMEI.token]])
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/public/login')
  })

  it('logs out from the settings and shows the visitor in the user centre', async () => {
    const page = await openAs(journey, '#/pages/user/set', LIMEI)
    await onPage(page, '/pages/user/set').getByText('退出登录').click()
    await page.getByText('确定要退出登录吗？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // The visitor's name marks the end of the logout; the storage checks below read once and would
    // be too early without this wait.
    await onPage(page, '/pages/user/shopuser').getByText('游客').waitFor()
    expect(await storedKeys(page)).not.toContain('velmora:userInfo')
    expect(await storedKeys(page)).not.toContain('velmora:cache:_user_set')
  })

  it('changes the nickname in the field editor and lists it on coming back', async () => {
    const page = await openAs(journey, '#/pages/user/info', LIMEI)
    const profile = onPage(page, '/pages/user/info')
    await profile.getByText('13800138000').first().waitFor()
    await page.screenshot({ path: '/tmp/shots/info.png' })
    await profile.getByText('李小梅').click()
    const editor = onPage(page, '/pagesA/member/personal_edit')
    const input = editor.locator('input[name="name"]')
    // The editor must have received the current nickname before the test types; a value arriving
    // later could overwrite the new one.
    await expect.poll(() => input.inputValue()).toBe('李小梅')
    await expect.poll(() => input.getAttribute('placeholder')).toBe('请输入昵称')
    await input.fill('小梅同学')
    await page.screenshot({ path: '/tmp/shots/personal_edit.png' })
    await editor.getByRole('button', { name: '提交' }).click()
    await page.getByText('修改成功').waitFor()
    // The path also serves reads, so only posts are compared. The list must hold exactly one,
    // while objectContaining leaves room for further fields. The nickname goes out with type '6',
    // the avatar below with '5'.
    expect(callsOf(journey.server, 'member/info').filter((call) => call.method === 'POST').map((call) => call.fields)).toEqual([
      expect.objectContaining({ name: '小梅同学', type: '6' }),
    ])
    await profile.getByText('小梅同学').waitFor()
  })

  it('uploads a new avatar and shows it on the personal data page', async () => {
    const page = await openAs(journey, '#/pages/user/info', LIMEI)
    const profile = onPage(page, '/pages/user/info')
    await profile.getByText('13800138000').first().waitFor()
    await profile.getByText('头像').click()
    const avatar = onPage(page, '/pagesA/member/head_img')
    await avatar.locator('img').waitFor()
    // The promise is created before the click and awaited after it, so the chooser's event cannot
    // slip by in between.
    const chooser = page.waitForEvent('filechooser')
    await avatar.locator('.head-img__picture').click()
    await (await chooser).element().setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
    // A blob address means the chosen picture is previewed from the browser itself, before
    // anything is submitted.
    await expect.poll(() => avatar.locator('img').getAttribute('src')).toMatch(/^blob:/)
    await page.screenshot({ path: '/tmp/shots/head_img.png' })
    await avatar.getByRole('button', { name: '提交' }).click()
    await page.getByText('修改成功').waitFor()

    const [upload] = callsOf(journey.server, 'img/upload')
    expect(upload.fields).toEqual({ path: 'member' })
    // The file name is left open, but the type and the byte count must match, which shows that the
    // picture was not re-encoded to another size on the way.
    expect(upload.files).toEqual([{ field: 'file', name: expect.any(String), type: 'image/png', size: ONE_PIXEL_PNG.length }])
    const posted = callsOf(journey.server, 'member/info').filter((call) => call.method === 'POST')
    // Saving takes two steps: the upload stores the file, then this post refers to it as '1' and
    // not by an address. The page afterwards shows /uploads/member/1.png.
    expect(posted.map((call) => [call.fields.head_img, call.fields.type])).toEqual([['1', '5']])

    await expect.poll(() => profile.locator('img').getAttribute('src')).toBe(`${E2E_ORIGIN}/uploads/member/1.png`)
  })
})
