/*
 * Tests two ways to read a QR code from an album picture: the scanner page, and the scanner
 * overlay opened from the home page's title bar. The browser has no camera, so the tests feed
 * pictures through the file chooser and look for the decoded text in a dialog. Scanner page tests
 * start with home loaded underneath, because a successful read or the back control returns there.
 * Pictures without a code and a cancelled choice must leave the scanner page open.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { repoRoot } from '../../mock-server/settings.ts'
import { callsOf, comeForwardTo, useJourney } from './support.ts'

const HOME = '/pages/index/index'
const SCAN = '/pagesA/scan/scan'
/**
 * Mixes ASCII with Chinese characters, so a decoder that mishandled multi-byte text would not show
 * the same string in the dialog.
 */
const MEMBER_CODE = 'VM-2027-0415 会员码'

describe('the scanner page', () => {
  const journey = useJourney()
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)

  /**
   * The home page with the scanner page above it: a server link opens the scanner; here the
   * member comes forward to it through the browser's history, which the page stack follows.
   */
  async function scannerAboveHome(): Promise<Page> {
    const page = await journey.open('')
    // Home must have loaded before the scanner goes on top, since the tests return to it.
    await expect.poll(() => callsOf(journey.server, 'index/index').length).toBe(1)
    await comeForwardTo(page, SCAN)
    await screen(page, SCAN).waitFor()
    return page
  }

  async function pickPicture(page: Page, picture: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // Listening and clicking start together, with the listener first; a chooser that opened before
    // anyone listened would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen(page, SCAN).getByRole('button', { name: '相册' }).click()])
    // One picture is read at a time, so the chooser must not offer multiple selection.
    expect(chooser.isMultiple()).toBe(false)
    await chooser.setFiles(picture)
  }

  it('reads the code of an album picture, goes back and hands the text to the home page', async () => {
    const page = await scannerAboveHome()
    const scanner = screen(page, SCAN)
    // A headless browser has no camera: the page says so, offers no torch and keeps the album.
    await scanner.getByText('此处没有可用的摄像头').waitFor()
    // count() does not wait, so this only means something after the camera message above has shown
    // that the page has settled.
    expect(await scanner.getByRole('button', { name: '轻触照亮' }).count()).toBe(0)
    await scanner.getByText('扫一扫', { exact: true }).waitFor()
    await page.screenshot({ path: '/tmp/scan-page.png' })

    // The code is generated on the spot, so the expected text and the picture cannot drift apart.
    // The margin of 4 modules is the quiet zone a QR reader needs around the code.
    const qr = await QRCode.toBuffer(MEMBER_CODE, { type: 'png', width: 320, margin: 4 })
    await pickPicture(page, { name: 'member-code.png', mimeType: 'image/png', buffer: qr })

    // The dialog is looked up on the whole page and not inside the scanner, because it has to
    // outlive the scanner page.
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('Result').waitFor()
    await dialog.getByText(MEMBER_CODE).waitFor()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${HOME}`)
    // The scanner must be gone from the page stack, not merely hidden under home.
    expect(await screen(page, SCAN).count()).toBe(0)
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    expect(journey.pageErrors).toEqual([])
  })

  it('tells of a picture without a code and stays open', async () => {
    const page = await scannerAboveHome()
    // A valid picture that holds no QR code, so the failure comes from the decoding and not from
    // loading the file.
    const plain = readFileSync(join(repoRoot, 'src/static/red_bag/openrbag.png'))
    await pickPicture(page, { name: 'envelope.png', mimeType: 'image/png', buffer: plain })
    await page.locator('.van-toast').getByText('未识别到二维码').waitFor()
    expect(await screen(page, SCAN).isVisible()).toBe(true)
  })

  it('tells of a cancelled album and stays open', async () => {
    const page = await scannerAboveHome()
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen(page, SCAN).getByRole('button', { name: '相册' }).click()])
    // An empty selection plays the member who leaves the album without choosing. The page must
    // report it and not try to read a picture.
    await chooser.setFiles([])
    await page.locator('.van-toast').getByText('已取消').waitFor()
    expect(await screen(page, SCAN).isVisible()).toBe(true)
  })

  it('goes back to the home page from its back control', async () => {
    const page = await scannerAboveHome()
    await screen(page, SCAN).getByRole('button', { name: '返回' }).click()
    // The address is polled because going back through the history completes only after the click
    // has returned.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${HOME}`)
    await screen(page, HOME).waitFor()
  })

  it('lets the home page\'s scanner button read an album picture when there is no camera', async () => {
    const page = await journey.open('')
    await expect.poll(() => callsOf(journey.server, 'index/index').length).toBe(1)
    // The first title bar button opens the scanner as an overlay on the home page, so no route
    // changes and the overlay is found by its class.
    await screen(page, HOME).locator('.title-bar__button').first().click()
    const systemScanner = page.locator('.system-scanner')
    await systemScanner.getByText('未检测到可用的相机').waitFor()

    const qr = await QRCode.toBuffer(MEMBER_CODE, { type: 'png', width: 320, margin: 4 })
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), systemScanner.getByRole('button', { name: '相册' }).click()])
    await chooser.setFiles({ name: 'member-code.png', mimeType: 'image/png', buffer: qr })
    const dialog = page.locator('.van-dialog')
    // The overlay's result has its own title, unlike the 'Result' of the scanner page; the decoded
    // text must be the same.
    await dialog.getByText('扫描结果').waitFor()
    await dialog.getByText(MEMBER_CODE).waitFor()
    // The overlay has to be closed by the time the result shows, or it would cover the dialog.
    expect(await systemScanner.count()).toBe(0)
  })

  it('closes the home page\'s scanner on cancel, with nothing read', async () => {
    const page = await journey.open('')
    await expect.poll(() => callsOf(journey.server, 'index/index').length).toBe(1)
    await screen(page, HOME).locator('.title-bar__button').first().click()
    await page.locator('.system-scanner').getByRole('button', { name: '取消' }).click()
    expect(await page.locator('.system-scanner').count()).toBe(0)
    // Cancelling must not produce a result dialog, not even an empty one.
    expect(await page.locator('.van-dialog').count()).toBe(0)
  })
})
