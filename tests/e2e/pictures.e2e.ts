/*
 * Checks that pages keep their layout when pictures are absent or cannot be loaded. One test opens
 * a product that has no pictures; the others answer each mock picture request with a 404 before
 * opening the page. They then measure the placeholder boxes and search the page for images that
 * would show the browser's broken glyph. Failures arrive some time after the page is drawn, so
 * most measurements are polled.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { GUANGZHOU_HERE, E2E_ORIGIN, openWithStorage, shownPage, useJourney } from './support.ts'

/** Every picture file of the mock fails, as a picture host that is down does. */
async function failPictures(page: Page): Promise<void> {
  // Set on the context, so it holds for every page in it. A route catches only requests made after
  // it is set, which is why this belongs in the preparation step.
  await page.context().route('**/mock-img/**', (route) => route.fulfill({ status: 404, body: '' }))
}

function openFailing(journey: ReturnType<typeof useJourney>, route: string): Promise<Page> {
  // Nothing is stored, so the page opens for a visitor.
  return openWithStorage(journey, route, {}, {
    prepare: async (page) => {
      page.setDefaultTimeout(10000)
      await failPictures(page)
      // The store pages need a position before they list anything. Both the coordinates and the
      // permission for this origin are required for the browser to give one.
      await page.context().setGeolocation(GUANGZHOU_HERE)
      await page.context().grantPermissions(['geolocation'], { origin: E2E_ORIGIN })
    },
  })
}

/** Pictures drawn on the page that hold no picture: what the browser draws as its broken-picture glyph. */
function brokenPictures(scope: Locator): Promise<string[]> {
  // An image counts as broken when loading has ended with no width and it still takes up space.
  // One still loading is not complete, and a hidden one has no rectangles; neither is reported.
  // The class name, or the address if there is none, tells a failed check which picture it was.
  return scope.evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getClientRects().length > 0)
      .map((img) => img.className || img.src),
  )
}

/** The width and height of each placeholder box that matches `selector`. */
function placeholderSizes(scope: Locator, selector: string): Promise<string[]> {
  // The placeholder class is joined to the last part of the selector, so the same element must
  // carry both. Sizes are rounded, for example 374.6 by 375.2 gives 375x375. Nothing is awaited:
  // without a match the result is an empty list, and callers poll when the boxes come later.
  return scope
    .locator(`${selector}.picture-box__picture--empty`)
    .evaluateAll((boxes) => boxes.map((box) => `${Math.round(box.getBoundingClientRect().width)}x${Math.round(box.getBoundingClientRect().height)}`))
}

describe('pictures that fail or are missing', () => {
  const journey = useJourney()

  it('draws a product without pictures over a neutral placeholder of the gallery size', async () => {
    // Opened without failing the requests, so the placeholder here comes from missing pictures
    // alone.
    const page = await openWithStorage(journey, '/pagesA/product/product?goods_id=107', {})
    const product = shownPage(page, '/pagesA/product/product')
    await product.getByText('手工冷制皂 三块装（图片补拍中）').waitFor()
    expect(await placeholderSizes(product, '.product__gallery .product__media')).toEqual(['375x375'])
    const shade = await product.locator('.product__gallery .product__media').evaluate((box) => getComputedStyle(box).backgroundColor)
    // The excluded value is full transparency; any visible shade passes.
    expect(shade).not.toBe('rgba(0, 0, 0, 0)')
    await page.screenshot({ path: '/tmp/pictures-product-without-pictures.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('keeps the gallery box with a placeholder when its pictures fail, never the broken glyph', async () => {
    const page = await openFailing(journey, '/pagesA/product/product?goods_id=101')
    const product = shownPage(page, '/pagesA/product/product')
    await product.locator('.product__title').waitFor()
    await expect.poll(() => placeholderSizes(product, '.product__gallery .product__media')).toContain('375x375')
    // The image elements themselves have to go once they fail, not merely be covered by the
    // placeholder.
    await expect.poll(() => product.locator('.product__gallery img').count()).toBe(0)
    expect(await brokenPictures(product)).toEqual([])
    await page.screenshot({ path: '/tmp/pictures-product-failed.png' })
  })

  it('keeps the offline-store home banner and picture blocks at their size when their pictures fail', async () => {
    const page = await openFailing(journey, '/pagesA/o2o/index')
    const home = shownPage(page, '/pagesA/o2o/index')
    await expect.poll(() => home.locator('.store-row').count()).toBe(20)
    await expect.poll(() => placeholderSizes(home, '.o2o-home__banner')).toContain('355x140')
    await expect.poll(() => placeholderSizes(home, '.o2o-menu__icon')).toHaveLength(8)
    // The set folds the 8 sizes into one, so a single icon of another size would add a second
    // entry and fail.
    expect(new Set(await placeholderSizes(home, '.o2o-menu__icon'))).toEqual(new Set(['40x40']))
    const adHeights = await home.locator('.ad-block__img').evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().height))
    // Needed before the next check, because every() is true for an empty list.
    expect(adHeights.length).toBeGreaterThan(0)
    expect(adHeights.every((height) => height > 0)).toBe(true)
    expect(await brokenPictures(home)).toEqual([])
    await page.screenshot({ path: '/tmp/pictures-store-home-failed.png' })
  })

  it('puts a placeholder where a notice picture fails', async () => {
    const page = await openFailing(journey, '/pagesA/notice/detail?id=12')
    const detail = shownPage(page, '/pagesA/notice/detail')
    const placeholder = detail.locator('.notice-detail__content .safe-html__failed-picture')
    await placeholder.first().waitFor()
    // An element without a box gives undefined here, which also fails the comparison.
    expect((await placeholder.first().boundingBox())?.height).toBeGreaterThan(0)
    expect(await brokenPictures(detail)).toEqual([])
  })

  it('keeps each store row picture at its size when it fails', async () => {
    const page = await openFailing(journey, '/pagesA/o2o/list')
    const list = shownPage(page, '/pagesA/o2o/list')
    // At least three rows must exist, since the size check below takes the first three and a
    // shorter list would not match.
    await expect.poll(() => list.locator('.store-row').count()).toBeGreaterThan(2)
    // 200 x 150 design pixels at 375 px wide.
    await expect.poll(async () => (await placeholderSizes(list, '.store-row__img')).slice(0, 3)).toEqual(['100x75', '100x75', '100x75'])
    expect(await brokenPictures(list)).toEqual([])
    await page.screenshot({ path: '/tmp/pictures-store-list-failed.png' })
  })
})
