/*
 * Drives the merchant list, the shop home and the application page in Chromium and checks both
 * what the member sees and what the mock server received. The journey holds one server and one
 * browser for the whole suite, and the server is reset before each test, so the calls read through
 * callsOf belong to the current test. Each test opens its page with openNearby, which grants a
 * fixed position and stores the member, if one is given, before the app starts. Steps wait on the
 * screen or on a received call before the next tap, and each test ends by requiring that no page
 * threw.
 */
import { describe, expect, it } from 'vitest'
import { callsOf, openNearby, scrollToEnd, shownHash, shownPage, toastSaying, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

describe('merchant list and shop home', () => {
  // Has to run in the describe body, because it registers the hooks that start the server and
  // browser. journey.server throws until those hooks have run, so read it inside tests only.
  const journey = useJourney()

  it('finds a merchant of a category near the member and opens its shop; a visitor\'s follow is refused', async () => {
    const page = await openNearby(journey, '/pagesA/supplier/list')
    const list = shownPage(page, '/pagesA/supplier/list')
    const cards = list.locator('.supplier-card')
    // One page of the list holds 20 cards here; the scroll below brings the remaining 4, which
    // makes 24.
    await expect.poll(() => cards.count()).toBe(20)
    expect(callsOf(journey.server, 'supindex/slist')[0].fields).toMatchObject({ p: '1', city: '广州市', lng: '23.1246', lat: '113.3612' })
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await list.locator('.van-dropdown-menu').waitFor()
    await page.screenshot({ path: '/tmp/shops-merchant-list.png' })
    await scrollToEnd(page)
    await expect.poll(() => cards.count()).toBe(24)

    await list.locator('.van-dropdown-menu__item').first().click()
    await page.locator('.van-dropdown-item__option:visible').filter({ hasText: '数码家电' }).click()
    await expect.poll(() => cards.count()).toBe(6)
    // The newest call must start again at p 1 although the scroll had already moved the list past
    // its first page; otherwise the new category would miss its first rows.
    expect(callsOf(journey.server, 'supindex/slist').at(-1)?.fields).toMatchObject({ p: '1', cat_id: '2' })
    await list.locator('.van-dropdown-menu__item').first().getByText('数码家电').waitFor()

    await cards.filter({ hasText: '美厨电器专营店' }).click()
    const shop = shownPage(page, '/pagesA/supplier/index')
    await shop.locator('.shop-header__name').getByText('美厨电器专营店').waitFor()
    expect(shownHash(page)).toBe('#/pagesA/supplier/index?sup_id=9')
    const follow = shop.locator('.shop-header__follow')
    expect(await follow.textContent()).toBe('关注')
    await follow.click()
    await toastSaying(page, '请先登录').waitFor()
    // The refusal must leave the button as it was: a label switched before the answer would show
    // up here.
    expect(await follow.textContent()).toBe('关注')
    // The shop and the direction travel in the path, not in the fields, so the whole path is
    // compared.
    expect(callsOf(journey.server, 'supplier/gz').map((call) => call.path)).toEqual(['/zarn/App//supplier/gz/sup_id/9/type/1'])

    // Back on the list, its rows stay as they were.
    await page.goBack()
    // Six cards mean the chosen category survived the visit to the shop; a list built afresh would
    // show 20.
    await expect.poll(() => cards.count()).toBe(6)
    expect(journey.pageErrors).toEqual([])
  })

  it('lets a member follow and unfollow a shop, page its goods and see its categories', async () => {
    const page = await openNearby(journey, '/pagesA/supplier/index?sup_id=301', LIMEI)
    const shop = shownPage(page, '/pagesA/supplier/index')
    // Matches both layouts of a goods entry, so the count below does not depend on which one the
    // shop uses.
    const goods = shop.locator('.shop-home__goods .goods-row, .shop-home__goods .goods-card')
    await shop.locator('.shop-header__name').getByText('悦衣坊女装旗舰店').waitFor()
    await shop.locator('.shop-home__carousel').waitFor()
    // Only the screenshot profits from this wait, so a toast that stays too long does not fail the
    // test.
    await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
    await page.screenshot({ path: '/tmp/shops-shop-home.png' })

    const follow = shop.locator('.shop-header__follow')
    await follow.click()
    await expect.poll(() => follow.textContent()).toBe('取消关注')
    await toastSaying(page, '关注成功').waitFor()
    await follow.click()
    await expect.poll(() => follow.textContent()).toBe('关注')
    // Following sends type 1 and unfollowing type 0, in that order and once each.
    expect(callsOf(journey.server, 'supplier/gz').map((call) => call.path)).toEqual([
      '/zarn/App//supplier/gz/sup_id/301/type/1',
      '/zarn/App//supplier/gz/sup_id/301/type/0',
    ])

    // The first page has to be requested before the scroll, so that the scroll accounts for the
    // second request alone.
    await expect.poll(() => callsOf(journey.server, 'supindex/index').length).toBe(1)
    await scrollToEnd(page)
    await expect.poll(() => callsOf(journey.server, 'supindex/index').map((call) => call.fields.p)).toEqual(['1', '2'])
    await shop.locator('.load-more[data-state="noMore"]').waitFor()
    // Counting does not wait, so it comes after the noMore mark; by then both pages are in, 23
    // goods together.
    expect(await goods.count()).toBe(23)

    await shop.locator('.shop-tabs__item').filter({ hasText: '商品分类' }).click()
    expect(await shop.locator('.shop-category__head').allTextContents()).toEqual(['当季新品', '热销爆款', '清仓特价'])
    await shop.locator('.shop-category__item').filter({ hasText: '衬衫' }).click()
    await expect.poll(() => shownHash(page)).toBe('#/pagesA/product/sup_goods_list?sup_id=301&sup_cateId=122')
    await page.goBack()

    expect(journey.pageErrors).toEqual([])
  })

  it('opens "联系商家" as a chat with the shop\'s owner, titled with the owner\'s name', async () => {
    const page = await openNearby(journey, '/pagesA/supplier/index?sup_id=301', LIMEI)
    const shop = shownPage(page, '/pagesA/supplier/index')
    await shop.locator('.shop-header__name').getByText('悦衣坊女装旗舰店').waitFor()
    await shop.locator('.shop-tabs__item').filter({ hasText: '联系商家' }).click()
    const room = shownPage(page, '/pagesA/ZV-chat/ZV-chat')
    await expect.poll(() => room.locator('.title-bar__title').textContent()).toBe('赵磊')
    // Fields arrive as text, hence String around the member's id.
    expect(callsOf(journey.server, 'gateway/get_users')[0].fields).toMatchObject({ from_uid: String(LIMEI.id), to_uid: '1004' })
    expect(journey.pageErrors).toEqual([])
  })

  it('tells the member when a shop has neither chat nor phone', async () => {
    // No member is passed, so the dialog has to come up without a login.
    const page = await openNearby(journey, '/pagesA/supplier/index?sup_id=304')
    const shop = shownPage(page, '/pagesA/supplier/index')
    await shop.locator('.shop-header__name').getByText('潮包驿站专营店').waitFor()
    await shop.locator('.shop-tabs__item').filter({ hasText: '联系商家' }).click()
    await page.locator('.van-dialog').getByText('暂无客服电话').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('shows the server\'s words for a shop that does not exist, and sends a visitor to log in before the application', async () => {
    const page = await openNearby(journey, '/pagesA/supplier/index?sup_id=1')
    const shop = shownPage(page, '/pagesA/supplier/index')
    await shop.locator('.load-failed').getByText('店铺不存在').waitFor()
    // These counts are read at once and mean something only after the failure text has appeared.
    expect(await shop.locator('.shop-header').count()).toBe(0)
    expect(await page.locator('.shop-tabs:visible').count()).toBe(0)
    await page.screenshot({ path: '/tmp/shop-missing.png' })
    await shop.getByRole('button', { name: '重新加载' }).click()
    // The same words are on screen before and after the retry, so the second request is the proof
    // that the button asked again.
    await expect.poll(() => callsOf(journey.server, 'supindex/index').length).toBe(2)
    await shop.locator('.load-failed').getByText('店铺不存在').waitFor()

    // A second, fresh browser context on the same server; errors of both pages land in the same
    // pageErrors.
    const visitor = await openNearby(journey, '/pagesA/supplier/join_in')
    await expect.poll(() => shownHash(visitor)).toBe('#/pages/public/login')
    await visitor.goBack()
    const application = shownPage(visitor, '/pagesA/supplier/join_in')
    await application.locator('.load-failed').getByText('请先登录').waitFor()
    expect(await application.locator('input[name="supplier_name"]').count()).toBe(0)
    // The visitor is stopped inside the app: the form is absent and the server was never asked for
    // it.
    expect(callsOf(journey.server, 'supplier/join_in')).toHaveLength(0)
    await application.getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => shownHash(visitor)).toBe('#/pages/public/login')
    expect(journey.pageErrors).toEqual([])
  })
})
