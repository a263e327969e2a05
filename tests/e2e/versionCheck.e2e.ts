/*
 * Checks how the app asks for a newer version and what it does with a full package, a hot update
 * or an update whose signature fails. A test that needs an offer sets it on the mock server before
 * the home page opens, because that is when the app asks. openHome returns once the answer has
 * arrived, so later checks do not run ahead of it. Downloads are followed through the requests the
 * server recorded, and the last test delays the answer itself to put it behind the red envelope.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ANDROID_UA, E2E_ORIGIN, callsOf, useJourney } from './support.ts'
import { LIMEI } from './members.ts'
import { setAppVersionOffer } from '../../mock-server/routes/appVersion.ts'

/**
 * With this user agent the app reports the platform as ios, which the iOS test checks in the
 * request.
 */
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

describe('the app version check', () => {
  const journey = useJourney()
  // Found by its accessible name, so the consent dialog and other dialogs do not count as the
  // upgrade offer.
  const dialog = (page: Page) => page.getByRole('dialog', { name: '发现新版本' })
  // Lists the paths in the order in which the server received them, which the hot update test
  // relies on.
  const updateRequests = () => journey.server.received.filter((r) => r.path.startsWith('/mock-update/')).map((r) => r.path)

  // Looks for a finished request in the page's resource timing, so it also succeeds when the
  // answer came before the call. A reload starts a new document with an empty list.
  const versionAnswered = (page: Page) =>
    page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/public/app_version')))

  /** Opens the home page (past the consent dialog on Android) and waits until the version answer has come. */
  async function openHome(userAgent: string): Promise<Page> {
    const page = await journey.open('', { userAgent })
    // The comparison is with this exact constant; another Android user agent would leave the
    // consent dialog standing.
    if (userAgent === ANDROID_UA) await page.getByText('同意并接受', { exact: true }).click()
    await versionAnswered(page)
    return page
  }

  it('offers a full package on Android, hides the tab bar and hands the package to the system', async () => {
    setAppVersionOffer('package')
    const page = await openHome(ANDROID_UA)
    await dialog(page).waitFor()
    expect(await dialog(page).locator('li').allTextContents()).toEqual([
      '1. 首页新增限时秒杀专区',
      '2. 红包到账提醒更及时',
      '3. 修复部分机型扫码闪退的问题',
    ])
    // isVisible answers at once without waiting, so the poll gives the tab bar time to go.
    await expect.poll(() => page.locator('nav.tab-bar').isVisible()).toBe(false)
    await page.screenshot({ path: '/tmp/version-dialog.png' })

    // The system browser opens the address and fetches the package.
    await Promise.all([page.context().waitForEvent('page'), dialog(page).getByRole('button', { name: '马上升级' }).click()])
    await expect.poll(updateRequests).toEqual(['/mock-update/velmora-2.0.4.apk'])
    await dialog(page).getByText('已打开安装包下载地址').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('asks in clear, without the member headers, even for a logged-in member under DES', async () => {
    const page = await openHome(ANDROID_UA)
    // Stored only after the first visit, so the first call is a visitor's and the one after the
    // reload a member's.
    await page.evaluate((member) => localStorage.setItem('velmora:userInfo', JSON.stringify(member)), LIMEI)
    await page.reload()
    await versionAnswered(page)
    const calls = callsOf(journey.server, 'public/app_version')
    // One call from opening the app and one from the reload; both must look alike.
    expect(calls).toHaveLength(2)
    for (const call of calls) {
      expect(call.method).toBe('GET')
      expect(call.path).toBe('/zarn/App//public/app_version')
      // toEqual takes no additional fields, so a member id sent along would fail here as much as
      // an encrypted body.
      expect(call.fields).toEqual({ version: '2.0.3', name: 'Velmora', platform: 'android' })
      for (const header of ['token', 'lang', 'platform', 'version', 'uniplatform']) expect(call.headers[header]).toBeUndefined()
    }
    expect(await dialog(page).count()).toBe(0)
  })

  it('offers the full package of iOS there and no hot update', async () => {
    setAppVersionOffer('package')
    const page = await openHome(IOS_UA)
    await dialog(page).waitFor()
    expect(callsOf(journey.server, 'public/app_version')[0].fields.platform).toBe('ios')
    // The wait for the new page starts before the click; started afterwards, it could miss a page
    // that opens quickly.
    const [store] = await Promise.all([page.context().waitForEvent('page'), dialog(page).getByRole('button', { name: '马上升级' }).click()])
    expect(store.url()).toBe(`${E2E_ORIGIN}/mock-update/ios`)

    // The offer changes on the running server, and openHome then loads the app anew to make it ask
    // again.
    setAppVersionOffer('hotUpdate')
    const again = await openHome(IOS_UA)
    // The answer being there does not mean it has been drawn. Two animation frames give a dialog
    // the chance to appear before its absence is checked.
    await again.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await dialog(again).count()).toBe(0)
    expect(await again.locator('nav.tab-bar').isVisible()).toBe(true)
  })

  it('downloads a hot update with its signature on Android and verifies it before installing', async () => {
    setAppVersionOffer('hotUpdate')
    const page = await openHome(ANDROID_UA)
    await dialog(page).getByRole('button', { name: '马上升级' }).click()
    // The signature holds; a browser has no installer, and the dialog says so.
    await dialog(page).getByText('当前设备无法安装更新包').waitFor()
    // The package is requested first and its signature second; the comparison depends on that
    // order.
    expect(updateRequests()).toEqual(['/mock-update/velmora-2.0.4.wgt', '/mock-update/velmora-2.0.4.wgt.sig'])
    // With no installer to hand over to, no button is left for another try, unlike after a failed
    // signature check.
    expect(await dialog(page).getByRole('button').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  // `as const` keeps the offer names as literal types instead of widening them to string.
  it.each([
    ['a package changed after signing', 'tamperedHotUpdate' as const],
    ['a package without a signature', 'unsignedHotUpdate' as const],
  ])('installs nothing for %s, and says so', async (_label, offer) => {
    setAppVersionOffer(offer)
    const page = await openHome(ANDROID_UA)
    await dialog(page).getByRole('button', { name: '马上升级' }).click()
    await dialog(page).getByText('安装包校验未通过，未安装').waitFor()
    // Both files are requested in either case; a missing signature shows only when its own request
    // is answered.
    expect(updateRequests()).toHaveLength(2)
    // The upgrade button comes back after the refusal, so the member can try again.
    await dialog(page).getByRole('button', { name: '马上升级' }).waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('holds the upgrade offer while the red envelope is open, and shows it once the envelope closes', async () => {
    setAppVersionOffer('package')
    // Starts on another screen, so that the login is stored and the interception below is in place
    // before the home page opens.
    const page = await journey.open('#/pagesA/money/money', { userAgent: ANDROID_UA })
    await page.getByText('同意并接受', { exact: true }).click()
    await page.evaluate((record) => localStorage.setItem('velmora:userInfo', JSON.stringify(record)), LIMEI)
    await page.reload()
    let release = () => {}
    // The promise runs its executor at once, so `release` already holds the real resolver when the
    // route handler waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/public/app_version**', async (route) => {
      await held
      await route.continue()
    })
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    const envelope = page.locator('.red-envelope')
    await envelope.getByText('恭喜发财').waitFor()

    // Listening starts before the release, or the answer could pass unnoticed.
    const answered = page.waitForResponse('**/public/app_version**')
    release()
    await answered
    // The answer has been read once the page's next frames have run.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    // The answer is in and the frames have run, so a missing dialog means it is held back, not
    // late.
    expect(await dialog(page).count()).toBe(0)
    await envelope.getByRole('button', { name: '关闭' }).click()
    await dialog(page).waitFor()
    expect(journey.pageErrors).toEqual([])
  })
})
