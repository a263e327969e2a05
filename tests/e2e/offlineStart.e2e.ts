import { describe, expect, it } from 'vitest'
import { callsOf, setNetwork, useJourney } from './support.ts'

// Faults of the network while the member moves around the app.
describe('the app on a bad network', () => {
  const journey = useJourney()

  it('says so when a tab page does not download offline, and downloads it on the next tap', async () => {
    const page = await journey.open()
    const tab = page.locator('.tab-bar__item').filter({ hasText: '分类' })
    await tab.waitFor()
    await page.waitForLoadState('networkidle')
    await setNetwork(page, 'offline')
    await tab.click()
    // The toast widgets never downloaded either: the message is drawn plainly.
    const message = page.getByRole('alert').filter({ hasText: '网络错误，请检查网络设置' })
    await message.waitFor()
    expect(await page.locator('[data-route="/pages/category/category"]').count()).toBe(0)

    await setNetwork(page, 'online')
    await message.waitFor({ state: 'detached' })
    await tab.click()
    await page.locator('[data-route="/pages/category/category"]').waitFor()
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/pages/category/category')
  })

  it('asks again for a configuration that failed at start, and sends nothing the server cannot read', async () => {
    const page = await journey.open('#/pagesA/money/money')
    await page.route('**/common/get_config', (route) => route.abort('internetdisconnected'))
    await page.reload()
    const product = page.locator('[data-route="/pagesA/product/product"]')
    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=102'))
    await page.locator('.van-toast').getByText('网络错误，请检查网络设置').waitFor()
    expect(callsOf(journey.server, 'goods/detail')).toEqual([])

    // The network is back: the next page's request asks for the configuration first and goes under DES.
    await page.unroute('**/common/get_config')
    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=101'))
    await product.last().locator('.product__title').filter({ hasText: /\S/ }).waitFor()
    const sent = callsOf(journey.server, 'goods/detail')
    expect(sent.map((call) => call.fields.goods_id)).toEqual(['101'])
    expect(callsOf(journey.server, 'common/get_config').length).toBeGreaterThan(0)
  })


  it('waits for a configuration answer that does not come only a short while, then says so', async () => {
    const page = await journey.open('#/pagesA/money/money')
    await page.route('**/common/get_config', () => undefined)
    await page.clock.install()
    await page.reload()
    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=102'))
    const message = page.locator('.van-toast').getByText('网络错误，请检查网络设置')
    await page.clock.runFor(2900)
    expect(await message.count()).toBe(0)
    await page.clock.runFor(200)
    await message.waitFor()
    expect(callsOf(journey.server, 'goods/detail')).toEqual([])
  })

  it('opens the home page without its configuration to a pull-down, sending nothing until then', async () => {
    const page = await journey.open('#/pagesA/money/money')
    await page.route('**/common/get_config', (route) => route.abort('internetdisconnected'))
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    const home = page.locator('[data-route="/pages/index/index"]')
    await home.getByRole('status').getByText('网络错误，请下拉刷新').waitFor()
    expect(callsOf(journey.server, 'index/index')).toEqual([])

    await page.unroute('**/common/get_config')
    const touch = await page.context().newCDPSession(page)
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 200 }] })
    for (let step = 1; step <= 5; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 200 + step * 60 }] })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await home.getByRole('tab', { name: '女装' }).or(home.getByText('女装', { exact: true })).first().waitFor()
    await home.getByRole('status').waitFor({ state: 'detached' })
    // The one home request went out under DES: the server read its fields.
    expect(callsOf(journey.server, 'index/index').map((call) => call.fields.uni_type)).toEqual(['2'])
  })
})
