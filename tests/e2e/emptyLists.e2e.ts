import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openStoredAt, shownPage, useJourney } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

const SCREEN = { width: 375, height: 667 }

/** The empty state shown on the page at `route`: its box, once it is drawn. */
async function emptyBox(page: Page, route: string) {
  const shown = shownPage(page, route).locator('.empty-content:visible')
  await shown.first().waitFor()
  const boxes = await shown.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect()
      const picture = node.querySelector('img')?.getBoundingClientRect()
      return { box: { x: box.x, y: box.y, width: box.width, height: box.height }, picture: picture && { x: picture.x, y: picture.y, width: picture.width, height: picture.height } }
    }),
  )
  // Only the current tab's empty state stands on the screen; the others lie beside it.
  return boxes.filter(({ box }) => box.x > -1 && box.x < SCREEN.width)
}

describe('empty lists on swiped pages', () => {
  const journey = useJourney()

  // Each row: a list page whose current tab has no rows, for a member with nothing in it.
  it.each([
    { name: 'the offline orders, all', route: '/pagesA/o2o/order', query: '?state=0', member: ZHAOLEI },
    { name: 'the offline orders, awaiting shipment', route: '/pagesA/o2o/order', query: '?state=1', member: ZHAOLEI },
    { name: 'the offline orders, received', route: '/pagesA/o2o/order', query: '?state=3', member: ZHAOLEI },
    { name: 'the offline merchant\'s orders', route: '/pagesA/o2osupplier/order', query: '', member: LIMEI },
    { name: 'the merchant\'s in-store orders', route: '/pagesA/supplier/order_list', query: '?order_type=2&is_budget=1', member: ZHAOLEI },
    { name: 'the goods orders', route: '/pagesA/order/order', query: '?state=2', member: ZHAOLEI },
  ])('$name show their empty picture within the screen', async ({ route, query, member }) => {
    const page = await openStoredAt(journey, `${route}${query}`, member)
    await expect.poll(async () => (await emptyBox(page, route)).length).toBe(1)
    const [{ box, picture }] = await emptyBox(page, route)
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(SCREEN.width + 0.5)
    expect(box.y).toBeGreaterThanOrEqual(0)
    expect(picture).toBeDefined()
    if (!picture) return
    expect(picture.x).toBeGreaterThanOrEqual(0)
    expect(picture.x + picture.width).toBeLessThanOrEqual(SCREEN.width)
    expect(picture.y).toBeGreaterThanOrEqual(44)
    expect(picture.y + picture.height).toBeLessThanOrEqual(SCREEN.height)
    // The picture stands in the middle of the list, as it does on a page without tabs.
    expect(Math.abs(picture.x + picture.width / 2 - SCREEN.width / 2)).toBeLessThan(2)
    if (route === '/pagesA/o2o/order' && query === '?state=1') await page.screenshot({ path: '/tmp/empty-offline-orders.png' })
    expect(journey.pageErrors).toEqual([])
  })
})
