import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, comeForwardTo, openStoredAt, shownHash, shownPage, toastSaying, useJourney } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

/** The size of a JPEG file and the colour of a pixel near its bottom, read by the browser. */
async function pictureFacts(page: Page, bytes: Buffer): Promise<{ width: number; height: number; bottom: number[] }> {
  return page.evaluate(async (base64) => {
    const image = new Image()
    image.src = `data:image/jpeg;base64,${base64}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const bottom = Array.from(context.getImageData(20, image.naturalHeight - 10, 1, 1).data.slice(0, 3))
    return { width: image.naturalWidth, height: image.naturalHeight, bottom }
  }, bytes.toString('base64'))
}

describe('invitation posters', () => {
  const journey = useJourney()

  it('exports the whole share poster, as tall as the poster, and saves it as a download', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/canvas', LIMEI)
    const poster = shownPage(page, '/pagesA/share/canvas')
    await expect.poll(() => journey.server.received.filter((call) => call.path.startsWith('/mock-img/share/')).length).toBe(3)
    expect(await poster.locator('canvas').evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height])).toEqual([375, 667])
    await page.screenshot({ path: '/tmp/shots/share-canvas.png' })

    await page.locator('.title-bar:visible .title-bar__button').first().click()
    await page.locator('.van-share-sheet').getByText('保存图片').waitFor()
    await page.screenshot({ path: '/tmp/shots/share-menu.png' })
    const download = page.waitForEvent('download')
    await page.locator('.van-share-sheet').getByText('保存图片').click()
    const file = await readFile(await (await download).path())
    await toastSaying(page, '已保存到相册').waitFor()
    const facts = await pictureFacts(page, file)
    expect([facts.width, facts.height]).toEqual([375, 667])
    // The bottom of the poster is drawn (the background's orange), not cut off white.
    expect(facts.bottom[0]).toBeGreaterThan(200)
    expect(facts.bottom[2]).toBeLessThan(120)
    expect(file.length).toBeGreaterThan(5000)
    expect(journey.pageErrors).toEqual([])
  })

  it('says so when a picture of the poster does not load, and offers nothing to save', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/canvas', ZHAOLEI)
    await expect.poll(() => callsOf(journey.server, 'share/qrcode').length).toBe(1)
    await expect.poll(() => journey.server.received.filter((call) => call.path.startsWith('/mock-img/share/')).length).toBe(2)
    await page.locator('.title-bar:visible .title-bar__button').first().click()
    await toastSaying(page, '海报图片加载失败，请稍后重试').waitFor()
    expect(await page.locator('.van-share-sheet').isVisible()).toBe(false)
    expect(journey.pageErrors).toEqual([])
  })

  it('places the QR code on the template background', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/qrcode', LIMEI)
    const code = shownPage(page, '/pagesA/share/qrcode').locator('.share-qrcode__code')
    await expect.poll(() => code.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
    const box = await code.boundingBox()
    expect(box && [Math.round(box.x), Math.round(box.width), Math.round(box.height)]).toEqual([126, 123, 114])
    await page.screenshot({ path: '/tmp/shots/share-qrcode.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('renders the first design two seconds after loading, and another one half a second after it is chosen', async () => {
    const page = await openStoredAt(journey, '/pagesA/share/index', LIMEI, { clock: true })
    const designs = shownPage(page, '/pagesA/share/index').locator('.template-bar__item')
    await expect.poll(() => designs.count()).toBe(2)
    await page.clock.runFor(2000)
    const picture = page.locator('.poster-popup__image')
    await expect.poll(() => picture.getAttribute('src')).toMatch(/^blob:/)
    const first = await picture.getAttribute('src')
    await page.clock.runFor(100)
    await page.screenshot({ path: '/tmp/shots/share-index.png' })

    await designs.nth(1).click()
    await page.clock.runFor(500)
    await expect.poll(() => picture.getAttribute('src')).not.toBe(first)
    await expect.poll(() => designs.nth(1).getAttribute('class')).toContain('template-bar__item--checked')
    await page.clock.runFor(100)
    await page.screenshot({ path: '/tmp/shots/share-index-second.png' })

    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存到手机' }).click()
    await download
    await toastSaying(page, '保存成功').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('leaves the poster page by the back arrow of the title bar while the poster popup is open', async () => {
    const page = await openStoredAt(journey, '/pages/user/shopuser', LIMEI)
    await shownPage(page, '/pages/user/shopuser').waitFor()
    await comeForwardTo(page, '/pagesA/share/index')
    const posters = shownPage(page, '/pagesA/share/index')
    await posters.locator('.poster-popup__image').waitFor()
    await expect.poll(() => posters.locator('.poster-popup__image').getAttribute('src')).toMatch(/^blob:/)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/shots/share-index-popup.png' })

    await posters.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => shownHash(page)).toBe('#/pages/user/shopuser')
    expect(await page.locator('.poster-popup').isVisible()).toBe(false)
    expect(journey.pageErrors).toEqual([])
  })
})
