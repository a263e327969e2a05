/*
 * Checks that on Android the app holds back until the member consents. The configuration call
 * serves as the sign of a start: it must be missing while the dialog is up and after two refusals,
 * and must appear after either acceptance or at once on other platforms.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ANDROID_UA, callsOf, useJourney } from './support.ts'

const FIRST_TITLE = '服务协议和隐私政策'
const SECOND_TITLE = '确认提示'

describe('the consent dialog on Android', () => {
  const journey = useJourney()
  // The launch hook's configuration call is the first thing the started app does.
  const startsTheApp = async (page: Page) => {
    await expect.poll(() => callsOf(journey.server, 'common/get_config').length).toBeGreaterThan(0)
    await expect.poll(() => page.getByText(FIRST_TITLE).count()).toBe(0)
    await expect.poll(() => page.getByText(SECOND_TITLE).count()).toBe(0)
  }

  it('comes before anything else; accepting starts the app and it does not come again', async () => {
    const page = await journey.open('', { userAgent: ANDROID_UA })
    await page.getByText(FIRST_TITLE).waitFor({ state: 'visible' })
    // Read while the dialog is visible, so a start that did not wait for consent would show here.
    expect(callsOf(journey.server, 'common/get_config')).toEqual([])
    await page.getByText('同意并接受', { exact: true }).click()
    await startsTheApp(page)

    // Without the reset, the configuration call of the first start would satisfy the check after
    // the reload.
    journey.server.reset()
    await page.reload()
    await startsTheApp(page)
  })

  it('asks a second time after a refusal; accepting there starts the app', async () => {
    const page = await journey.open('', { userAgent: ANDROID_UA })
    await page.getByText('暂不同意', { exact: true }).click()
    await page.getByText(SECOND_TITLE).waitFor({ state: 'visible' })
    await page.getByText('同意并继续', { exact: true }).click()
    await startsTheApp(page)
  })

  it('leaves an empty screen after two refusals', async () => {
    const page = await journey.open('', { userAgent: ANDROID_UA })
    await page.getByText('暂不同意', { exact: true }).click()
    await page.getByText('退出应用', { exact: true }).click()
    await expect.poll(() => page.evaluate(() => document.body.innerText.trim())).toBe('')
    // The emptied screen has been waited for, so a start caused by the second refusal would have
    // had time to show.
    expect(callsOf(journey.server, 'common/get_config')).toEqual([])
  })

  it('is not shown off Android', async () => {
    const page = await journey.open()
    await startsTheApp(page)
  })
})
