/*
 * Walks a member through identity verification and payee accounts in a real browser, checking both
 * what the screen shows and which requests the server recorded. Each test opens a page as one
 * member, works through the visible forms, and waits for a toast or a polled value before it reads
 * the recorded calls. The first test is one chain in which a refused withdrawal leads to the next
 * screen, so its steps cannot be reordered. The last one switches members in the same browser page
 * to see what survives a logout.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, ONE_PIXEL_PNG, openAs, shownPage, toastSaying, useJourney } from './support.ts'
import { LIMEI, SUNXF, ZHAOLEI } from './members.ts'

/**
 * The chooser listener is registered before the click, because an event fired earlier would be
 * missed, and it is awaited only afterwards, because the click is what opens the chooser. The
 * picture comes from memory, so no file on disk is needed. The function returns once the file is
 * handed over, not once it is uploaded, so callers that depend on the upload must wait for it
 * themselves.
 */
async function pickPicture(page: Page, box: ReturnType<Page['locator']>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
}

describe('identity verification and payee accounts', () => {
  const journey = useJourney()

  it('leads a withdrawal through identity verification and the payee account, and back to a withdrawal that goes through', async () => {
    const page = await openAs(journey, '#/pages/account/index', SUNXF)
    // Filtering by the card's text keeps the click below on this card's link even if other wallet
    // cards carry the same one.
    const balance = shownPage(page, '/pages/account/index').locator('.wallet-card').filter({ hasText: '余额' })
    await balance.locator('[data-link]', { hasText: '提现' }).click()
    // The test never navigates to the identity page itself; the refused withdrawal has to lead
    // there.
    await toastSaying(page, '请先完成实名认证').waitFor()

    const identity = shownPage(page, '/pagesA/member/real_name')
    await identity.getByText('上传身份证人像面').waitFor()
    await page.screenshot({ path: '/tmp/shots/real-name.png' })
    await identity.locator('input[name="fullname"]').fill('孙晓峰')
    await identity.locator('input[name="card"]').fill('42010619900101123X')
    await pickPicture(page, identity.getByText('上传身份证人像面'), 'front.png')
    // Waiting for the first upload before picking the second picture fixes their order, which the
    // expected card_img1 '1' and card_img2 '2' rely on.
    await expect.poll(() => callsOf(journey.server, 'img/upload').length).toBe(1)
    await pickPicture(page, identity.getByText('上传身份证国徽面'), 'back.png')
    await expect.poll(() => identity.locator('.picture-box__img').count()).toBe(2)
    await identity.locator('input[name="password_h"]').fill('852456')
    await page.screenshot({ path: '/tmp/shots/real-name-filled.png' })
    await identity.getByRole('button', { name: '提交认证' }).click()
    await toastSaying(page, '认证资料已提交').waitFor()
    // Opening a page can record a call under the same action, so only POST calls count as
    // submissions.
    const [filing] = callsOf(journey.server, 'member/real_name').filter((call) => call.method === 'POST')
    // An exact match: an extra or missing field fails the test. Several of these fields were never
    // typed, so the app has to add them itself, and numbers are expected as strings.
    expect(filing.fields).toEqual({
      fullname: '孙晓峰',
      card: '42010619900101123X',
      card1: '',
      password_h: '852456',
      real_way: '1',
      card_img1: '1',
      card_img2: '2',
      uni_type: '2',
      from_pid: '1005',
    })
    // Two entries also show that submitting the form did not upload either picture again.
    expect(callsOf(journey.server, 'img/upload').map((call) => call.fields.path)).toEqual(['bank', 'bank'])

    // Back on the withdrawal: verified now, so it asks for the payee account.
    await toastSaying(page, '请先完善收款方式').waitFor()
    const payees = shownPage(page, '/pagesA/bank/index')
    await payees.getByText('银行卡号').waitFor()
    await page.screenshot({ path: '/tmp/shots/bank-index.png' })
    await payees.getByText('银行卡号').click()
    const card = shownPage(page, '/pagesA/bank/bank_add')
    // The name filled in during verification must come back here. Polling for it also makes sure
    // the form has loaded before the test starts typing.
    await expect.poll(() => card.locator('input[name="fullname"]').inputValue()).toBe('孙晓峰')
    await card.locator('input[name="bankname"]').fill('中国银行')
    await card.locator('input[name="kaihuhang"]').fill('武汉东湖支行')
    await card.locator('input[name="account"]').fill('6217856100012345678')
    await card.locator('input[name="password_h"]').fill('852456')
    await card.getByRole('button', { name: '保存' }).click()
    await toastSaying(page, '银行卡保存成功').waitFor()
    // Saving returns to the payee list without help from the test. Only the next step, from the
    // list to the withdrawal, is a tap on the back button.
    await payees.waitFor()
    await page.locator('.title-bar:visible').getByRole('button', { name: '返回' }).click()

    // Reached purely by going back, so this also proves that the withdrawal was still in the page
    // history after the two detours.
    const withdrawal = shownPage(page, '/pages/account/wagecash')
    await withdrawal.locator('input[name="num"]').fill('100')
    await withdrawal.locator('input[name="password_h"]').fill('852456')
    await withdrawal.getByRole('button', { name: /确认|提交/ }).click()
    await toastSaying(page, '提现申请已提交').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('saves a bank card with the trade password and refuses a wrong one', async () => {
    const page = await openAs(journey, '#/pagesA/bank/bank_add', ZHAOLEI)
    const card = shownPage(page, '/pagesA/bank/bank_add')
    await expect.poll(() => card.locator('input[name="fullname"]').inputValue()).toBe('赵磊')
    await page.screenshot({ path: '/tmp/shots/bank-add.png' })

    // The checks in their order, before anything is sent.
    await card.getByRole('button', { name: '保存' }).click()
    // The trade password is empty at this point too, so this toast shows that the bank name is
    // checked first.
    await toastSaying(page, '银行名称不能为空').waitFor()
    await card.locator('input[name="bankname"]').fill('建设银行')
    await card.locator('input[name="kaihuhang"]').fill('南京新街口支行')
    await card.locator('input[name="account"]').fill('6227001234567890123')
    await card.getByRole('button', { name: '保存' }).click()
    await toastSaying(page, '交易密码不能为空').waitFor()
    // Neither of the two refused taps may have sent a POST.
    expect(callsOf(journey.server, 'bank/bank_add').filter((call) => call.method === 'POST')).toEqual([])

    // This value passes the form's own checks, so the refusal comes from the server; that is why
    // two POSTs are expected at the end.
    await card.locator('input[name="password_h"]').fill('111111')
    await card.getByRole('button', { name: '保存' }).click()
    await toastSaying(page, '交易密码错误').waitFor()
    // Refused: everything typed stays, and the button takes a tap again.
    expect(await card.locator('input[name="account"]').inputValue()).toBe('6227001234567890123')
    await card.locator('input[name="password_h"]').fill('147258')
    await card.getByRole('button', { name: '保存' }).click()
    await toastSaying(page, '银行卡保存成功').waitFor()
    const posts = callsOf(journey.server, 'bank/bank_add').filter((call) => call.method === 'POST')
    expect(posts).toHaveLength(2)
    // A card stored without a region sends its region empty.
    expect(posts[1].fields).toMatchObject({ fullname: '赵磊', bankname: '建设银行', account: '6227001234567890123', province: '', city: '', district: '' })
    expect(journey.pageErrors).toEqual([])
  })

  it('sends a new receipt QR picture with the trade password, and refuses the stored one alone', async () => {
    const page = await openAs(journey, '#/pagesA/bank/wx_add', LIMEI)
    const form = shownPage(page, '/pagesA/bank/wx_add')
    // The stored picture has to be on screen before submitting, otherwise the refusal below would
    // not show that a stored picture alone is insufficient.
    await expect.poll(() => form.locator('.picture-box__img').getAttribute('src')).toContain('/mock-img/share/wx-qr-limei.png')
    await page.screenshot({ path: '/tmp/shots/wx-add.png' })
    await form.locator('input[name="password_h"]').fill('258369')
    await form.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '请选择图片').waitFor()

    await pickPicture(page, form.locator('.picture-box'), 'wx.png')
    await form.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '收款码保存成功').waitFor()
    // Takes the first POST, so a request wrongly sent by the refused tap would be the one compared
    // here.
    const [post] = callsOf(journey.server, 'bank/wx_add').filter((call) => call.method === 'POST')
    expect(post.fields).toMatchObject({ password_h: '258369', wx_qrcode: '1' })
    expect(journey.pageErrors).toEqual([])
  })

  it('leaves nothing of the first member’s identity or bank card for the next member after a logout', async () => {
    const page = await openAs(journey, '#/pagesA/bank/bank_add', LIMEI)
    // Applies to Playwright's own waits and actions on this page, not to the expect.poll calls,
    // which have their own timeout.
    page.setDefaultTimeout(8000)
    const card = shownPage(page, '/pagesA/bank/bank_add')
    // Proves the card number really was loaded; without this, its absence later would mean
    // nothing.
    await expect.poll(() => card.locator('input[name="account"]').inputValue()).toBe('6225880212345678')
    // Changing only the hash keeps the document alive, so the logout runs with the first member's
    // data still in memory.
    await page.evaluate(() => (location.hash = '#/pages/user/set'))
    await shownPage(page, '/pages/user/set').getByText('退出登录').click()
    await page.getByText('确定要退出登录吗？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await shownPage(page, '/pages/user/shopuser').getByText('游客').waitFor()
    // The whole storage is turned into one string, so a leftover is found under whichever key it
    // sits.
    const stored = await page.evaluate(() => JSON.stringify(localStorage))
    for (const secret of ['6225880212345678', '李小梅', '110101199003071234']) expect(stored).not.toContain(secret)

    // Writes the next login straight into storage and reloads, so the app picks it up at startup.
    // The reload drops memory but keeps localStorage, leaving stored leftovers as the thing under
    // test.
    await page.evaluate((member) => localStorage.setItem('velmora:userInfo', JSON.stringify(member)), ZHAOLEI)
    await page.reload()
    await shownPage(page, '/pages/user/shopuser').getByText('赵磊').waitFor()
    await page.evaluate(() => (location.hash = '#/pagesA/bank/bank_add'))
    const next = shownPage(page, '/pagesA/bank/bank_add')
    // The empty account below is only meaningful once this member's own data has arrived.
    await expect.poll(() => next.locator('input[name="fullname"]').inputValue()).toBe('赵磊')
    expect(await next.locator('input[name="account"]').inputValue()).toBe('')
    expect(await page.getByText('6225880212345678').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })
})
