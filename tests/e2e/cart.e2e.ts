/*
 * Exercises the cart tab from the member's side and checks the requests it causes. Every test
 * begins through `startApp`, and those that need lines add them through the product page with
 * `addToCart` instead of planting them on the server. The cart page stays mounted while other
 * pages open above it, so the locator helpers are bound to its route and take the page as an
 * argument, since one test drives two pages. Totals are compared as drawn, without trailing zeros.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { callsOf, useJourney, type Journey } from './support.ts'
import { LIMEI } from './members.ts'


/**
 * The hash is decoded so that expected addresses can be written in plain text.
 */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const cartView = (page: Page) => page.locator('[data-route="/pages/cart/cart"]')
const rows = (page: Page) => cartView(page).locator('.cart-row')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** Starts the app on a page that asks the server nothing, with a stored member or nobody, once DES is in force. */
async function startApp(journey: Journey, member?: object): Promise<Page> {
  const page = await journey.open('#/pagesA/money/money')
  if (member) {
    // Local storage belongs to the app's origin, so the app has to be open before the record can
    // be written. The reload then starts it with the member in place.
    await page.evaluate((record) => window.localStorage.setItem('velmora:userInfo', JSON.stringify(record)), member)
    await page.reload()
  }
  // The browser's own resource timings tell when the configuration has arrived. A reload empties
  // them, so for a member this waits for the reloaded page's request.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/common/get_config') && (entry as PerformanceResourceTiming).responseEnd > 0),
  )
  return page
}

/**
 * Changing only the hash moves within the running app, so its state and the pages already opened
 * survive.
 */
const go = (page: Page, hash: string) => page.evaluate((target) => (window.location.hash = target), hash)

/** Puts goods into the cart through the product page, choosing the options named. */
async function addToCart(journey: Journey, page: Page, goodsId: number, options: string[] = []): Promise<void> {
  // The log covers the whole journey, so only the rise counts: for the second goods in
  // `cartWithTwoLines` it goes from 1 to 2.
  const before = callsOf(journey.server, 'cart/addcat').length
  await go(page, `#/pagesA/product/product?goods_id=${goodsId}`)
  // An earlier product page may still be mounted; the last one is the page just opened.
  const product = page.locator('[data-route="/pagesA/product/product"]').last()
  // A title with a visible character means the goods have been drawn, and only then is the
  // purchase button worth pressing.
  await product.locator('.product__title').filter({ hasText: /\S/ }).waitFor()
  await product.locator('.purchase-bar').getByRole('button', { name: '加入购物车', exact: true }).click()
  // Goods without options go straight into the cart. With options the popup opens first, and the
  // call is sent after its confirmation.
  if (options.length) {
    for (const option of options) await product.locator('.spec-popup').getByRole('button', { name: option, exact: true }).click()
    await product.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
  }
  // Waiting for both the call and its message makes sure the line is in the cart before the caller
  // moves on.
  await expect.poll(() => callsOf(journey.server, 'cart/addcat').length).toBe(before + 1)
  await toast(page, '加入购物车成功').waitFor()
}

/** A member with the rice (69.90) and a white M T-shirt (89.00, member price 79.00) in the cart, on the cart tab. */
async function cartWithTwoLines(journey: Journey): Promise<Page> {
  const page = await startApp(journey, LIMEI)
  await addToCart(journey, page, 102)
  await addToCart(journey, page, 101, ['白', 'M'])
  await go(page, '#/pages/cart/cart')
  await expect.poll(() => rows(page).count()).toBe(2)
  return page
}

describe('the cart', () => {
  const journey = useJourney()

  it('shows a visitor the empty cart with the login link', async () => {
    const page = await startApp(journey)
    await go(page, '#/pages/cart/cart')
    await cartView(page).getByText('空空如也').waitFor()
    await page.screenshot({ path: '/tmp/purchase-cart-empty.png' })
    await cartView(page).getByText('去登陆>').click()
    await expect.poll(() => address(page)).toBe('#/pages/public/login')
    expect(journey.pageErrors).toEqual([])
  })

  it('lists the lines with the totals at full and member price, changes a quantity and hands the checked ids to checkout', async () => {
    const page = await cartWithTwoLines(journey)
    const tee = row(page, '纯棉短袖T恤')
    await tee.getByText('白/M').waitFor()
    await tee.getByText('折后￥79.00').waitFor()
    // Only a line with a member price shows one, and the rice has none.
    expect(await row(page, '五常稻花香大米').getByText('折后').count()).toBe(0)
    const bar = cartView(page).locator('.cart__bar')
    // 69.90 plus the member price 79.00 is 148.90; against the full 89.00 the saving is 10.
    await bar.getByText('￥148.9').waitFor()
    await bar.getByText('已优惠10元').waitFor()
    await bar.getByRole('button', { name: '清空' }).waitFor()
    // The add-to-cart message has to be gone before the picture is taken, or it would cover the
    // page.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/purchase-cart.png' })

    await row(page, '五常稻花香大米').getByRole('button', { name: '增加' }).click()
    // Two of the rice and one shirt: 2 × 69.90 + 79.00 = 218.80.
    await bar.getByText('￥218.8').waitFor()
    // Changing a quantity uses the same call as adding, told apart by type 3. Its `number` is the
    // new total, here 2, not the step of 1.
    const [setNumber] = callsOf(journey.server, 'cart/addcat').filter((call) => call.fields.type === '3')
    expect(setNumber.fields).toMatchObject({ goods_id: '102', type: '3', number: '2', attr_ids: '', attr_values: '' })
    expect(await row(page, '五常稻花香大米').getByRole('textbox', { name: '数量' }).inputValue()).toBe('2')

    // Unchecking a line takes it out of the totals and hides the clear button.
    await tee.getByRole('checkbox').click()
    // Only the rice is left, 2 × 69.90 = 139.80, and the saving goes with the shirt that carried
    // it.
    await bar.getByText('￥139.8').waitFor()
    expect(await bar.getByText('已优惠').count()).toBe(0)
    expect(await bar.getByRole('button', { name: '清空' }).count()).toBe(0)

    await bar.getByRole('button', { name: '去结算' }).click()
    // The rice went in first: cart id 5001.
    await expect.poll(() => address(page)).toBe('#/pagesA/order/createOrder?ids=5001')
    await page.locator('[data-route="/pagesA/order/createOrder"]').getByText('五常稻花香大米 5kg 当季新米').waitFor()
    expect(callsOf(journey.server, 'order/order')[0].fields.ids).toBe('5001')
    expect(journey.pageErrors).toEqual([])
  })

  it('keeps the old quantity and shows the message when a change is refused', async () => {
    const page = await cartWithTwoLines(journey)
    const quantity = row(page, '纯棉短袖T恤').getByRole('textbox', { name: '数量' })
    await quantity.fill('999')
    await quantity.press('Enter')
    await toast(page, '库存不足').waitFor()
    // The field falls back from the typed 999 to the last accepted quantity, and the total stays
    // as it was.
    expect(await quantity.inputValue()).toBe('1')
    await cartView(page).locator('.cart__bar').getByText('￥148.9').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('removes a line, keeps one whose removal is refused, and clears the cart after the confirmation', async () => {
    const page = await cartWithTwoLines(journey)
    await row(page, '五常稻花香大米').getByRole('button', { name: '删除' }).click()
    await toast(page, '删除成功').waitFor()
    await expect.poll(() => rows(page).count()).toBe(1)
    await cartView(page).locator('.cart__bar').getByText('￥79').waitFor()

    // The same member empties the cart on another device: this page's removal is refused.
    const other = await startApp(journey, LIMEI)
    await go(other, '#/pages/cart/cart')
    await cartView(other).locator('.cart-row').first().waitFor()
    await cartView(other).getByRole('button', { name: '清空' }).click()
    await other.locator('.van-dialog').getByText('确定要清空购物车吗？').waitFor()
    await other.locator('.van-dialog').getByRole('button', { name: '清空' }).click()
    await toast(other, '购物车已清空').waitFor()
    await cartView(other).getByText('随便逛逛>').waitFor()
    const cleared = callsOf(journey.server, 'cart/deletecart').at(-1)
    // One line is left by now, and its id is still sent as a list.
    expect(Array.isArray(cleared?.fields.ids)).toBe(true)

    await row(page, '纯棉短袖T恤').getByRole('button', { name: '删除' }).click()
    await toast(page, '购物车中没有该商品').waitFor()
    // The server's cart is already empty, but a refused removal leaves the line on this page as it
    // was.
    expect(await rows(page).count()).toBe(1)
    expect(journey.pageErrors).toEqual([])
  })

  it('reloads on "cartUpdate" and when shown again, every line checked again', async () => {
    const page = await startApp(journey, LIMEI)
    await addToCart(journey, page, 102)
    await go(page, '#/pages/cart/cart')
    await expect.poll(() => rows(page).count()).toBe(1)
    // Unchecking first gives the later reload something to undo; otherwise a checked line would
    // prove nothing.
    await rows(page).first().getByRole('checkbox').click()
    await cartView(page).locator('.cart__bar').getByText('￥0').waitFor()

    // The product page opens above the cart tab, which hears the add-to-cart while hidden.
    await rows(page).first().locator('.cart-row__name').click()
    await expect.poll(() => address(page)).toBe('#/pagesA/product/product?goods_id=102')
    // The count is taken just before adding, so loads from showing the cart earlier do not matter.
    const loadsBefore = callsOf(journey.server, 'cart/index').length
    const product = page.locator('[data-route="/pagesA/product/product"]')
    await product.locator('.product__title').filter({ hasText: /\S/ }).waitFor()
    await product.locator('.purchase-bar').getByRole('button', { name: '加入购物车', exact: true }).click()
    await toast(page, '加入购物车成功').waitFor()
    await expect.poll(() => callsOf(journey.server, 'cart/index').length).toBe(loadsBefore + 1)

    // The same goods again is the same line, twice as many.
    await page.goBack()
    // 2 × 69.90 = 139.80. Coming from a total of 0, this also shows that the line counts again.
    await cartView(page).locator('.cart__bar').getByText('￥139.8').waitFor()
    expect(await rows(page).count()).toBe(1)
    expect(await rows(page).getByRole('checkbox').evaluateAll((marks) => marks.map((mark) => mark.getAttribute('aria-checked')))).toEqual(['true'])
    expect(journey.pageErrors).toEqual([])
  })

  it('takes a login handed over in its query once the server confirms it', async () => {
    const page = await startApp(journey)
    await go(page, `#/pages/cart/cart?token=${LIMEI.token}&id=1001&username=13800138000`)
    // A member's empty cart offers this link, while a visitor's offers the login, so seeing it
    // means the login was taken.
    await cartView(page).getByText('随便逛逛>').waitFor()
    expect(callsOf(journey.server, 'member/info')[0].headers.token).toBe(LIMEI.token)
    expect(callsOf(journey.server, 'cart/index').at(-1)?.headers.token).toBe(LIMEI.token)
    // The login data is taken out of the address afterwards.
    await expect.poll(() => address(page)).toBe('#/pages/cart/cart')
  })

  it("says it is loading while a member's lines are late, never its empty state", async () => {
    const page = await startApp(journey, LIMEI)
    // The line is added before the answers are held back, so there is something to load and the
    // empty state would be untrue.
    await addToCart(journey, page, 102)
    const held: Route[] = []
    let holding = true
    // A held request is parked without an answer, which keeps the page loading for as long as the
    // test needs; `void` drops the number that `push` returns.
    await page.route('**/zarn/App/cart/index**', (route) => (holding ? void held.push(route) : route.continue()))
    await go(page, '#/pages/cart/cart')
    await cartView(page).getByText('加载中').waitFor()
    expect(await cartView(page).getByText('空空如也').count()).toBe(0)
    // Holding ends before the parked requests are released, so one that arrives meanwhile passes
    // through and is not left parked.
    holding = false
    for (const route of held) await route.continue()
    await row(page, '五常稻花香大米').waitFor()
    expect(await cartView(page).getByText('加载中').count()).toBe(0)
  })
})
