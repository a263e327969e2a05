/*
 * Puts the app on a network that fails, hangs or answers with an error, and checks what the member
 * is told and which requests still go out. Playwright routes cut off or hold a single request, and
 * a fake clock brings the app's time limits forward without real waiting. The common rule is that
 * no page sends its own request before the configuration question is settled, because that decides
 * whether the fields travel under DES. The last group covers a server that answers without a
 * configuration, where the app goes on with its built-in settings.
 */
import { describe, expect, it } from 'vitest'
import { callsOf, E2E_ORIGIN, setNetwork, useJourney, holdConfiguration, openHomeConfigurationHeld } from './support.ts'

/** How long home waits for its configuration, and a tap for a page's code, before the member is told. */
const CONFIGURATION_WAIT_MS = 3000
/**
 * Both limits have to agree with those in the app: the tests move the fake clock by these amounts,
 * and a longer limit in the app would leave the message undrawn.
 */
const PAGE_CODE_WAIT_MS = 10000

// Faults of the network while the member moves around the app.
describe('the app on a bad network', () => {
  const journey = useJourney()

  it('says so when a tab page does not download offline, and downloads it on the next tap', async () => {
    const page = await journey.open()
    const tab = page.locator('.tab-bar__item').filter({ hasText: '分类' })
    await tab.waitFor()
    // Let the first page finish its own downloads, so that what fails offline is the tab's code
    // alone.
    await page.waitForLoadState('networkidle')
    await setNetwork(page, 'offline')
    await tab.click()
    // The toast widgets never downloaded either: the message is drawn plainly.
    const message = page.getByRole('alert').filter({ hasText: '网络错误，请检查网络设置' })
    await message.waitFor()
    expect(await page.locator('[data-route="/pages/category/category"]').count()).toBe(0)

    await setNetwork(page, 'online')
    // The old message has to be gone before the second tap, which must succeed without it.
    await message.waitFor({ state: 'detached' })
    await tab.click()
    await page.locator('[data-route="/pages/category/category"]').waitFor()
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/pages/category/category')
  })

  it('says so when a tab page\'s download hangs, and opens the tab at a tap once the network is back', async () => {
    // The browser first opens an address that is not the app, so that the fake clock is in place
    // before any of the app's scripts run. Timers started earlier would follow real time.
    const page = await journey.open('not-the-app')
    await page.clock.install()
    await page.goto(`${E2E_ORIGIN}/`)
    const tab = page.locator('.tab-bar__item').filter({ hasText: '购物车' })
    await tab.waitFor()
    await page.waitForLoadState('networkidle')
    // A network that drops what it is sent: the cart's code never arrives, nor fails.
    const cartCode = /\/assets\/cart-[^/]*\.(js|css)$/
    const asked: string[] = []
    // The handler neither continues, answers nor aborts the request, so it stays pending. It only
    // notes the address.
    await page.route(cartCode, (route) => void asked.push(route.request().url()))
    await tab.click()
    // The clock may move only after the code has been asked for; otherwise the time could pass
    // before the app has begun to wait.
    await expect.poll(() => asked.length).toBeGreaterThan(0)
    await page.clock.runFor(PAGE_CODE_WAIT_MS)
    await page.getByText('网络错误，请检查网络设置').first().waitFor()
    expect(await page.locator('[data-route="/pages/cart/cart"]').count()).toBe(0)

    // Lifting the route lets new requests through, so the tab opens only if the second tap asks
    // for the code again and does not wait for the hanging one.
    await page.unroute(cartCode)
    await tab.click()
    await page.locator('[data-route="/pages/cart/cart"]').getByText('去登陆>').waitFor()
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/pages/cart/cart')
  })

  it('asks again for a configuration that failed at start, and sends nothing the server cannot read', async () => {
    const page = await journey.open('#/pagesA/money/money')
    await page.route('**/common/get_config', (route) => route.abort('internetdisconnected'))
    // The first start already had its configuration. Reloading with the route in place starts the
    // app again, this time without one.
    await page.reload()
    const product = page.locator('[data-route="/pagesA/product/product"]')
    // Changing the hash moves within the running app, whereas a fresh load would be another start.
    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=102'))
    await page.locator('.van-toast').getByText('网络错误，请检查网络设置').waitFor()
    expect(callsOf(journey.server, 'goods/detail')).toEqual([])

    // The network is back: the next page's request asks for the configuration first and goes under DES.
    await page.unroute('**/common/get_config')
    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=101'))
    // The page of product 102 may still lie underneath, so the last host is the one for 101. The
    // pattern waits for a title that is not blank.
    await product.last().locator('.product__title').filter({ hasText: /\S/ }).waitFor()
    const sent = callsOf(journey.server, 'goods/detail')
    // Product 102 is not sent later on: the request that failed for want of a configuration is
    // dropped, not queued.
    expect(sent.map((call) => call.fields.goods_id)).toEqual(['101'])
    expect(callsOf(journey.server, 'common/get_config').length).toBeGreaterThan(0)
  })


  it('opens a page at a slow start once the configuration answers, under DES, sending nothing before', async () => {
    const page = await journey.open('not-the-app')
    // The hold must be in place before the app loads. The returned function lets the answer
    // through when the test wants it.
    const answerConfig = await holdConfiguration(page)
    await page.clock.install()
    await page.goto(`${E2E_ORIGIN}/#/pages/category/category`)
    const category = page.locator('[data-route="/pages/category/category"]')
    await category.waitFor()
    // 4500 ms is past the 3000 ms after which home speaks up, yet this page goes on waiting
    // without a message.
    await page.clock.runFor(4500)
    expect(callsOf(journey.server, 'category/category')).toEqual([])
    expect(await page.getByText('网络错误，请检查网络设置').count()).toBe(0)

    answerConfig()
    await category.locator('.left-item').first().waitFor()
    // Sent after the answer, under DES: the server read the fields.
    expect(callsOf(journey.server, 'category/category').map((call) => call.fields.uni_type)).toEqual(['2'])
    expect(await page.getByText('网络错误，请检查网络设置').count()).toBe(0)
  })

  it('tells the member at home when the configuration hangs, and loads by itself once it answers', async () => {
    const { page, home, answerConfig } = await openHomeConfigurationHeld(journey)
    // Brackets the limit: at 2900 ms nothing is shown, and 200 ms later, at 3100 ms, the message
    // is there.
    await page.clock.runFor(CONFIGURATION_WAIT_MS - 100)
    expect(await home.getByRole('status').count()).toBe(0)
    await page.clock.runFor(200)
    await home.getByRole('status').getByText('网络错误，请下拉刷新').waitFor()
    expect(callsOf(journey.server, 'index/index')).toEqual([])

    answerConfig()
    // Time runs on by itself again, so any timers used while loading can fire without being
    // pushed.
    await page.clock.resume()
    await home.getByText('女装', { exact: true }).first().waitFor()
    await home.getByRole('status').waitFor({ state: 'detached' })
    expect(callsOf(journey.server, 'index/index').map((call) => call.fields.uni_type)).toEqual(['2'])
  })

  it('opens the home page without its configuration to a pull-down, and keeps saying so after a failed one', async () => {
    const page = await journey.open('#/pagesA/money/money')
    await page.route('**/common/get_config', (route) => route.abort('internetdisconnected'))
    // Cleared before the reload, so that home cannot draw itself from anything stored by the
    // earlier start.
    await page.evaluate(() => localStorage.clear())
    await page.reload()
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    const home = page.locator('[data-route="/pages/index/index"]')
    const unloaded = home.getByRole('status').getByText('网络错误，请下拉刷新')
    await unloaded.waitFor()
    expect(callsOf(journey.server, 'index/index')).toEqual([])

    const touch = await page.context().newCDPSession(page)
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true })
    // Draws the finger down from y 200 in five moves of 60, ending at 500.
    const pullDown = async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 200 }] })
      for (let step = 1; step <= 5; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 200 + step * 60 }] })
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    // Still no configuration: the pull-down asks for it again, sends nothing, and the page keeps its words.
    const asked = callsOf(journey.server, 'common/get_config').length
    // An aborted request never reaches the server, so its log cannot show the attempt; the
    // browser's failure event can. That is also why the server's count stays the same below.
    const configCalls: string[] = []
    page.on('requestfailed', (request) => {
      if (request.url().includes('common/get_config')) configCalls.push(request.url())
    })
    await pullDown()
    await expect.poll(() => configCalls.length).toBe(1)
    // Two messages appear here: the passing one about the network, and the page's own words, which
    // stay until home has loaded.
    await page.getByText('网络错误，请检查网络设置').first().waitFor()
    await unloaded.waitFor()
    expect(callsOf(journey.server, 'common/get_config')).toHaveLength(asked)
    expect(callsOf(journey.server, 'index/index')).toEqual([])

    await page.unroute('**/common/get_config')
    await pullDown()
    // Accepts the category either as a tab or as plain text; first() is needed because both may
    // match.
    await home.getByRole('tab', { name: '女装' }).or(home.getByText('女装', { exact: true })).first().waitFor()
    await home.getByRole('status').waitFor({ state: 'detached' })
    // The one home request went out under DES: the server read its fields.
    expect(callsOf(journey.server, 'index/index').map((call) => call.fields.uni_type)).toEqual(['2'])
  })
})

// A server whose configuration call answers with no configuration: the app goes with its built-in settings (DES off).
describe('the app against a server without a configuration', () => {
  const journey = useJourney({ des: false })

  it('loads home and the next page under the built-in settings, asking for the configuration no more', async () => {
    const page = await journey.open('not-the-app')
    const configCalls: string[] = []
    await page.route('**/common/get_config', (route) => {
      configCalls.push(route.request().url())
      // An error page is still an answer, unlike the aborted calls above. The app takes it to mean
      // that there is no configuration and goes on without telling the member of a network fault.
      return route.fulfill({ status: 404, contentType: 'text/html', body: '<html><body><h1>404 Not Found</h1></body></html>' })
    })
    await page.goto(`${E2E_ORIGIN}/`)
    const home = page.locator('[data-route="/pages/index/index"]')
    await home.getByText('女装', { exact: true }).first().waitFor()
    expect(callsOf(journey.server, 'index/index')).toHaveLength(1)
    // The launch hook's call and the home page's own.
    expect(configCalls).toHaveLength(2)

    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=101'))
    await page.locator('[data-route="/pagesA/product/product"] .product__title').filter({ hasText: /\S/ }).waitFor()
    expect(callsOf(journey.server, 'goods/detail').map((call) => call.fields.goods_id)).toEqual(['101'])
    // Still the two calls from the start: the matter is settled, and the product page does not ask
    // again.
    expect(configCalls).toHaveLength(2)
    expect(await page.getByText('网络错误，请检查网络设置').count()).toBe(0)
  })
})
