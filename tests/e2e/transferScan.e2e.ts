import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { E2E_ORIGIN, callsOf, comeForwardTo, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

const HOME = '/pages/index/index'
const TRANSFER = '/pages/account/out'
const SCAN = '/pagesA/scan/scan'

describe('a scan the transfer form asked for', () => {
  const journey = useJourney()
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)

  it('fills the recipient and is not routed by the home page below', async () => {
    const page = await journey.open('not-the-app')
    await page.context().addInitScript((member) => window.localStorage.setItem('velmora:userInfo', JSON.stringify(member)), LIMEI)
    await page.goto(`${E2E_ORIGIN}/`)
    await expect.poll(() => callsOf(journey.server, 'index/index').length).toBe(1)

    // The transfer form comes on top of the home page through the browser's history, which the page stack follows.
    await comeForwardTo(page, `${TRANSFER}?account_code=1`)
    await screen(page, TRANSFER).waitFor()
    expect(await page.locator(`section.page-host[data-route="${HOME}"]`).count()).toBe(1)

    await screen(page, TRANSFER).locator('.title-bar__button').first().click()
    await screen(page, SCAN).waitFor()
    const qr = await QRCode.toBuffer('wangjianguo', { type: 'png', width: 320, margin: 4 })
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen(page, SCAN).getByRole('button', { name: '相册' }).click()])
    await chooser.setFiles({ name: 'member.png', mimeType: 'image/png', buffer: qr })

    await expect.poll(() => screen(page, TRANSFER).locator('input[name="username"]').inputValue()).toBe('wangjianguo')
    // Had the home page routed the scan too, its dialog would be up once the dialog module has loaded and drawn.
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })
})
