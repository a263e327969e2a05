/*
 * Walks the storefront from the home page to a paid order, then checks single traits of the goods
 * pages: card layout, foreign markup in descriptions, missing goods, toasts, pictures and the
 * category drawer. Tests start through openAs, which first waits for the app's configuration on a
 * quiet page and only then moves to the address, restarting with the member stored if one is
 * given. Two small helpers read the address and pick the page. Layout checks measure the rendered
 * elements, since the markup alone would not show a cut price or a wrapped line.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, openAs, useJourney } from './support.ts'
import { LIMEI } from './members.ts'


const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Takes the last match because pages below the shown one stay in the document, so a route can
 * occur more than once. It does not test for visibility.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

describe('the storefront as a member walks it', () => {
  const journey = useJourney()

  it('buys a goods of the home page: product, spec, checkout, order list', async () => {
    const page = await openAs(journey, '#/pages/index/index', LIMEI)
    const home = onPage(page, '/pages/index/index')
    // The envelope opens over the home page and has to be closed before the goods can be tapped.
    await page.locator('.red-envelope').getByRole('button', { name: '关闭' }).click()
    await home.getByText('法式碎花雪纺连衣裙 夏季收腰显瘦中长裙').click()
    await expect.poll(() => hashOf(page)).toBe('#/pagesA/product/product?goods_id=1001')
    const product = onPage(page, '/pagesA/product/product')
    await product.locator('.product__title').getByText('法式碎花雪纺连衣裙').waitFor()
    expect(await page.getByText('商品不存在或已删除').count()).toBe(0)

    // Without exact, a name matches any button that merely contains it.
    await product.locator('.purchase-bar').getByRole('button', { name: '立即购买', exact: true }).click()
    await product.locator('.spec-popup').getByRole('button', { name: 'M', exact: true }).click()
    await product.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    // The id in ids is made during the purchase, so only its form is checked.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesA\/order\/createOrder\?ids=\d+$/)
    // The chosen size M reaches the server as attr_ids 42; at(-1) reads the latest cart call.
    expect(callsOf(journey.server, 'cart/addcat').at(-1)?.fields).toMatchObject({ goods_id: '1001', attr_ids: '42', type: '2', number: '1' })

    const checkout = onPage(page, '/pagesA/order/createOrder')
    await checkout.getByText('法式碎花雪纺连衣裙 夏季收腰显瘦中长裙').waitFor()
    await checkout.getByRole('switch', { name: '余额' }).click()
    // The balance has to cover the order before it is submitted: with nothing left to pay, the
    // next page is the success page.
    await expect.poll(() => checkout.locator('.checkout__due-amount').textContent()).toBe('￥0.00')
    await checkout.getByRole('button', { name: '提交订单' }).click()

    const success = onPage(page, '/pagesA/money/paySuccess')
    await success.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pagesA\/order\/order/)
    await onPage(page, '/pagesA/order/order').getByText('法式碎花雪纺连衣裙 夏季收腰显瘦中长裙').first().waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('keeps both prices of a three-column card whole, the market price on a line of its own when it must', async () => {
    const page = await openAs(journey, '#/pages/index/pages?id=9')
    const cards = onPage(page, '/pages/index/pages').locator('.goods-list--column3 .goods-card')
    await expect.poll(() => cards.count()).toBe(6)
    const lines = await cards.evaluateAll((all) =>
      all.map((card) => {
        const price = card.querySelector('.goods-price') as HTMLElement
        const market = card.querySelector('.goods-market') as HTMLElement
        const line = card.querySelector('.goods-card__price') as HTMLElement
        // The one pixel allows for fractional widths; a price reaching further over the edge of
        // its line counts as outside.
        const inside = (el: HTMLElement) => el.getBoundingClientRect().right <= line.getBoundingClientRect().right + 1
        return {
          whole: price.scrollWidth <= price.clientWidth + 1 && market.scrollWidth <= market.clientWidth + 1,
          inside: inside(price) && inside(market),
          priceSize: getComputedStyle(price).fontSize,
        }
      }),
    )
    // Taken before the comparison, so a failed layout still leaves its picture.
    await page.screenshot({ path: '/tmp/11a-three-column-grid.png' })
    // All six cards must pass, and at the same font size: shrinking the price to make it fit fails
    // too.
    expect(lines).toEqual(Array(6).fill({ whole: true, inside: true, priceSize: '14px' }))
    // innerText follows the rendering, so the line break between the prices proves that the market
    // price stands on its own line.
    expect(await cards.first().locator('.goods-card__price').innerText()).toBe('￥6999.00\n￥7999.00')
  })

  it('keeps a description that styles itself over the purchase bar inside its box: the real buy button takes the tap', async () => {
    const page = await openAs(journey, '#/pagesA/product/product?goods_id=101', LIMEI)
    const product = onPage(page, '/pagesA/product/product')
    const fake = product.locator('.product__html a', { hasText: '立即购买' })
    // The link only has to exist in the document; whether it can be seen does not matter here.
    await fake.waitFor({ state: 'attached' })
    // closest starts at the link itself and climbs through its ancestors, so null means that
    // neither it nor a wrapper carries such an inline style.
    expect(await fake.evaluate((link) => link.closest('[style*="position"], [style*="z-index"], [style*="transform"]'))).toBeNull()

    // Playwright clicks only when the button itself would receive the pointer, so an element lying
    // over the bar makes this step time out.
    await product.locator('.purchase-bar').getByRole('button', { name: '立即购买', exact: true }).click()
    await product.locator('.spec-popup').getByRole('button', { name: '确定' }).waitFor()
    expect(journey.server.received.filter((call) => call.path.includes('evil'))).toEqual([])
  })

  it('shows the empty state with the refusal and a way into the mall for goods the server does not have', async () => {
    const page = await openAs(journey, '#/pagesA/product/product?goods_id=999999')
    const empty = onPage(page, '/pagesA/product/product').getByRole('alert')
    await empty.getByText('商品不存在或已删除').waitFor()
    await empty.getByRole('button', { name: '进入商城' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/index/index')
  })

  it('says "加入购物车成功" on one line', async () => {
    const page = await openAs(journey, '#/pagesA/product/product?goods_id=102', LIMEI)
    const product = onPage(page, '/pagesA/product/product')
    // Waits for a title with some visible character, so the tap comes after the goods have loaded.
    await product.locator('.product__title').filter({ hasText: /\S/ }).waitFor()
    await product.locator('.purchase-bar').getByRole('button', { name: '加入购物车', exact: true }).click()
    const text = page.locator('.van-toast').getByText('加入购物车成功')
    await text.waitFor()
    // Height over line height gives the number of lines: 40 px with lines of 20 px would be 2.
    const lines = await text.evaluate((element) => element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight))
    expect(Math.round(lines)).toBe(1)
  })

  it('falls back to the default avatar for a comment picture that is unsafe or fails, and hides a description picture that fails', async () => {
    const page = await openAs(journey, '#/pagesA/product/product?goods_id=101')
    const product = onPage(page, '/pagesA/product/product')
    const avatars = product.locator('.product__comments .comment-row__avatar')
    await expect.poll(() => avatars.count()).toBe(3)
    // A failed picture also counts as complete, but its natural width is 0, so both conditions are
    // needed.
    await expect
      .poll(() => avatars.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true])
    const sources = await avatars.evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''))
    expect(sources[0]).toMatch(/avatar-1\.svg$/)
    expect(sources[1]).not.toMatch(/javascript/)
    // The second and third avatars end on the same source, the shared default picture, while the
    // first keeps its own.
    expect(sources[1]).toBe(sources[2])

    const broken = product.locator('.product__html img[src="x"]')
    // Polled because the picture is hidden only after its loading has failed.
    await expect.poll(() => broken.evaluate((image) => getComputedStyle(image).display)).toBe('none')
  })

  it('lists goods without a merchant as the server answers, and its category drawer says it has none', async () => {
    const page = await openAs(journey, '#/pagesA/product/sup_goods_list')
    const list = onPage(page, '/pagesA/product/sup_goods_list')
    await list.locator('.goods-row').first().waitFor()
    // Without a merchant in the address, the list request must leave sup_id out altogether,
    // whereas the drawer's category request below sends it as 0.
    expect(callsOf(journey.server, 'goods/index')[0].fields).not.toHaveProperty('sup_id')
    await list.getByRole('button', { name: '分类' }).click()
    await list.locator('.cate-mask').getByText('暂无分类').waitFor()
    expect(callsOf(journey.server, 'supindex/category')[0].fields).toMatchObject({ sup_id: '0' })
  })
})
