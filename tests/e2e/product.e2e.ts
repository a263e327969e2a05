/*
 * Drives the product page in a browser against the mock server and checks both sides: what the
 * page shows and which requests the server recorded. The tests reach a product through
 * openProduct, which stores the member, waits for the configuration and then changes the hash.
 * They act through locators scoped to the purchase bar or the options popup and read the requests
 * back with callsOf. One journey serves the whole describe block, and the exact request counts
 * depend on its record starting empty for each test.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { repoRoot } from '../../mock-server/settings.ts'
import { callsOf, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

/**
 * Decided once, when the module loads, from the page source in the repository; the buy-now test
 * picks its expected ending by it.
 */
const checkoutBuilt = existsSync(join(repoRoot, 'src/pagesA/order/createOrder.vue'))

describe('the product page', () => {
  const journey = useJourney()
  // The app routes by the hash, so this is its full route with query; decoding lets expectations
  // be written without percent escapes.
  const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

  /**
   * Starts the app on a page that asks the server nothing, logged in when a member is given
   * (storage "userInfo", restored at start), and opens the product once the server
   * configuration (the DES switch and key) is in force.
   */
  /** Resolves once this run of the app has received its configuration answer. */
  const configured = (page: Page) =>
    page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/common/get_config') && (entry as PerformanceResourceTiming).responseEnd > 0),
    )

  /**
   * Starts the app on a page that asks the server nothing, logged in when a member is given
   * (storage "userInfo", restored at start), and opens the product once the server
   * configuration (the DES switch and key) is in force.
   */
  async function openProduct(query: string, member?: typeof LIMEI, prepare?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await journey.open('#/pagesA/product/comlist')
    if (member) {
      // Local storage belongs to the origin, so a page of the app must be open before the record
      // can be written; the reload then makes the app start with it.
      await page.evaluate((record) => window.localStorage.setItem('velmora:userInfo', JSON.stringify(record)), member)
      await page.reload()
    }
    // Resource timings start afresh with each document, so after the reload this waits for the new
    // run's answer and is not satisfied by the first one.
    await configured(page)
    // Runs before the product page exists, so a fake clock installed here also governs the timers
    // that page starts.
    await prepare?.(page)
    // A hash change keeps the document alive, so the configuration just received stays in force; a
    // full load would have to fetch it again.
    await page.evaluate((hash) => (window.location.hash = hash), `#/pagesA/product/product?${query}`)
    // The title element alone proves nothing, since it may be drawn empty; a non-blank character
    // shows that the product has arrived.
    await page.locator('.product__title').filter({ hasText: /\S/ }).waitFor()
    return page
  }

  const popup = (page: Page) => page.locator('.spec-popup')
  const action = (page: Page, name: string) => page.locator('.purchase-bar').getByRole('button', { name, exact: true })
  // Without exact, a name matches as a case-insensitive substring, so "M" or "L" could hit any
  // option containing that letter.
  const option = (page: Page, name: string) => popup(page).getByRole('button', { name, exact: true })

  it('chooses specs and adds to the cart while logged in: a toast, no navigation', async () => {
    const page = await openProduct('goods_id=101', LIMEI)
    await expect.poll(() => callsOf(journey.server, 'goods/get_attr').length).toBe(1)
    const before = address(page)

    await action(page, '加入购物车').click()
    // With nothing chosen the popup shows the product's own stock and price, 1000 and 89.00; the
    // pair 蓝 and M later changes them to 38 and 95.00.
    await popup(page).getByText('库存：1000件').waitFor()
    await popup(page).getByText('￥89.00').waitFor()

    // Confirming with a group unchosen keeps the popup open.
    await option(page, '蓝').click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('请选择规格').waitFor()
    await expect.poll(() => popup(page).isVisible()).toBe(true)

    await option(page, 'M').click()
    await popup(page).getByText('库存：38件').waitFor()
    await popup(page).getByText('￥95.00').waitFor()
    // One price request for two taps: choosing 蓝 alone asks nothing, and the complete choice sends
    // both ids joined by "|".
    expect(callsOf(journey.server, 'goods/get_price').map((call) => call.fields.goods_attr)).toEqual(['12|22'])

    await popup(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('加入购物车成功').waitFor()
    await popup(page).waitFor({ state: 'detached' })
    await page.locator('.product__line--link').getByText('蓝').waitFor()

    const [added] = callsOf(journey.server, 'cart/addcat')
    expect(added.method).toBe('GET')
    expect(added.headers.token).toBe(LIMEI.token)
    // Ids are joined by "|" but the readable values by "/", and the numbers arrive as text.
    expect(added.fields).toMatchObject({ goods_id: '101', attr_ids: '12|22', attr_values: '蓝/M', type: '2', number: '1' })
    expect(address(page)).toBe(before)
    expect(journey.pageErrors).toEqual([])
  })

  it('opens the login page, sending nothing, when nobody is logged in', async () => {
    const page = await openProduct('goods_id=102')
    await expect.poll(() => callsOf(journey.server, 'goods/get_attr').length).toBe(1)
    await action(page, '加入购物车').click()
    await expect.poll(() => address(page)).toBe('#/pages/public/login')
    // Checked after the login page has opened, so a cart request sent on the way there would
    // already be expected in the record.
    expect(callsOf(journey.server, 'cart/addcat')).toEqual([])
  })

  it('buys now: one cart line of type 2, then checkout for that line', async () => {
    const page = await openProduct('goods_id=102', LIMEI)
    await expect.poll(() => callsOf(journey.server, 'goods/get_attr').length).toBe(1)
    // The wait starts before the tap, because a console line printed before anyone listens would
    // be missed.
    const missingPage = checkoutBuilt
      ? null
      : page.waitForEvent('console', (line) => line.text().includes('/pagesA/order/createOrder has no page file yet'))

    await action(page, '立即购买').click()

    await expect.poll(() => callsOf(journey.server, 'cart/addcat').length).toBe(1)
    // This product goes into the cart without the popup, so both attribute fields are sent empty
    // rather than left out.
    expect(callsOf(journey.server, 'cart/addcat')[0].fields).toMatchObject({ goods_id: '102', attr_ids: '', attr_values: '', type: '2', number: '1' })
    if (checkoutBuilt) {
      await expect.poll(() => address(page)).toBe('#/pagesA/order/createOrder?ids=5001')
    } else {
      // The checkout comes with a later issue: until then its route opens nothing.
      await missingPage
    }
  })

  it('takes a login handed over in the query before adding to the cart', async () => {
    const page = await openProduct(`goods_id=102&token=${LIMEI.token}&id=${LIMEI.id}&username=${LIMEI.username}`)
    // The login fields are gone from the address once they are taken over, and goods_id stays so
    // that the page still names its product.
    await expect.poll(() => address(page)).toBe('#/pagesA/product/product?goods_id=102')
    await expect.poll(() => callsOf(journey.server, 'goods/get_attr').length).toBe(1)
    await action(page, '加入购物车').click()
    await page.getByText('加入购物车成功').waitFor()
    // No member was stored for this run, so the token in the header can only have come from the
    // query.
    expect(callsOf(journey.server, 'cart/addcat')[0].headers.token).toBe(LIMEI.token)
  })

  it('flips the favourite mark only when the server accepts', async () => {
    const loggedOut = await openProduct('goods_id=101')
    const mark = action(loggedOut, '收藏')
    await mark.click()
    await loggedOut.getByText('请先登录').waitFor()
    await expect.poll(() => mark.getAttribute('class')).not.toContain('--active')

    const page = await openProduct('goods_id=101', LIMEI)
    await action(page, '收藏').click()
    await page.getByText('收藏成功').waitFor()
    await expect.poll(() => action(page, '收藏').getAttribute('class')).toContain('--active')
    // Reading the last call keeps this check independent of whether the logged-out tap reached the
    // server.
    expect(callsOf(journey.server, 'goods/favorite').at(-1)?.path).toBe('/zarn/App/goods/favorite/goods_id/101/type/1')
  })

  it('draws editor blocks as text, drops unsafe styles and addresses, and sanitizes HTML', async () => {
    const blocks = await openProduct('goods_id=102')
    await blocks.getByText('五常稻花香，当季新米，真空包装。').waitFor()
    const tip = blocks.locator('.product__block-text').nth(1)
    // The tags appear as literal characters in the text, which shows that the block was not parsed
    // as markup.
    expect(await tip.textContent()).toBe('<b>煮饭小贴士</b>：米水比例 1:1.2，浸泡 20 分钟口感更佳。')
    // Styles are filtered one by one: position falls back to static while the italic of the same
    // block is kept.
    expect(await tip.evaluate((el) => getComputedStyle(el).position)).toBe('static')
    expect(await tip.evaluate((el) => getComputedStyle(el).fontStyle)).toBe('italic')
    expect(await blocks.locator('.product__block-media').count()).toBe(1)
    await blocks.getByText('平台自营').waitFor()

    const html = await openProduct('goods_id=101')
    await html.locator('.product__html').getByText('尺码参考', { exact: false }).waitFor()
    expect(await html.locator('.product__html script').count()).toBe(0)
    expect(await html.locator('.product__html [onerror]').count()).toBe(0)
    // The other half of the sanitizing check: besides the missing script elements and onerror
    // attributes, no dialog was opened while the pages were drawn.
    expect(journey.dialogs).toEqual([])
  })

  it('ends a sale at zero at once, then shows it running when the reload answers', async () => {
    const page = await openProduct('goods_id=106', undefined, (p) => p.clock.install())
    const block = page.locator('.sale-countdown')
    await block.getByText('距离活动开始时间').waitFor()
    await expect.poll(() => block.locator('.sale-countdown__time').textContent()).toBe('00:00:05')
    const held: Route[] = []
    // Registered after the first load, so it catches the reload alone. Holding that answer keeps
    // the ended state on screen long enough to be checked.
    await page.route('**/zarn/App/Goods/detail**', (route) => void held.push(route))

    // The countdown stands at 00:00:05, so 5000 ms bring it exactly to zero.
    await page.clock.runFor(5000)
    await block.getByText('活动已结束').waitFor()
    await action(page, '活动已结束').waitFor()
    // Reaching zero triggers one reload, not one per further tick.
    await expect.poll(() => held.length).toBe(1)

    await held[0].continue()
    await block.getByText('距离活动结束仅剩').waitFor()
    await expect.poll(() => block.locator('.sale-countdown__time').textContent()).toBe('02:00:00')
    await action(page, '立即购买').waitFor()
    // Two detail requests in total: the first opening and the reload at zero.
    expect(callsOf(journey.server, 'goods/detail').map((call) => call.fields.goods_id)).toEqual(['106', '106'])
  })

  it('shows three comments and opens the full list', async () => {
    const page = await openProduct('goods_id=101')
    await expect.poll(() => page.locator('.product__comments .comment-row').count()).toBe(3)
    await page.getByText('查看全部评价').click()
    await expect.poll(() => address(page)).toBe('#/pagesA/product/comlist?goods_id=101')
    // The product page shows three comments as a preview, while the list behind the link shows
    // five.
    await expect.poll(() => page.locator('.comlist .comment-row').count()).toBe(5)
  })

  it('screenshots: the product page with the options popup open, the description blocks and the comments', async () => {
    const page = await openProduct('goods_id=101', LIMEI)
    await page.locator('.product__media').first().waitFor()
    await page.screenshot({ path: '/tmp/product-101.png' })
    await expect.poll(() => callsOf(journey.server, 'goods/get_attr').length).toBe(1)
    await action(page, '立即购买').click()
    await option(page, '白').click()
    await option(page, 'L').click()
    // The pair 白 and L is out of stock, which gives the screenshot its sold-out state.
    await popup(page).getByText('已售罄').waitFor()
    await page.screenshot({ path: '/tmp/product-101-specs.png' })

    // A tap on the dimmed page above the sheet closes it.
    await page.locator('.van-overlay:visible').click({ position: { x: 180, y: 80 } })
    await popup(page).waitFor({ state: 'detached' })
    await page.locator('.product__shop').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/product-101-comments.png' })

    const flash = await openProduct('goods_id=103')
    await flash.getByText('距离活动结束仅剩').first().waitFor()
    await flash.locator('video.product__media').waitFor()
    await flash.screenshot({ path: '/tmp/product-103.png' })

    const rice = await openProduct('goods_id=102')
    await rice.getByText('五常稻花香，当季新米，真空包装。').scrollIntoViewIfNeeded()
    await rice.screenshot({ path: '/tmp/product-102-blocks.png' })

    const group = await openProduct('goods_id=104')
    await group.getByRole('button', { name: '参与拼团' }).waitFor()
    await group.screenshot({ path: '/tmp/product-104.png' })

    const comments = await openProduct('goods_id=101')
    await comments.getByText('查看全部评价').click()
    // The fifth row is the last one, so waiting for it means the picture shows the full list.
    await comments.locator('.comlist .comment-row').nth(4).waitFor()
    await comments.screenshot({ path: '/tmp/product-comlist.png' })
  })
})
