/*
 * Walks through the forms for a forgotten login password, a forgotten trade password and a changed
 * login password. Each walk first makes a mistake the form has to refuse, then corrects it and
 * submits again on the same page. Refusals made by the form itself must leave no recorded call,
 * whereas a wrong old password is posted and turned down by the answer. The tests rely on fresh
 * member data, since one changes a password that another still uses.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_ORIGIN, callsOf, openAs, useJourney } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

const LOGIN = '/pages/public/login'
const FIND_PSW = '/pagesA/sharereg/find_psw'
const PASSWORD = '/pagesA/member/password'
const PASSWORD_H = '/pagesA/member/password_h'
const FIND_PSW_H = '/pagesA/member/find_psw_h'
const SMS_CODE = '602418'

describe('recovering and changing passwords', () => {
  const journey = useJourney()
  // The forms share input names such as password_1, so every lookup is confined to the section of
  // one route.
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
  // Counts submissions only; a call to the same action with another method is left out.
  const posts = (action: string) => callsOf(journey.server, action).filter((call) => call.method === 'POST')

  // The routes live in the hash part of the address. Without a member the page opens for a
  // visitor.
  const start = (route: string, member?: object): Promise<Page> => openAs(journey, `#${route}`, member)

  it('recovers the login password with a code and logs in with the new one', async () => {
    const page = await start(LOGIN)
    await screen(page, LOGIN).getByRole('button', { name: '忘记密码?' }).click()
    const form = screen(page, FIND_PSW)
    await page.getByText('找回登录密码').waitFor()

    // Ten digits, one short of a full number: the form refuses it and no message is requested.
    await form.locator('input[name="phone"]').fill('1380013800')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('手机号有误').waitFor()
    expect(callsOf(journey.server, 'sms/sms_send')).toEqual([])

    await form.locator('input[name="phone"]').fill('13800138000')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The countdown, for example 59s后重新获取, appears in place of the button text and shows that the
    // request for a code went through.
    await form.getByText(/^\d+s后重新获取$/).waitFor()
    await form.locator('input[name="password_1"]').fill('Limei2028')
    await form.locator('input[name="password_2"]').fill('Limei2028')
    const confirm = form.getByRole('button', { name: '确认修改' })
    await confirm.click()
    await page.getByText('验证码不能为空').waitFor()
    expect(posts('sharereg/find_psw')).toEqual([])

    await form.locator('input[name="phone_yzm"]').fill(SMS_CODE)
    // The refused attempt must leave the button usable, as the same form is sent again with only
    // the code added.
    await expect.poll(() => confirm.isEnabled()).toBe(true)
    await confirm.click()
    await page.getByText('密码重置成功，请重新登录').waitFor()
    await page.waitForURL(`${E2E_ORIGIN}/#${LOGIN}`)
    // Index 0 is the accepted attempt, because the one without a code posted nothing. The
    // comparison is exact, so an additional field would fail it.
    expect(posts('sharereg/find_psw')[0].fields).toEqual({
      phone: '13800138000',
      email: '',
      phone_yzm: SMS_CODE,
      password_1: 'Limei2028',
      password_2: 'Limei2028',
      reg_way: '1',
      uni_type: '2',
    })

    const login = screen(page, LOGIN)
    // Logging in shows that the server really took the new password, beyond the success message.
    await login.locator('input[name="username"]').fill('13800138000')
    await login.locator('input[name="password"]').fill('Limei2028')
    await login.getByRole('button', { name: '登录' }).click()
    await page.waitForURL(`${E2E_ORIGIN}/#/pages/index/index`)
  })

  it('recovers the trade password with a code sent to the phone on record', async () => {
    const page = await start(PASSWORD_H, LIMEI)
    await page.getByText('修改交易密码').waitFor()
    await screen(page, PASSWORD_H).getByRole('button', { name: '忘记交易密码？' }).click()

    const form = screen(page, FIND_PSW_H)
    // The phone is filled in from the member's record rather than typed, and may arrive after the
    // form is drawn.
    await expect.poll(() => form.locator('input[name="phone"]').inputValue()).toBe('13800138000')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByText(/^\d+s后重新获取$/).waitFor()
    expect(callsOf(journey.server, 'sms/sms_send')[0].fields.phone).toBe('13800138000')
    await form.locator('input[name="phone_yzm"]').fill(SMS_CODE)
    await form.locator('input[name="password_1"]').fill('802413')
    // Differs from the first entry in its last digit only, 4 against 3, which is enough to be
    // refused before anything is posted.
    await form.locator('input[name="password_2"]').fill('802414')
    await form.getByRole('button', { name: '确认修改' }).click()
    await page.getByText('两次输入密码不一致').waitFor()
    expect(posts('sharereg/find_psw_h')).toEqual([])

    // Only the repeated password is corrected; the code and the first entry have to survive the
    // refusal.
    await form.locator('input[name="password_2"]').fill('802413')
    await form.getByRole('button', { name: '确认修改' }).click()
    await page.getByText('交易密码重置成功').waitFor()
    await page.waitForURL(`${E2E_ORIGIN}/#${PASSWORD_H}`)
    // The email comes from the member's record, as the test never types one. Being logged in also
    // adds from_pid, absent from the visitor's recovery.
    expect(posts('sharereg/find_psw_h')[0].fields).toEqual({
      phone: '13800138000',
      email: 'limei@velmora.cn',
      phone_yzm: SMS_CODE,
      password_1: '802413',
      password_2: '802413',
      reg_way: '1',
      uni_type: '2',
      from_pid: '1001',
    })
  })

  it('gives a member without a phone on record no code', async () => {
    const page = await start(FIND_PSW_H, ZHAOLEI)
    const form = screen(page, FIND_PSW_H)
    await page.getByText('找回交易密码').waitFor()
    // With no phone on record the field stays empty and gets the same refusal as a malformed
    // number.
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('手机号有误').waitFor()
    expect(callsOf(journey.server, 'sms/sms_send')).toEqual([])
  })

  it('changes the login password, the form staying usable after a wrong old one', async () => {
    const page = await start(PASSWORD, LIMEI)
    const form = screen(page, PASSWORD)
    await page.getByText('修改登录密码').waitFor()
    await form.locator('input[name="password"]').fill('Limei2026')
    await form.locator('input[name="password_1"]').fill('Limei2028')
    await form.locator('input[name="password_2"]').fill('Limei2028')
    const submit = form.getByRole('button', { name: '确认提交' })
    await submit.click()
    await page.getByText('原密码错误').waitFor()
    // The button must come back after the server's refusal, or the second attempt could not be
    // sent.
    await expect.poll(() => submit.isEnabled()).toBe(true)

    await form.locator('input[name="password"]').fill('Limei2027')
    await submit.click()
    await page.getByText('登录密码修改成功').waitFor()
    // Opened alone, the page leads on to the home tab.
    await page.waitForURL(`${E2E_ORIGIN}/#/pages/index/index`)
    // Both attempts reach the server, in this order: the old password is judged there, not in the
    // form.
    expect(posts('member/password').map((call) => call.fields.password)).toEqual(['Limei2026', 'Limei2027'])
  })
})
