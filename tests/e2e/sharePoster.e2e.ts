import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, comeForwardTo, openStoredAt, shownHash, shownPage, toastSaying, useJourney } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

/** The size of a JPEG file and the colour of a pixel near its bottom, read by the browser. */
async function pictureFacts(page: Page, bytes: Buffer): Promise<{ width: number; height: number; bottom: number[] }> {
  // The function runs in the page, and its argument has to be serialised, so the bytes travel as
  // base64 text. A data address also keeps the canvas readable; a picture from another origin
  // would block getImageData.
  return page.evaluate(async (base64) => {
    const image = new Image()
    image.src = `data:image/jpeg;base64,${base64}`
    // The natural size and the drawing are only valid once the picture is decoded.
    await image.decode()
    const canvas = document.createElement('canvas')
    // The canvas takes the picture's own size, so one canvas pixel is one picture pixel and
    // nothing is scaled before the colour is read.
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    // One pixel, 20 from the left and 10 above the lower edge: for a height of 667 that is y =
    // 657. slice drops the alpha value and leaves red, green and blue.
    const bottom = Array.from(context.getImageData(20, image.naturalHeight - 10, 1, 1).data.slice(0, 3))
    return { width: image.naturalWidth, height: image.naturalHeight, bottom }
  }, bytes.toString('base64'))
}

describe('invitation posters', () => {
  const journey = useJourney()

  it('exports the whole share poster, as tall as the poster, and saves it as a download', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/canvas', LIMEI)
    const poster = shownPage(page, '/pagesA/share/canvas')
    // Counts requests in the raw log by path prefix, as the poster is put together from three
    // pictures with different names.
    await expect.poll(() => journey.server.received.filter((call) => call.path.startsWith('/mock-img/share/')).length).toBe(3)
    expect(await poster.locator('canvas').evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height])).toEqual([375, 667])
    await page.screenshot({ path: '/tmp/shots/share-canvas.png' })

    // Limited to the visible title bar, because other pages in the stack may keep one of their own
    // in the document.
    await page.locator('.title-bar:visible .title-bar__button').first().click()
    await page.locator('.van-share-sheet').getByText('保存图片').waitFor()
    await page.screenshot({ path: '/tmp/shots/share-menu.png' })
    const download = page.waitForEvent('download')
    await page.locator('.van-share-sheet').getByText('保存图片').click()
    // path() resolves only when the download has finished, so the file is complete when it is
    // read.
    const file = await readFile(await (await download).path())
    // A browser has no photo album: the poster went to the downloads, and the member is told so.
    await toastSaying(page, '图片已下载').waitFor()
    const facts = await pictureFacts(page, file)
    expect([facts.width, facts.height]).toEqual([375, 667])
    // The bottom of the poster is drawn (the background's orange), not cut off white.
    expect(facts.bottom[0]).toBeGreaterThan(200)
    // White has a high red value as well, so the low blue value is what tells the orange from an
    // empty white strip.
    expect(facts.bottom[2]).toBeLessThan(120)
    expect(file.length).toBeGreaterThan(5000)
    expect(journey.pageErrors).toEqual([])
  })

  it('draws, shows and saves the share poster at the resolution of a 2x screen', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/canvas', LIMEI, { deviceScaleFactor: 2 })
    const poster = shownPage(page, '/pagesA/share/canvas').locator('canvas')
    await expect.poll(() => journey.server.received.filter((call) => call.path.startsWith('/mock-img/share/')).length).toBe(3)
    // Canvas pixels and layout size are checked together. The width doubles from 375 to 750, but
    // the height is 1333 and not 2 × 667 = 1334: clientHeight is a rounded number, and 1333 / 2 =
    // 666.5 still shows as 667.
    expect(await poster.evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height, canvas.clientWidth, canvas.clientHeight])).toEqual([750, 1333, 375, 667])
    await page.screenshot({ path: '/tmp/shots/share-canvas-2x.png' })

    await page.locator('.title-bar:visible .title-bar__button').first().click()
    const download = page.waitForEvent('download')
    await page.locator('.van-share-sheet').getByText('保存图片').click()
    const file = await readFile(await (await download).path())
    await toastSaying(page, '图片已下载').waitFor()
    const facts = await pictureFacts(page, file)
    // The file must have the canvas's pixel size, not the layout size, or the saved poster would
    // lose the sharpness of the screen.
    expect([facts.width, facts.height]).toEqual([750, 1333])
    expect(facts.bottom[0]).toBeGreaterThan(200)
    expect(journey.pageErrors).toEqual([])
  })

  it('says nothing when the member closes the share sheet, and says so where pictures cannot be shared', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/canvas', LIMEI)
    await expect.poll(() => journey.server.received.filter((call) => call.path.startsWith('/mock-img/share/')).length).toBe(3)
    const sheet = page.locator('.van-share-sheet')
    // Goes through the menu each time, since both sharing attempts have to start from a closed
    // sheet.
    const shareFromMenu = async () => {
      await page.locator('.title-bar:visible .title-bar__button').first().click()
      await sheet.getByText('更多').click()
    }
    // A phone's share sheet, which the member closes without choosing.
    await page.evaluate(() => {
      // The counter lives on window, so that later evaluate calls can read it.
      const counted = window as { sharesAsked?: number }
      // canShare answering true leads the page to call share, which then fails with AbortError,
      // the error browsers raise when the user dismisses the sheet.
      Object.assign(navigator, {
        canShare: () => true,
        share: async () => {
          counted.sharesAsked = (counted.sharesAsked ?? 0) + 1
          throw new DOMException('Share canceled', 'AbortError')
        },
      })
    })
    // Every message toast, as it shows.
    await page.evaluate(() => {
      const said: string[] = ((window as { toastsSaid?: string[] }).toastsSaid = [])
      // Attributes are watched as well as nodes, because a toast can appear by a change of style
      // or class without being inserted anew.
      new MutationObserver(() => {
        for (const toast of Array.from(document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)'))) {
          const text = toast.textContent ?? ''
          // One toast causes many mutations, so a text equal to the last one recorded is skipped.
          // The same message shown twice in a row therefore counts once.
          if (toast.checkVisibility() && text && said.at(-1) !== text) said.push(text)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    await shareFromMenu()
    // The cancelled share must have happened before the test goes on, or its silence would not
    // have been tested.
    await expect.poll(() => page.evaluate(() => (window as { sharesAsked?: number }).sharesAsked)).toBe(1)
    // The next thing the member does shows its own toast, and only that one shows.
    await page.locator('.title-bar:visible .title-bar__button').first().click()
    await sheet.getByText('复制链接').click()
    // Copying may succeed or fail depending on clipboard access, so either text is accepted. The
    // list must hold that one entry: a toast about the cancelled share would stand before it and
    // fail the comparison.
    await expect.poll(() => page.evaluate(() => (window as { toastsSaid?: string[] }).toastsSaid)).toEqual([expect.stringMatching(/^复制(成功|失败)$/)])

    // A browser that cannot share pictures.
    await page.evaluate(() => Object.assign(navigator, { canShare: () => false }))
    await shareFromMenu()
    await toastSaying(page, '当前设备无法分享图片，请保存后分享').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('says so when a picture of the poster does not load, and offers nothing to save', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/canvas', ZHAOLEI)
    await expect.poll(() => callsOf(journey.server, 'share/qrcode').length).toBe(1)
    // Two picture requests are expected here, against three for LIMEI. Waiting for them makes sure
    // loading was tried before the button is pressed.
    await expect.poll(() => journey.server.received.filter((call) => call.path.startsWith('/mock-img/share/')).length).toBe(2)
    await page.locator('.title-bar:visible .title-bar__button').first().click()
    await toastSaying(page, '海报图片加载失败，请稍后重试').waitFor()
    // The same button that opens the share sheet elsewhere must give only the message, so that an
    // incomplete poster cannot be saved.
    expect(await page.locator('.van-share-sheet').isVisible()).toBe(false)
    expect(journey.pageErrors).toEqual([])
  })

  it('places the QR code on the template background', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/qrcode', LIMEI)
    const code = shownPage(page, '/pagesA/share/qrcode').locator('.share-qrcode__code')
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // there is something to see.
    await expect.poll(() => code.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
    const box = await code.boundingBox()
    // boundingBox gives null for an invisible element, and the null then fails the comparison
    // instead of throwing. Rounding absorbs fractions from scaled layout.
    expect(box && [Math.round(box.x), Math.round(box.width), Math.round(box.height)]).toEqual([126, 123, 114])
    await page.screenshot({ path: '/tmp/shots/share-qrcode.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('renders the first design two seconds after loading, and another one half a second after it is chosen', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/index', LIMEI, { clock: true })
    const designs = shownPage(page, '/pagesA/share/index').locator('.template-bar__item')
    // Both designs have to be listed before time is moved, because the two seconds count from the
    // end of loading.
    await expect.poll(() => designs.count()).toBe(2)
    await page.clock.runFor(2000)
    const picture = page.locator('.poster-popup__image')
    await expect.poll(() => picture.getAttribute('src')).toMatch(/^blob:/)
    // Kept for comparison: each blob gets an address of its own, so a changed src means that a new
    // picture was rendered.
    const first = await picture.getAttribute('src')
    await page.clock.runFor(100)
    await page.screenshot({ path: '/tmp/shots/share-index.png' })

    await designs.nth(1).click()
    // Covers the shorter delay after a choice. The checked mark on the second design is tested
    // apart from the picture, since either could change without the other.
    await page.clock.runFor(500)
    await expect.poll(() => picture.getAttribute('src')).not.toBe(first)
    await expect.poll(() => designs.nth(1).getAttribute('class')).toContain('template-bar__item--checked')
    await page.clock.runFor(100)
    await page.screenshot({ path: '/tmp/shots/share-index-second.png' })

    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存到手机' }).click()
    await download
    await toastSaying(page, '图片已下载').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('renders a design at the resolution of a 2x screen', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/index', LIMEI, { clock: true, deviceScaleFactor: 2 })
    await expect.poll(() => shownPage(page, '/pagesA/share/index').locator('.template-bar__item').count()).toBe(2)
    await page.clock.runFor(2000)
    const picture = page.locator('.poster-popup__image')
    // Reports 0 until the picture is complete, so polling goes on until the real width is there:
    // 375 × 2 = 750.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0))).toBe(750)
    await page.clock.runFor(100)
    await page.screenshot({ path: '/tmp/shots/share-index-2x.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('leaves the poster page by the back arrow of the title bar while the poster popup is open', async () => {
    const page = await openStoredAt(journey, '/pages/user/shopuser', LIMEI)
    await shownPage(page, '/pages/user/shopuser').waitFor()
    // The user centre is opened first and the posters on top of it, so that the back arrow has a
    // page to return to.
    await comeForwardTo(page, '/pagesA/share/index')
    const posters = shownPage(page, '/pagesA/share/index')
    await posters.locator('.poster-popup__image').waitFor()
    await expect.poll(() => posters.locator('.poster-popup__image').getAttribute('src')).toMatch(/^blob:/)
    // The loading toast has to be gone, so that it is neither in the screenshot nor over the page
    // when the arrow is clicked.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/shots/share-index-popup.png' })

    // Playwright clicks only where the element really receives the pointer, so this also shows
    // that the open popup does not cover the arrow.
    await posters.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => shownHash(page)).toBe('#/pages/user/shopuser')
    expect(await page.locator('.poster-popup').isVisible()).toBe(false)
    expect(journey.pageErrors).toEqual([])
  })
})
