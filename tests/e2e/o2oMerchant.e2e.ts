import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, E2E_ORIGIN, useJourney, type Journey } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

const STORAGE_PREFIX = 'velmora:'
const GUANGZHOU_HERE = { latitude: 23.1246, longitude: 113.3612 }

const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

async function openAt(journey: Journey, route: string, member?: object): Promise<Page> {
  const page = await journey.open('not-the-app')
  page.setDefaultTimeout(10000)
  await page.context().setGeolocation(GUANGZHOU_HERE)
  await page.context().grantPermissions(['geolocation'], { origin: E2E_ORIGIN })
  if (member) {
    await page.context().addInitScript(
      ([key, record]) => {
        if (window.top === window) localStorage.setItem(key, JSON.stringify(record))
      },
      [`${STORAGE_PREFIX}userInfo`, member] as const,
    )
  }
  await page.goto(`${E2E_ORIGIN}/#${route}`)
  return page
}

const CENTER = '/pagesA/o2osupplier/center'

describe('the offline merchant back office', () => {
  const journey = useJourney()

  it('shows the centre\'s figures and menu, the payment QR code, and comes back with fresh figures', async () => {
    const page = await openAt(journey, CENTER, ZHAOLEI)
    const centre = onPage(page, CENTER)
    await centre.locator('.o2o-center__shop').getByText('鲜果时光（体育西店）').waitFor()
    expect(await centre.locator('.o2o-center__username').textContent()).toBe('zhaolei88')
    expect(await centre.locator('.o2o-center__value').allTextContents()).toEqual(['0.00', '356.50', '12890.00', '0', '6', '231'])
    expect(await centre.locator('.list-cell__title').allTextContents()).toEqual(['商家信息', '相册管理', '商家订单', '收款码', '入驻资料', '营销活动'])
    await page.screenshot({ path: '/tmp/o2o-center.png' })

    await centre.locator('.list-cell').filter({ hasText: '营销活动' }).click()
    await toast(page, '未开放').waitFor()

    await centre.locator('.list-cell').filter({ hasText: '收款码' }).click()
    const qr = onPage(page, '/pagesA/o2osupplier/qr_code')
    await qr.getByText('扫一扫，向我付钱').waitFor()
    await expect.poll(() => qr.locator('.qr-page__img').getAttribute('src')).toBe(`${E2E_ORIGIN}/mock-img/shops/qrcode-51.svg`)
    await qr.locator('.qr-page__box').click()
    await page.locator('.van-image-preview').waitFor()
    expect(await page.locator('.van-image-preview__index').count()).toBe(0)
    await page.screenshot({ path: '/tmp/o2o-qrcode.png' })
    // Back closes the preview and the QR page with it.
    await page.goBack()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await centre.locator('.o2o-center__shop').waitFor()
    await expect.poll(() => callsOf(journey.server, 'o2osupplier/center').length).toBe(2)

    await centre.locator('.list-cell').filter({ hasText: '商家订单' }).click()
    const orders = onPage(page, '/pagesA/o2osupplier/order')
    await expect.poll(() => orders.locator('.order-lists__pane[data-state="0"] .offline-order').count()).toBe(7)
    expect(await orders.locator('.offline-order__name').first().textContent()).toBe('138****8000')
    expect(await orders.locator('.offline-order button').count()).toBe(0)
    expect(callsOf(journey.server, 'o2osupplier/order_list').map((call) => call.fields.state)).toEqual(['0'])
    expect(journey.pageErrors).toEqual([])
  })

  it('shows a member without a store only the header, and sends a visitor from a row or the QR page to log in', async () => {
    const page = await openAt(journey, CENTER, LIMEI)
    const centre = onPage(page, CENTER)
    await expect.poll(() => callsOf(journey.server, 'o2osupplier/center').length).toBe(1)
    await centre.locator('.o2o-center__username').getByText('13800138000').waitFor()
    expect(await centre.locator('.o2o-center__panel').count()).toBe(0)

    const visitor = await openAt(journey, '/pagesA/o2osupplier/qr_code')
    await expect.poll(() => hash(visitor)).toBe('#/pages/public/login')
    expect(callsOf(journey.server, 'o2osupplier/qrcode')).toHaveLength(0)
    expect(journey.pageErrors).toEqual([])
  })
})
