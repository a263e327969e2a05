/*
 * Checks the member's lists of favourites, visited goods and followed shops as pages on top of the
 * mock server. Removal is tested in both outcomes: a row leaves only when the server agrees, and
 * on a refusal the server's reason appears as a toast while the row stays. The recorded request
 * paths then show that refused removals were asked for as well.
 */
import { describe, expect, it } from 'vitest'
import { callsOf, openStoredAt, scrollToEnd, shownPage, toastSaying, useJourney } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

/** Goods 1002, whose favourite the mock server will not drop. */
const REFUSED_DROP = '复古小碎花方领泡泡袖连衣裙'

describe('favourites, browsing history and followed shops', () => {
  const journey = useJourney()

  it('pages the favourites and removes one the server lets go, keeping one it refuses', async () => {
    const page = await openStoredAt(journey, '/pagesA/fav/fav?mtitle=我的收藏', LIMEI)
    const favourites = shownPage(page, '/pagesA/fav/fav')
    const rows = favourites.locator('.collected-goods')
    // The 23 favourites come in pages of 20: the first fills the list, and scrolling to the end
    // brings the other 3.
    await expect.poll(() => rows.count()).toBe(20)
    await page.locator('.title-bar:visible').getByText('我的收藏').waitFor()
    await page.screenshot({ path: '/tmp/shots/fav.png' })
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBe(23)

    // The locator is evaluated anew at each use, so after a removal the same call counts 0.
    const row = (name: string) => rows.filter({ hasText: name })
    await row('智能电饭煲').getByRole('button', { name: '取消收藏' }).click()
    await toastSaying(page, '已取消收藏').waitFor()
    await expect.poll(() => row('智能电饭煲').count()).toBe(0)

    await row(REFUSED_DROP).getByRole('button', { name: '取消收藏' }).click()
    await toastSaying(page, '该商品参与活动中，暂不可取消收藏').waitFor()
    // Checked once the refusal's toast is up, when the answer has been dealt with. One of 23 rows
    // is gone, hence 22.
    expect(await row(REFUSED_DROP).count()).toBe(1)
    expect(await rows.count()).toBe(22)
    expect(callsOf(journey.server, 'goods/favorite').map((call) => call.path)).toEqual([
      '/zarn/App/goods/favorite/goods_id/104/type/0',
      '/zarn/App/goods/favorite/goods_id/1002/type/0',
    ])
    // Coming back, the server's list holds what was removed no more.
    await page.reload()
    // Of the 22 left, the reload shows a first page of 20 again, now without the removed one.
    await expect.poll(() => rows.count()).toBe(20)
    expect(await row('智能电饭煲').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('shows the browsing history by day and a member without favourites the empty state', async () => {
    const page = await openStoredAt(journey, '/pagesA/history/history', LIMEI)
    const history = shownPage(page, '/pagesA/history/history')
    // Days run from newest to oldest, across the turn of the year.
    await expect.poll(() => history.locator('.history__date').allTextContents()).toEqual(['2027-01-01', '2026-12-31', '2026-12-29'])
    await history.getByText('412人付款').waitFor()
    await page.screenshot({ path: '/tmp/shots/history.png' })

    const other = await openStoredAt(journey, '/pagesA/fav/fav', ZHAOLEI)
    await shownPage(other, '/pagesA/fav/fav').locator('.empty-content').waitFor()
    // The first member opened only the history, so the single favourites call is the second
    // member's; it proves that the empty state follows an answer.
    await expect.poll(() => callsOf(journey.server, 'goods/myfavorite').length).toBe(1)
    expect(await shownPage(other, '/pagesA/fav/fav').locator('.collected-goods').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('unfollows a shop the server lets go and keeps the one it refuses', async () => {
    const page = await openStoredAt(journey, '/pagesA/focus/focus', LIMEI)
    const shops = shownPage(page, '/pagesA/focus/focus').locator('.shop-row')
    await expect.poll(() => shops.count()).toBe(4)
    await page.screenshot({ path: '/tmp/shots/focus.png' })
    await shops.filter({ hasText: '官方自营店' }).getByRole('button', { name: '取消关注' }).click()
    await toastSaying(page, '官方店铺不可取消关注').waitFor()
    expect(await shops.count()).toBe(4)
    await shops.filter({ hasText: '悦家电器旗舰店' }).getByRole('button', { name: '取消关注' }).click()
    await toastSaying(page, '已取消关注').waitFor()
    await expect.poll(() => shops.count()).toBe(3)
    // Both attempts are recorded in click order, so it is the server that refuses the first shop,
    // not the page.
    expect(callsOf(journey.server, 'supplier/gz').map((call) => call.path)).toEqual([
      '/zarn/App//supplier/gz/sup_id/21/type/0',
      '/zarn/App//supplier/gz/sup_id/9/type/0',
    ])
    expect(journey.pageErrors).toEqual([])
  })
})
