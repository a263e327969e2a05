/*
 * Tests the login page from three starting points: a login that is still stored, a wrong password,
 * and a first login that must set a password. The shared helper fills in and submits the form, and
 * each test then waits for its own outcome. Results are checked in three places: the address the
 * app ends on, the login kept in localStorage, and the fields and headers the server received.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_ORIGIN, callsOf, openAs, useJourney } from './support.ts'
import { JIANGUO, LIMEI, LIMEI_PASSWORD } from './members.ts'

const LOGIN = '/pages/public/login'

describe('logging in', () => {
  const journey = useJourney()
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
  // Reads one key under the app's prefix. A missing key is parsed from the text 'null', so
  // toBeNull covers an entry that was removed as well as one never written.
  const stored = (page: Page, key: string) =>
    page.evaluate((name) => JSON.parse(localStorage.getItem(`velmora:${name}`) ?? 'null') as unknown, key)

  const start = (route: string, member?: object): Promise<Page> => openAs(journey, `#${route}`, member)

  // Returns right after the click without waiting for a result, because the callers expect
  // different ones: the home tab, an error message or a dialog.
  async function logIn(page: Page, username: string, password: string): Promise<void> {
    const form = screen(page, LOGIN)
    await form.getByText('欢迎回来！').waitFor()
    await form.locator('input[name="username"]').fill(username)
    await form.locator('input[name="password"]').fill(password)
    await form.getByRole('button', { name: '登录' }).click()
  }

  it('ends the stored login as it opens, then logs in and lands on the home tab', async () => {
    const page = await start(LOGIN, JIANGUO)
    const form = screen(page, LOGIN)
    await form.getByText('欢迎回来！').waitFor()
    // The page was opened with a member already stored, so null here means that opening the login
    // page removed it.
    expect(await stored(page, 'userInfo')).toBeNull()
    const pageLoad = callsOf(journey.server, 'public/login').find((call) => call.method === 'GET')
    // An empty token on the page's own load shows that the old login was dropped before that
    // request went out, not merely afterwards.
    expect(pageLoad?.headers.token).toBe('')
    await form.getByRole('button', { name: '《用户服务协议》' }).waitFor()
    await form.getByRole('button', { name: '忘记密码?' }).waitFor()
    await form.getByText('当前为测试版本，数据仅供体验').waitFor()
    // Lets running animations finish so the screenshot shows a settled page.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await page.screenshot({ path: '/tmp/login.png' })

    await logIn(page, LIMEI.username, LIMEI_PASSWORD)
    await page.waitForURL(`${E2E_ORIGIN}/#/pages/index/index`)

    const login = callsOf(journey.server, 'public/login').find((call) => call.method === 'POST')
    expect(login?.fields).toEqual({ username: LIMEI.username, password: LIMEI_PASSWORD, phone: '', phone_yzm: '', type: '0', uni_type: '2' })
    expect(await stored(page, 'userInfo')).toMatchObject({ id: LIMEI.id, username: LIMEI.username, type: 1, token: LIMEI.token })
    const cachedPage = JSON.stringify(await stored(page, 'cache:_login'))
    // First proves that the page really was cached; otherwise the check below for tokens and
    // password fields would pass on an empty entry.
    expect(cachedPage).toContain('_W_BACK_')
    expect(cachedPage).not.toMatch(/tok-|Limei2027|password"/)
    expect(journey.pageErrors).toEqual([])
  })

  it('keeps the form usable after a wrong password', async () => {
    const page = await start(LOGIN)
    await logIn(page, LIMEI.username, 'limei2027')
    await page.getByText('账号或密码错误').waitFor()
    const button = screen(page, LOGIN).getByRole('button', { name: '登录' })
    // The button has to become usable again after the refusal, or the second attempt could not be
    // made.
    await expect.poll(() => button.isEnabled()).toBe(true)
    expect(await screen(page, LOGIN).locator('input[name="username"]').inputValue()).toBe(LIMEI.username)
    expect(await stored(page, 'userInfo')).toBeNull()

    await screen(page, LOGIN).locator('input[name="password"]').fill(LIMEI_PASSWORD)
    // The retry goes through the keyboard. With two POSTs expected in total, Enter must send
    // exactly one.
    await screen(page, LOGIN).locator('input[name="password"]').press('Enter')
    await page.waitForURL(`${E2E_ORIGIN}/#/pages/index/index`)
    expect(callsOf(journey.server, 'public/login').filter((call) => call.method === 'POST')).toHaveLength(2)
  })

  it('sends a first login to set the login password, then on to the home tab', async () => {
    const page = await start(LOGIN)
    await logIn(page, JIANGUO.username, JIANGUO.username)
    await page.getByText('第一次登陆请设置登陆密码').waitFor()
    // The login is stored before the new password is set, and its token is what authorises the
    // password request checked below.
    expect(await stored(page, 'userInfo')).toMatchObject({ id: JIANGUO.id, type: 2, token: JIANGUO.token })
    await page.getByRole('button', { name: '去设置' }).click()

    await page.waitForURL(`${E2E_ORIGIN}/#/pagesA/member/password`)
    const form = screen(page, '/pagesA/member/password')
    await form.getByText('设置登陆密码').waitFor()
    // On this path the form shows no field named password, just the new one entered twice.
    expect(await form.locator('input[name="password"]').count()).toBe(0)
    await form.locator('input[name="password_1"]').fill('Jianguo2027')
    await form.locator('input[name="password_2"]').fill('Jianguo2027')
    await form.getByRole('button', { name: '确认提交' }).click()
    await page.getByText('登录密码设置成功').waitFor()
    await page.waitForURL(`${E2E_ORIGIN}/#/pages/index/index`)

    const set = callsOf(journey.server, 'member/password').find((call) => call.method === 'POST')
    expect(set?.headers.token).toBe(JIANGUO.token)
    expect(set?.fields).toEqual({ password_1: 'Jianguo2027', password_2: 'Jianguo2027', uni_type: '2', from_pid: String(JIANGUO.id) })
  })
})
