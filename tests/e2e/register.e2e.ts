/*
 * Fills in the registration form in three variants chosen by the invitation address and compares
 * the posted fields with exact lists. The invitation code and type decide which inputs appear, so
 * each test first waits for something the variant shows and then checks what must be absent. The
 * server's log is the measure of success next to the messages on the page. The first test goes on
 * to log in with the password it registered, which joins the two forms in one flow.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_ORIGIN, callsOf, openAs, useJourney } from './support.ts'

const REG = '/pagesA/sharereg/reg'
const LOGIN = '/pages/public/login'
const SMS_CODE = '602418'
/** Longer than the 20 characters a login field used to take. */
const LONG_PASSWORD = 'Zhouming-2027-velmora-ok'

describe('registering', () => {
  const journey = useJourney()
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
  // The page also calls this path to load the form, with the invitation's code and type as fields.
  // Filtering by method keeps index 0 on the first submission instead of that load.
  const regPosts = () => callsOf(journey.server, 'sharereg/reg').filter((call) => call.method === 'POST')

  const start = (address: string): Promise<Page> => openAs(journey, `#${address}`)

  it('registers under the referrer of the invitation, and the new member logs in with the long password', async () => {
    const page = await start(`${REG}?code=LM1001`)
    const form = screen(page, REG)
    const referrer = form.locator('input[name="pname"]')
    // The referrer's number is filled in from outside the test, so its value is polled instead of
    // read once.
    await expect.poll(() => referrer.inputValue()).toBe('13800138000')
    // Waits until no animation is running, so the screenshot shows the page at rest.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await page.screenshot({ path: '/tmp/reg.png' })

    await form.locator('input[name="phone"]').fill('13712345678')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The seconds count down while the test looks, so the pattern accepts whatever number is
    // showing.
    await form.getByText(/^\d+s后重新获取$/).waitFor()
    await page.getByText('验证码已发送，请注意查收').waitFor()
    expect(callsOf(journey.server, 'sms/sms_send')[0].fields).toEqual({ phone: '13712345678', uni_type: '2' })

    await form.locator('input[name="phone_yzm"]').fill(SMS_CODE)
    await form.locator('input[name="fullname"]').fill('周明')
    await form.locator('input[name="password_1"]').fill(LONG_PASSWORD)
    await form.locator('input[name="passwordh_1"]').fill('135790')
    await form.getByRole('button', { name: '立即注册' }).click()
    await page.getByText('注册成功').waitFor()
    await page.waitForURL(`${E2E_ORIGIN}/#${LOGIN}`)

    // The comparison is exact, so an extra field fails as well as a missing one. The test never
    // touches level, line or type; they go out as '1', '1' and '0', and the empty email and user
    // name are sent too.
    expect(regPosts()[0].fields).toEqual({
      phone: '13712345678',
      email: '',
      phone_yzm: SMS_CODE,
      fullname: '周明',
      password_1: LONG_PASSWORD,
      passwordh_1: '135790',
      pname: '13800138000',
      lid: '1',
      cline: '1',
      type: '0',
      username: '',
      reg_way: '1',
      uni_type: '2',
    })

    const login = screen(page, LOGIN)
    await login.getByText('欢迎回来！').waitFor()
    await login.locator('input[name="username"]').fill('13712345678')
    await login.locator('input[name="password"]').fill(LONG_PASSWORD)
    await login.getByRole('button', { name: '登录' }).click()
    await page.waitForURL(`${E2E_ORIGIN}/#/pages/index/index`)
    // Picks the submission by its method, then checks that the whole password arrived and was not
    // shortened on the login side.
    const sent = callsOf(journey.server, 'public/login').find((call) => call.method === 'POST')
    expect(sent?.fields.password).toBe(LONG_PASSWORD)
    expect(journey.pageErrors).toEqual([])
  })

  it('posts the chosen level and line and the referrer as edited', async () => {
    const page = await start(`${REG}?code=JG1002&type=2`)
    const form = screen(page, REG)
    // The checks below read the page once without waiting, so the level heading has to be there
    // first as the sign that the form is complete.
    await form.getByText('选择会员等级').waitFor()
    expect(await form.locator('input[name="phone_yzm"]').count()).toBe(0)
    expect(await form.locator('input[name="fullname"]').count()).toBe(0)
    expect(await form.locator('input[name="pname"]').inputValue()).toBe('13912345678')
    // The first call to this path is the one that loads the form; it carries the code and type
    // from the address.
    expect(callsOf(journey.server, 'sharereg/reg')[0].fields).toEqual({ code: 'JG1002', type: '2', uni_type: '2' })

    await form.locator('input[name="phone"]').fill('13512340000')
    await form.locator('input[name="password_1"]').fill('Team2027')
    await form.locator('input[name="passwordh_1"]').fill('246810')
    // Choosing a second level must replace the first: only '3' for the gold level is posted. The
    // right-hand line is posted as '2'.
    await form.getByRole('radio', { name: '银卡会员' }).click()
    await form.getByRole('radio', { name: '金卡会员' }).click()
    await form.getByRole('radio', { name: '右区' }).click()
    await form.locator('input[name="cname"]').fill('13912345678')
    // fill replaces the text, so the prefilled 13912345678 gives way to this number, and the post
    // must carry the edited one.
    await form.locator('input[name="pname"]').fill('13800138000')
    expect(await form.getByRole('radio', { name: '金卡会员' }).getAttribute('aria-checked')).toBe('true')
    await form.getByRole('button', { name: '立即注册' }).click()
    await page.getByText('注册成功').waitFor()

    expect(regPosts()[0].fields).toEqual({
      phone: '13512340000',
      email: '',
      password_1: 'Team2027',
      passwordh_1: '246810',
      cname: '13912345678',
      pname: '13800138000',
      lid: '3',
      cline: '2',
      type: '2',
      username: '',
      reg_way: '1',
      uni_type: '2',
    })
  })

  it('posts the user name the server assigns, without passwords, and takes a second try after a refusal', async () => {
    const page = await start(`${REG}?code=VMAUTO`)
    const form = screen(page, REG)
    await expect.poll(() => form.locator('input[name="username"]').inputValue()).toBe('VM20270815')
    await form.getByText('首次注册登录密码和交易密码默认注册时手机号').waitFor()
    expect(await form.locator('input[name="password_1"]').count()).toBe(0)

    // This number already belongs to the referrer shown in the form, so the server refuses it.
    await form.locator('input[name="phone"]').fill('13800138000')
    const submit = form.getByRole('button', { name: '立即注册' })
    await submit.click()
    await page.getByText('该手机号已注册').waitFor()
    // The button has to come back to life after a refusal, or the member could not correct the
    // number and try again.
    await expect.poll(() => submit.isEnabled()).toBe(true)

    await form.locator('input[name="phone"]').fill('18688886666')
    await submit.click()
    await page.getByText('注册成功').waitFor()
    // Both tries are in the log in order, so index 1 below is the accepted one. Its field list has
    // no password keys at all, not even empty ones.
    expect(regPosts().map((call) => call.fields.phone)).toEqual(['13800138000', '18688886666'])
    expect(regPosts()[1].fields).toEqual({
      phone: '18688886666',
      email: '',
      pname: '13800138000',
      lid: '1',
      cline: '1',
      type: '0',
      username: 'VM20270815',
      reg_way: '1',
      uni_type: '2',
    })
  })
})
