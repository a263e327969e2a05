import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { repoRoot } from '../../mock-server/settings.ts'
import { placedOrders } from '../../mock-server/routes/checkout.ts'
import { callsOf, useJourney, type Journey } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

/** A member with no address on record. */
/** The order list opens only once its page is in the build under test. */
const manifest = join(repoRoot, process.env.E2E_DIST || 'dist-e2e', '.vite/manifest.json')
/**
 * A missing manifest counts as "not built": the existence check comes first, so the read is not
 * tried on an absent file.
 */
const orderListBuilt = existsSync(manifest) && readFileSync(manifest, 'utf8').includes('src/pagesA/order/order.vue')

const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Pages are told apart by their route attribute, because a page left behind may stay in the
 * document beside the current one.
 */
const checkoutView = (page: Page) => page.locator('[data-route="/pagesA/order/createOrder"]')
/**
 * Scoped to the toast, since words such as 支付成功 also stand on the pay-success page and would match
 * there.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
/**
 * Changes the route inside the running document, so the login and the received configuration
 * survive the move.
 */
const go = (page: Page, hash: string) => page.evaluate((target) => (window.location.hash = target), hash)
/**
 * The checkout preview and the order itself share one path; the method tells them apart, and
 * counting both would spoil the double-tap check.
 */
const orderPosts = (journey: Journey) => callsOf(journey.server, 'order/order').filter((call) => call.method === 'POST')

/** Starts the app on a page that asks the server nothing, with a stored member, once DES is in force. */
async function startApp(journey: Journey, member: object): Promise<Page> {
  const page = await journey.open('#/pagesA/money/money')
  await page.evaluate((record) => window.localStorage.setItem('velmora:userInfo', JSON.stringify(record)), member)
  await page.reload()
  // An entry with a positive responseEnd is an answer fully received, not merely a request under
  // way. The reload has cleared the timings of the first start.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/common/get_config') && (entry as PerformanceResourceTiming).responseEnd > 0),
  )
  return page
}

/**
 * The cart test opens two products in a row, so more than one product page may match; the last is
 * the one opened latest.
 */
const productView = (page: Page) => page.locator('[data-route="/pagesA/product/product"]').last()

async function openProduct(page: Page, goodsId: number): Promise<void> {
  await go(page, `#/pagesA/product/product?goods_id=${goodsId}`)
  // Waits for a non-blank title, so that callers act on a product that has loaded rather than on
  // an empty frame.
  await productView(page).locator('.product__title').filter({ hasText: /\S/ }).waitFor()
}

/** Buy-now of the rice (69.90, freight 8.00): checkout opens for its one cart line. */
async function buyRiceNow(journey: Journey, member = LIMEI): Promise<Page> {
  const page = await startApp(journey, member)
  await openProduct(page, 102)
  await productView(page).locator('.purchase-bar').getByRole('button', { name: '立即购买', exact: true }).click()
  // 5001 is the cart line that buy-now has just created, so the cart must hold nothing from
  // before.
  await expect.poll(() => address(page)).toBe('#/pagesA/order/createOrder?ids=5001')
  // The product name comes with the preview answer; after this the amounts and payment methods can
  // be read.
  await checkoutView(page).getByText('五常稻花香大米 5kg 当季新米').waitFor()
  return page
}

/**
 * Finds an amount by the label on its own row, so that equal figures on other rows cannot stand in
 * for it.
 */
const summaryLine = (page: Page, label: string) => checkoutView(page).locator('.checkout__line').filter({ hasText: label })
const due = (page: Page) => checkoutView(page).locator('.checkout__due-amount')
const submitButton = (page: Page) => checkoutView(page).getByRole('button', { name: '提交订单' })

describe('the road of a purchase', () => {
  const journey = useJourney()

  it('buys now from the product page, pays part with a balance and the rest by the wallet, and lands on the pay-success page', async () => {
    const page = await buyRiceNow(journey)
    const view = checkoutView(page)
    await view.getByText('天河路385号太古汇北塔2201').waitFor()
    await view.getByText('已选推荐优惠').waitFor()
    await view.locator('.checkout__coupon-value').getByText('-￥5.00').waitFor()
    await summaryLine(page, '商品金额').getByText('￥69.90').waitFor()
    await summaryLine(page, '运费').getByText('￥8.00').waitFor()
    // 69.90 for the goods plus 8.00 freight less the 5.00 coupon gives 72.90.
    await expect.poll(() => due(page).textContent()).toBe('￥72.90')
    // The wallet is the answer's first pay method.
    expect(await view.getByRole('radio', { name: '钱包支付' }).getAttribute('aria-checked')).toBe('true')

    // 积分 may pay 10 % in whole points (7 of 7.79); 余额 then pays what is left after the coupon.
    await view.getByRole('switch', { name: '积分' }).click()
    // The 10 % is taken before the coupon, from 69.90 + 8.00 = 77.90. Seven points then lower the
    // amount due from 72.90 to 65.90.
    await expect.poll(() => due(page).textContent()).toBe('￥65.90')
    await view.getByRole('switch', { name: '余额' }).click()
    await expect.poll(() => due(page).textContent()).toBe('￥0.00')
    await summaryLine(page, '余额').getByText('-￥65.90').waitFor()
    // With 0.00 left to pay, a further balance has nothing to cover, so its switch is disabled;
    // VMC币 is not offered here at all.
    expect(await view.getByRole('switch', { name: '消费金' }).isDisabled()).toBe(true)
    expect(await view.getByRole('switch', { name: 'VMC币' }).count()).toBe(0)
    await view.locator('.checkout__remark').fill('工作日送货')
    // The toast would otherwise lie over the page in the screenshot.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/purchase-checkout-summary.png' })
    await view.locator('.checkout__address').scrollIntoViewIfNeeded()
    await page.screenshot({ path: '/tmp/purchase-checkout.png' })

    await page.clock.install()
    // pauseAt can only move the clock forward, hence a moment one second ahead. From here page
    // timers fire only when the test runs the clock.
    await page.clock.pauseAt(Date.now() + 1000)
    await submitButton(page).click()
    await toast(page, '支付成功').waitFor()
    const [sent] = orderPosts(journey)
    // Comparing the entries as a list fixes the order of the fields as well as their values, which
    // toMatchObject would not do.
    expect(Object.entries(sent.fields)).toEqual([
      ['ids', '5001'],
      ['add_id', '61'],
      ['password_h', ''],
      ['pay_id', '1'],
      ['is_zt', '1'],
      ['b_message', '工作日送货'],
      ['id', '33'],
      ['account_amount1_1', '65.9'],
      ['account_amount1_2', '7'],
      ['uni_type', '2'],
      ['from_pid', '1001'],
    ])
    // The two parts cover the whole amount, 72.90 - 65.90 - 7.00 = 0.00. The app sends 65.9 and 7,
    // and the server keeps both with two decimals.
    expect(placedOrders(1001)).toMatchObject([{ order_amount: '0.00', coupon_id: 33, account_parts: { 1: '65.90', 2: '7.00' } }])

    // The two steps pin the delay down: at 1999 ms checkout is still open, and one more
    // millisecond, 2000 in all, moves on.
    await page.clock.runFor(1999)
    expect(address(page)).toMatch(/^#\/pagesA\/order\/createOrder/)
    await page.clock.runFor(1)
    // The url parameter carries the order's number, order_sn, not its id.
    await expect.poll(() => address(page)).toBe(`#/pagesA/money/paySuccess?url=${placedOrders(1001)[0].order_sn}`)
    const success = page.locator('[data-route="/pagesA/money/paySuccess"]')
    await success.locator('.pay-success__text').getByText('支付成功').waitFor()
    await success.getByRole('button', { name: '查看订单' }).waitFor()
    await page.screenshot({ path: '/tmp/purchase-pay-success.png' })
    // Gives the page a running clock again, so nothing on the way home waits for the test to
    // advance it.
    await page.clock.resume()
    await success.getByText('返回首页').click()
    await expect.poll(() => address(page)).toBe('#/pages/index/index')
    expect(journey.pageErrors).toEqual([])
  })

  it('takes two cart lines to checkout, grouped by merchant, and places one order for both', async () => {
    const page = await startApp(journey, LIMEI)
    await openProduct(page, 102)
    await productView(page).locator('.purchase-bar').getByRole('button', { name: '加入购物车', exact: true }).click()
    await toast(page, '加入购物车成功').waitFor()
    await openProduct(page, 101)
    await productView(page).locator('.purchase-bar').getByRole('button', { name: '加入购物车', exact: true }).click()
    // This product has two option groups and needs a choice in both; the rice before it went into
    // the cart without a popup.
    for (const option of ['蓝', 'L']) await productView(page).locator('.spec-popup').getByRole('button', { name: option, exact: true }).click()
    await productView(page).locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    // Both lines must have reached the server before the cart opens, or it could load with one of
    // them missing.
    await expect.poll(() => callsOf(journey.server, 'cart/addcat').length).toBe(2)

    await go(page, '#/pages/cart/cart')
    const cart = page.locator('[data-route="/pages/cart/cart"]')
    await expect.poll(() => cart.locator('.cart-row').count()).toBe(2)
    await cart.getByRole('button', { name: '去结算' }).click()
    // The ids are comma-separated in the order the lines were added: 5001 is the rice, 5002 the
    // garment.
    await expect.poll(() => address(page)).toBe('#/pagesA/order/createOrder?ids=5001,5002')

    const view = checkoutView(page)
    await view.getByText('优品服饰旗舰店').waitFor()
    await view.getByText('Velmora 自营').waitFor()
    // Two merchants: no steppers; 89.00 + 69.90 reaches free freight, the 10.00 coupon is recommended.
    expect(await view.getByRole('button', { name: '增加' }).count()).toBe(0)
    await summaryLine(page, '运费').getByText('￥0.00').waitFor()
    // 89.00 + 69.90 = 158.90, with no freight and less the 10.00 coupon, gives 148.90.
    await expect.poll(() => due(page).textContent()).toBe('￥148.90')

    await submitButton(page).click()
    await toast(page, '支付成功').waitFor()
    expect(orderPosts(journey)[0].fields).toMatchObject({ ids: '5001,5002', pay_id: '1', id: '31' })
    await page.locator('[data-route="/pagesA/money/paySuccess"] .pay-success__text').waitFor()
    // One order holds the goods of both merchants, listed in the order of the cart lines.
    expect(placedOrders(1001)[0].goods.map((line) => line.goods_id)).toEqual([102, 101])
    expect(journey.pageErrors).toEqual([])
  })

  it('lands on the order list after a failed native payment', async () => {
    const warnings: string[] = []
    const page = await buyRiceNow(journey)
    // Attached before the submit, so that a message about the missing order list page is collected
    // even if it comes at once.
    page.on('console', (message) => warnings.push(message.text()))
    await checkoutView(page).getByRole('radio', { name: '微信支付' }).click()
    await submitButton(page).click()

    // This payment script lies outside the /zarn/App/ paths, so it is looked up by its full path
    // in the raw record.
    await expect.poll(() => journey.server.received.filter((r) => r.path === '/zarn/wxpayv3/index.php').length).toBe(1)
    const [paymentData] = journey.server.received.filter((r) => r.path === '/zarn/wxpayv3/index.php')
    const [order] = placedOrders(1001)
    // toEqual admits no further fields. The order holds log_id as a value to convert, since
    // request fields are compared as text.
    expect(paymentData.fields).toEqual({ amount: order.order_amount, log_id: String(order.log_id), openid: 'oVelmora1001' })
    // The browser offers no payment provider: the payment fails and the order list replaces checkout.
    if (orderListBuilt) await expect.poll(() => address(page)).toBe('#/pagesA/order/order')
    else await expect.poll(() => warnings.some((text) => text.includes('/pagesA/order/order has no page file yet'))).toBe(true)
    // A failed payment must not announce success on its way to the order list.
    expect(await page.locator('.van-toast').getByText('支付成功').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('sends one order for a double tap on submit', async () => {
    const page = await buyRiceNow(journey)
    await expect.poll(() => due(page).textContent()).toBe('￥72.90')
    await submitButton(page).dblclick()
    await toast(page, '支付成功').waitFor()
    // Waiting for the final page gives a second request time to show up before the counts are
    // taken.
    await page.locator('[data-route="/pagesA/money/paySuccess"] .pay-success__text').waitFor()
    expect(orderPosts(journey)).toHaveLength(1)
    expect(placedOrders(1001)).toHaveLength(1)
  })

  it('pays an unpaid order on the pay page by a method the server completes at its web address', async () => {
    // Checkout hands the order to the server method's payment page, and the member leaves it unpaid.
    const page = await buyRiceNow(journey)
    await checkoutView(page).getByRole('radio', { name: '银联在线支付' }).click()
    await submitButton(page).click()
    await page.frameLocator('iframe').getByRole('heading', { name: 'Velmora 商城' }).waitFor()
    const [order] = placedOrders(1001)
    // The payment address is built from the order's log_id, while the pay page below is opened
    // with its id; the two are separate keys of one order.
    expect(address(page)).toBe(`#/pagesA/webview/webview?url=${journey.server.url}/zarn/home/pay/unionpay/log_id/${order.log_id}`)

    await go(page, `#/pagesA/money/pay?id=${order.id}`)
    const pay = page.locator('[data-route="/pagesA/money/pay"]')
    await pay.locator('.pay__amount').getByText('￥72.90').waitFor()
    expect(callsOf(journey.server, 'order/pay')[0].fields).toMatchObject({ id: String(order.id) })
    // This browser offers no Alipay, so no method is chosen yet.
    await pay.getByRole('button', { name: '确认支付' }).click()
    await toast(page, '请选择支付方式').waitFor()
    await pay.getByRole('radio', { name: '银联在线支付' }).click()
    await page.screenshot({ path: '/tmp/purchase-pay.png' })
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => address(page)).toMatch(/^#\/pagesA\/webview\/webview\?url=/)
    await page.frameLocator('iframe').getByRole('heading', { name: 'Velmora 商城' }).waitFor()
    // Two visits to the same address, one from checkout and one from the pay page: paying later
    // reuses the order's log_id.
    expect(journey.server.received.filter((r) => r.path === `/zarn/home/pay/unionpay/log_id/${order.log_id}`)).toHaveLength(2)
    expect(journey.pageErrors).toEqual([])
  })

  it('pays by the wallet from the balance, which the wallet and its ledger then show', async () => {
    const page = await buyRiceNow(journey)
    await expect.poll(() => due(page).textContent()).toBe('￥72.90')
    await submitButton(page).click()
    await toast(page, '支付成功').waitFor()

    await go(page, '#/pages/account/index')
    const wallet = page.locator('[data-route="/pages/account/index"]')
    // The cards share one layout, so the right one is found by the name inside it before its
    // amount is read.
    const balance = wallet.locator('.wallet-card').filter({ has: page.locator('.wallet-card__name', { hasText: '余额' }) }).locator('.wallet-card__amount')
    // 69.90 and 8.00 freight less the 5.00 coupon.
    await expect.poll(() => balance.textContent()).toBe('1207.60')
    await balance.click()
    const firstRow = page.locator('.page-host:visible .ledger-row').first()
    // The payment appears as a negative amount. The same row states the balance after it, which
    // must agree with the wallet card.
    await expect.poll(() => firstRow.locator('.ledger-row__amount').textContent()).toBe('-72.90')
    expect(await firstRow.textContent()).toContain('余额：1207.60')
    expect(journey.pageErrors).toEqual([])
  })

  it('keeps the network message of a failed preview up for 1.5 s, submits nothing and loads again on request', async () => {
    const page = await startApp(journey, LIMEI)
    await openProduct(page, 102)
    // Blocks the preview request alone; adding the cart line uses another path and still succeeds,
    // so checkout opens and then fails to load.
    await page.route('**/zarn/App/order/order**', (route) => route.abort('internetdisconnected'))
    // Installed before the tap, so the timer that hides the toast runs on the controlled clock.
    await page.clock.install()
    await productView(page).locator('.purchase-bar').getByRole('button', { name: '立即购买', exact: true }).click()
    const message = toast(page, '网络错误，请检查网络设置')
    await message.waitFor()
    // 1400 ms stays short of the 1.5 s; the later 300 ms make 1700 ms, by which time the toast
    // must be gone.
    await page.clock.runFor(1400)
    expect(await message.isVisible()).toBe(true)
    await checkoutView(page).locator('.load-failed').getByText('网络错误，请检查网络设置').waitFor()
    // Without a preview there is nothing to order, so submit stays disabled until the reload below
    // succeeds.
    expect(await submitButton(page).isDisabled()).toBe(true)
    await page.screenshot({ path: '/tmp/11b-checkout-failed.png' })
    await page.clock.runFor(300)
    await message.waitFor({ state: 'hidden' })

    // The block has to be lifted first, or the retry would fail in the same way.
    await page.unroute('**/zarn/App/order/order**')
    await checkoutView(page).getByRole('button', { name: '重新加载' }).click()
    await checkoutView(page).getByText('五常稻花香大米 5kg 当季新米').waitFor()
    expect(await submitButton(page).isDisabled()).toBe(false)
    expect(journey.pageErrors).toEqual([])
  })

  it('pays an unpaid order from the wallet on the server page the pay page opens for the wallet', async () => {
    const page = await buyRiceNow(journey)
    await checkoutView(page).getByRole('radio', { name: '银联在线支付' }).click()
    await submitButton(page).click()
    await page.frameLocator('iframe').getByRole('heading', { name: 'Velmora 商城' }).waitFor()
    const [order] = placedOrders(1001)

    await go(page, `#/pagesA/money/pay?id=${order.id}`)
    const pay = page.locator('[data-route="/pagesA/money/pay"]')
    await pay.locator('.pay__amount').getByText('￥72.90').waitFor()
    await pay.getByRole('radio', { name: '钱包支付' }).click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    const walletPage = page.frameLocator('iframe')
    await walletPage.getByText('支付金额：￥72.90').waitFor()
    // Opening the wallet page charges nothing: pay_status stays 0 until the button inside the
    // frame is pressed, and is 1 afterwards.
    expect(placedOrders(1001)[0].pay_status).toBe(0)
    await walletPage.getByRole('button', { name: '确认支付 72.90' }).click()
    await walletPage.getByRole('heading', { name: '支付成功' }).waitFor()
    await page.screenshot({ path: '/tmp/11b-wallet-pay-page.png' })
    expect(placedOrders(1001)[0].pay_status).toBe(1)

    await go(page, '#/pages/account/index')
    const balance = page
      .locator('[data-route="/pages/account/index"] .wallet-card')
      .filter({ has: page.locator('.wallet-card__name', { hasText: '余额' }) })
      .locator('.wallet-card__amount')
    // The same balance as after paying by wallet at checkout: both ways take 72.90 once.
    await expect.poll(() => balance.textContent()).toBe('1207.60')
    expect(journey.pageErrors).toEqual([])
  })

  it('tells the member an order whose answer was lost may exist, and shows the order list on request', async () => {
    const page = await buyRiceNow(journey)
    await expect.poll(() => due(page).textContent()).toBe('￥72.90')
    // The server places the order; its answer never reaches the app.
    await page.route('**/zarn/App/order/order', async (route) => {
      // Lets the preview through, so that the order is the one request that loses its answer.
      if (route.request().method() !== 'POST') return route.continue()
      // Sends the request to the server for real and drops the response; the abort that follows
      // makes the app see a broken connection.
      await route.fetch()
      await route.abort('connectionreset')
    })
    await submitButton(page).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('网络异常，订单可能已提交。请先到订单列表查看，以免重复下单或支付。').waitFor()
    // The order exists although the app never heard of it, which is why the dialog points to the
    // list instead of inviting another submit.
    expect(placedOrders(1001)).toHaveLength(1)
    await dialog.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => address(page)).toBe('#/pagesA/order/order?state=0&no=0')
    await page.locator(`[data-route="/pagesA/order/order"] .order-row[data-order="${placedOrders(1001)[0].id}"]`).first().waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('asks for an address before it sends anything', async () => {
    const page = await buyRiceNow(journey, ZHAOLEI)
    // The same words stand on the page and, after the submit, in a toast, so the two are checked
    // separately.
    await checkoutView(page).getByText('请选择收货地址').first().waitFor()
    await submitButton(page).click()
    await toast(page, '请选择收货地址').waitFor()
    // The preview was requested, but no POST followed it: the address is checked before the order
    // leaves the app.
    expect(orderPosts(journey)).toHaveLength(0)
  })
})
