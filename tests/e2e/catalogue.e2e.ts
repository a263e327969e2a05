/*
 * Walks the category tab, the goods list, a merchant's list and the flash sale, checking both what
 * is drawn and which fields the server receives. Every test starts through `openAt`, which begins
 * on a page that asks for nothing, so the first goods request in the log is the one made by the
 * page under test and can be read by its index. Where expectations depend on the whole range of
 * goods, they are computed from the mock server's goods fixture; other counts are written out.
 * Rows are counted before the next scroll or tap, because an action on a list still loading would
 * test the wrong state.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { repoRoot } from '../../mock-server/settings.ts'
import { callsOf, scrollToEnd, useJourney } from './support.ts'

/**
 * Declares only the fields the expectations below are computed from.
 */
interface FixtureGoods {
  goods_id: number
  cat_id: number
  shop_price: string
}
/**
 * Read once when the tests are loaded. Page counts, newest goods and price limits follow the file
 * when it changes, but the row counts written as numbers do not.
 */
const fixtureGoods = (
  JSON.parse(readFileSync(join(repoRoot, 'mock-server/fixtures/catalogue-goods.json'), 'utf8')) as { goods: FixtureGoods[] }
).goods

describe('the catalogue', () => {
  const journey = useJourney()
  // The hash stays percent-encoded here, so an expected address with Chinese text has to go
  // through `encodeURIComponent`.
  const address = (page: Page) => new URL(page.url()).hash
  const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
  // The log is read afresh at each call, so the same index can be polled until the request has
  // come in.
  const goodsCalls = () => callsOf(journey.server, 'goods/index')

  /** Opens the app on a page that asks nothing and goes to `hash` once the server configuration (DES) is in force. */
  async function openAt(hash: string): Promise<Page> {
    const page = await journey.open('#/pagesA/webview/webview')
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/common/get_config') && (entry as PerformanceResourceTiming).responseEnd > 0),
    )
    await page.evaluate((target) => (window.location.hash = target), hash)
    return page
  }

  async function scrollToTop(page: Page): Promise<void> {
    // Several pages can be mounted at once, so every scroller is reset and not just the first one
    // found.
    await page.evaluate(() => {
      document.querySelectorAll<HTMLElement>('.page-host__scroll').forEach((scroller) => (scroller.scrollTop = 0))
    })
  }

  const rowsOf = (list: Locator) => list.locator('.goods-row')

  it('opens a tile\'s goods list from the category tab, and a goods row\'s product page', async () => {
    const page = await openAt('#/pages/category/category')
    const category = screen(page, '/pages/category/category')
    // The names arrive with the server's answer, hence the poll. They are trimmed because the
    // markup may put white space around them, and their order is part of the check.
    await expect
      .poll(async () => (await category.locator('.left-item').allTextContents()).map((name) => name.trim()))
      .toEqual(['女装', '男装', '数码家电', '美妆个护', '食品生鲜', '家居百货', '母婴'])
    // `decode()` rejects for a picture that cannot be loaded, so this line tests the picture as
    // well as readying it for the screenshot.
    await category.getByRole('button', { name: '碎花连衣裙' }).locator('img').evaluate((img: HTMLImageElement) => img.decode())
    expect(await category.locator('.left-item.active').textContent()).toContain('女装')
    await page.screenshot({ path: '/tmp/catalogue-category.png' })

    await category.locator('.left-item', { hasText: '数码家电' }).click()
    await expect.poll(() => category.locator('.left-item.active').textContent()).toContain('数码家电')
    // The distance from the top of the column to the chosen section must come to 0, which means
    // the section has been scrolled exactly into place. Rounding absorbs fractions of a pixel, and
    // polling allows for a scroll that takes time.
    await expect
      .poll(() =>
        category.evaluate((root) => {
          const column = root.querySelector('.right-aside')!
          return Math.round(root.querySelector('#main-41')!.getBoundingClientRect().top - column.getBoundingClientRect().top)
        }),
      )
      .toBe(0)
    // A top-level category without sub-categories is highlighted and leaves the column where it is.
    await category.locator('.left-item', { hasText: '母婴' }).click()
    await expect.poll(() => category.locator('.left-item.active').textContent()).toContain('母婴')
    await category.locator('.left-item', { hasText: '数码家电' }).click()
    await expect.poll(() => category.locator('.left-item.active').textContent()).toContain('数码家电')

    await category.getByRole('button', { name: '蓝牙耳机' }).click()
    await expect.poll(() => address(page)).toBe('#/pagesA/product/list?fid=4&sid=42&tid=421')
    await expect.poll(() => goodsCalls().length).toBe(1)
    // The address names three levels, 4, 42 and 421. The list sends `tid` on as `cat_id` 421 and
    // keeps `fid` to itself; `city` is sent even when it is empty.
    expect(goodsCalls()[0].fields).toMatchObject({ ordertype_id: '0', p: '1', order: 'a.goods_id desc', city: '', cat_id: '421' })
    expect(goodsCalls()[0].fields).not.toHaveProperty('fid')

    const list = screen(page, '/pagesA/product/list')
    const earphones = fixtureGoods.filter((goods) => goods.cat_id === 421)
    await expect.poll(() => rowsOf(list).count()).toBe(earphones.length)
    await list.getByText('没有更多了').waitFor()
    await rowsOf(list).first().click()
    // The default order is `goods_id` descending, so the first row is the goods with the highest
    // id in the category.
    const newest = Math.max(...earphones.map((goods) => goods.goods_id))
    await expect.poll(() => address(page)).toBe(`#/pagesA/product/product?goods_id=${newest}`)
    expect(journey.pageErrors).toEqual([])
  })

  it('searches from the category tab\'s title bar, and asks for a text first', async () => {
    const page = await openAt('#/pages/category/category')
    const category = screen(page, '/pages/category/category')
    await category.locator('.left-item').first().waitFor()
    const search = category.locator('.title-bar__search input')
    expect(await search.getAttribute('placeholder')).toBe('搜索商品')
    // Enter on an empty field must bring only the hint; the unchanged address shows that no list
    // was opened.
    await search.press('Enter')
    await page.getByText('请输入商品名称').waitFor()
    expect(address(page)).toBe('#/pages/category/category')

    await search.fill('耳机')
    await search.press('Enter')
    await expect.poll(() => address(page)).toBe(`#/pagesA/product/list?goods_name=${encodeURIComponent('耳机')}`)
    const list = screen(page, '/pagesA/product/list')
    // The text travels in the address, and the list page fills its own search field from it.
    await expect.poll(() => list.locator('.title-bar__search input').inputValue()).toBe('耳机')
    // Comparing the whole list of calls also rules out a second request up to this point, for
    // instance one without the text.
    await expect.poll(() => goodsCalls().map((call) => call.fields.goods_name)).toEqual(['耳机'])
    await expect.poll(() => rowsOf(list).count()).toBe(4)
  })

  it('takes a login handed over in the category tab\'s address once the server confirms it', async () => {
    const page = await openAt('#/pages/category/category?token=tok-7f3a9c21-limei&id=1001&username=13800138000')
    await expect.poll(() => callsOf(journey.server, 'category/category').length).toBe(1)
    const [confirm] = callsOf(journey.server, 'member/info')
    expect(confirm.headers.token).toBe('tok-7f3a9c21-limei')
    // `indexOf` compares by identity, so this needs `callsOf` to hand out the log's own objects;
    // copies would give -1 on both sides and fail. The login has to be confirmed before the
    // categories are asked for with its token.
    expect(journey.server.received.indexOf(confirm)).toBeLessThan(journey.server.received.indexOf(callsOf(journey.server, 'category/category')[0]))
    await expect.poll(() => address(page)).toBe('#/pages/category/category')
    expect(callsOf(journey.server, 'category/category')[0].headers.token).toBe('tok-7f3a9c21-limei')
  })

  it('sorts and pages the goods list: what the server receives', async () => {
    const page = await openAt('#/pagesA/product/list')
    const list = screen(page, '/pagesA/product/list')
    await expect.poll(() => rowsOf(list).count()).toBe(20)
    expect((await list.locator('.nav-item').allTextContents()).map((label) => label.trim())).toEqual(['综合', '销量', '价格'])
    await rowsOf(list).first().locator('img').evaluate((img: HTMLImageElement) => img.decode())
    await page.screenshot({ path: '/tmp/catalogue-list.png' })

    // A page holds 20 goods. With 105 goods this gives 6 pages, and the last step of the loop
    // expects min(120, 105) = 105 rows.
    const pages = Math.ceil(fixtureGoods.length / 20)
    for (let p = 2; p <= pages; p++) {
      await scrollToEnd(page)
      await expect.poll(() => rowsOf(list).count()).toBe(Math.min(p * 20, fixtureGoods.length))
    }
    await list.getByText('没有更多了').waitFor()
    // Reaching the end a second time must not ask for more. The comparison that follows allows
    // exactly one request for each page number.
    await scrollToTop(page)
    await scrollToEnd(page)
    expect(goodsCalls().map((call) => [call.fields.p, call.fields.order])).toEqual(
      Array.from({ length: pages }, (_, i) => [String(i + 1), 'a.goods_id desc']),
    )

    const prices = fixtureGoods.map((goods) => Number(goods.shop_price))
    const firstPrice = () => rowsOf(list).first().locator('.goods-price').textContent()
    // Leaves out the paging requests made so far, so the first entry is the one caused by the
    // first tap on a sort label.
    const sent = () => goodsCalls().slice(pages).map((call) => [call.fields.p, call.fields.order])

    // The first tap on the price sorts from dear to cheap, the next one turns the order round. The
    // first row's price is compared with the highest and lowest in the fixture.
    await list.locator('.nav-item', { hasText: '价格' }).click()
    await expect.poll(firstPrice).toBe(`￥${Math.max(...prices).toFixed(2)}`)
    expect(await list.locator('[data-mark="down"].active').count()).toBe(1)
    await list.locator('.nav-item', { hasText: '价格' }).click()
    await expect.poll(firstPrice).toBe(`￥${Math.min(...prices).toFixed(2)}`)
    expect(await list.locator('[data-mark="up"].active').count()).toBe(1)
    await list.locator('.nav-item', { hasText: '销量' }).click()
    // The sales order has to be requested and drawn before the next taps, or their effect could
    // not be told apart from it.
    await expect.poll(() => sent().length).toBe(3)
    await expect.poll(() => rowsOf(list).count()).toBe(20)
    // A second tap on the sales label sends nothing, as the list of requests below shows. Going
    // back to the price keeps the ascending order last used and does not start again with
    // descending.
    await list.locator('.nav-item', { hasText: '销量' }).click()
    await list.locator('.nav-item', { hasText: '价格' }).click()
    // The cheapest goods on top mean the new order has been drawn; scrolling before that would
    // page through the old one.
    await expect.poll(firstPrice).toBe(`￥${Math.min(...prices).toFixed(2)}`)
    await scrollToEnd(page)
    await expect.poll(() => rowsOf(list).count()).toBe(40)
    expect(sent()).toEqual([
      ['1', 'a.shop_price desc'],
      ['1', 'a.shop_price asc'],
      ['1', 'a.sale_num desc'],
      ['1', 'a.shop_price asc'],
      ['2', 'a.shop_price asc'],
    ])
    expect(journey.pageErrors).toEqual([])
  })

  it('narrows the goods list through the category mask and back to every category', async () => {
    const page = await openAt('#/pagesA/product/list?tid=41&c_id=4')
    const list = screen(page, '/pagesA/product/list')
    await expect.poll(() => goodsCalls().length).toBe(1)
    expect(goodsCalls()[0].fields).toMatchObject({ cat_id: '41', c_id: '4' })

    await list.getByRole('button', { name: '分类' }).click()
    const mask = list.locator('.cate-mask.show')
    await mask.waitFor()
    // The categories are asked for when the mask opens, not when the list does.
    expect(callsOf(journey.server, 'category/category')).toHaveLength(1)
    // The mask marks the category the list was opened with, here `tid` 41.
    expect(await mask.locator('.cate-entry.active').textContent()).toContain('手机')
    // The panel slides in, so the picture waits until its animations have finished.
    await mask.locator('.cate-content').evaluate((content) => Promise.all(content.getAnimations().map((slide) => slide.finished)))
    await page.screenshot({ path: '/tmp/catalogue-mask.png' })

    await mask.getByRole('button', { name: '生活电器' }).click()
    await list.locator('.cate-mask').waitFor({ state: 'detached' })
    await expect.poll(() => goodsCalls().length).toBe(2)
    // A choice in the mask replaces `cat_id`, 41 becoming 43, and starts again at page 1, while
    // `c_id` from the address stays.
    expect(goodsCalls()[1].fields).toMatchObject({ p: '1', cat_id: '43', c_id: '4' })

    await list.getByRole('button', { name: '分类' }).click()
    await list.locator('.cate-mask.show').getByRole('button', { name: '所有商品' }).click()
    await expect.poll(() => goodsCalls().length).toBe(3)
    // For all goods `cat_id` is left out of the request altogether and is not sent as an empty
    // value. `c_id` still applies.
    expect(goodsCalls()[2].fields).not.toHaveProperty('cat_id')
    expect(goodsCalls()[2].fields).toMatchObject({ c_id: '4' })

    // Tapping the backdrop closes the mask without waiting for a new answer.
    await list.getByRole('button', { name: '分类' }).click()
    await list.locator('.cate-mask.show .cate-entry.active', { hasText: '所有商品' }).waitFor()
    // The point lies near the left edge, where the tap is meant to meet the backdrop; a click
    // without a position would go to the middle of the mask.
    await list.locator('.cate-mask').click({ position: { x: 20, y: 300 } })
    await list.locator('.cate-mask').waitFor({ state: 'detached' })
    // The mask was opened three times and each opening asked for the categories once.
    expect(callsOf(journey.server, 'category/category')).toHaveLength(3)
  })

  it('lists one merchant\'s goods by its shop categories', async () => {
    const page = await openAt('#/pagesA/product/sup_goods_list?sup_id=7&sup_cateId=701')
    const list = screen(page, '/pagesA/product/sup_goods_list')
    await expect.poll(() => rowsOf(list).count()).toBeGreaterThan(0)
    expect(goodsCalls()[0].fields).toMatchObject({ ordertype_id: '0', p: '1', order: 'a.goods_id desc', sup_id: '7', sup_cateId: '701' })
    // Unlike the general goods list, which sends an empty `city`, this one leaves the field out.
    expect(goodsCalls()[0].fields).not.toHaveProperty('city')
    expect((await list.locator('.nav-item').allTextContents()).map((label) => label.trim())).toEqual(['综合排序', '销量优先', '价格'])
    expect(await list.locator('.title-bar__title').textContent()).toBe('商品列表')

    await list.getByRole('button', { name: '分类' }).click()
    const mask = list.locator('.cate-mask.show')
    await mask.waitFor()
    expect(callsOf(journey.server, 'supindex/category')[0].fields).toMatchObject({ sup_id: '7' })
    expect(await mask.locator('.cate-entry.active').textContent()).toContain('当季鲜果')
    // There is no entry for all goods here, so the mask can swap the shop category but not drop
    // it.
    expect(await mask.getByRole('button', { name: '所有商品' }).count()).toBe(0)
    await mask.getByRole('button', { name: '茶饮冲调' }).click()
    await expect.poll(() => goodsCalls().length).toBe(2)
    // Only `sup_cateId` changes, from 701 to 703; the merchant stays fixed while its categories
    // are browsed.
    expect(goodsCalls()[1].fields).toMatchObject({ p: '1', sup_id: '7', sup_cateId: '703' })
    await expect.poll(() => rowsOf(list).count()).toBe(6)
  })

  it('lists goods without a merchant: asks without sup_id, shows the empty state and "暂无分类"', async () => {
    const page = await openAt(`#/pagesA/product/sup_goods_list?goods_name=${encodeURIComponent('无此商品')}`)
    const list = screen(page, '/pagesA/product/sup_goods_list')
    await expect.poll(() => goodsCalls().length).toBe(1)
    expect(goodsCalls()[0].fields).toMatchObject({ ordertype_id: '0', p: '1', order: 'a.goods_id desc', goods_name: '无此商品' })
    // Without a merchant in the address the goods request leaves `sup_id` out, whereas the
    // category request further down sends it as 0.
    expect(goodsCalls()[0].fields).not.toHaveProperty('sup_id')
    await list.locator('.empty-content').waitFor()
    expect(await rowsOf(list).count()).toBe(0)

    await list.getByRole('button', { name: '分类' }).click()
    const mask = list.locator('.cate-mask.show')
    await mask.getByText('暂无分类').waitFor()
    expect(callsOf(journey.server, 'supindex/category')[0].fields).toMatchObject({ sup_id: '0' })
    await page.screenshot({ path: '/tmp/catalogue-merchant-list-without-merchant.png' })
  })

  it('shows the flash sale with its banner and countdown, and pages it', async () => {
    const page = await openAt('#/pagesA/product/panic')
    const sale = screen(page, '/pagesA/product/panic')
    const cards = sale.locator('.goods-card')
    await expect.poll(() => cards.count()).toBe(20)
    const [first] = callsOf(journey.server, 'goods/panic')
    expect(first.fields).toMatchObject({ ordertype_id: '0', p: '1', order: 'a.goods_id desc' })
    expect(first.fields).not.toHaveProperty('cat_id')
    expect(first.fields).not.toHaveProperty('goods_name')
    await sale.getByText('距离活动结束仅剩').waitFor()
    // The clock is running, so the seconds are left open. Hours and minutes are fixed, which means
    // it has to be read within the minute that starts at 05:20:59.
    await expect.poll(() => sale.getByRole('timer').textContent()).toMatch(/^05:20:\d\d$/)
    await sale.locator('.panic__picture').first().evaluate((img: HTMLImageElement) => img.decode())
    await cards.first().locator('img').evaluate((img: HTMLImageElement) => img.decode())
    await page.screenshot({ path: '/tmp/catalogue-panic.png' })

    await scrollToEnd(page)
    // 26 goods are on sale: 20 on the first page and the remaining 6 on the second.
    await expect.poll(() => cards.count()).toBe(26)
    await sale.getByText('没有更多了').waitFor()
    expect(callsOf(journey.server, 'goods/panic').map((call) => call.fields.p)).toEqual(['1', '2'])

    await cards.first().click()
    // Which goods come first is not computed here, so any numeric id will do.
    await expect.poll(() => address(page)).toMatch(/^#\/pagesA\/product\/product\?goods_id=\d+$/)
    expect(journey.pageErrors).toEqual([])
  })

  it('scrolls 100 goods smoothly: pictures load lazily, no page of rows blocks for more than 50 ms', async () => {
    const page = await openAt('#/pagesA/product/list')
    const list = screen(page, '/pagesA/product/list')
    await expect.poll(() => rowsOf(list).count()).toBe(20)
    await rowsOf(list).first().locator('img').evaluate((img: HTMLImageElement) => img.decode())
    const pictures = () => journey.server.received.filter((request) => request.path.startsWith('/mock-img/catalogue/goods-')).length
    // 20 rows are drawn, so fewer than 20 picture requests show that those further down have not
    // been loaded. This has to be read before any scrolling.
    expect(pictures()).toBeLessThan(20)

    await page.evaluate(() => {
      const tasks: number[] = []
      // The browser reports a `longtask` entry only for work of more than 50 ms, so an empty array
      // means the limit was kept. Watching starts after the first page is drawn and covers only
      // the paging.
      new PerformanceObserver((entries) => entries.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask' })
      // Hung on `window`, the array outlives this call, keeps filling while the test scrolls and
      // can be read at the end.
      Object.assign(window, { longTasks: tasks })
    })
    // Four more pages of 20 bring the list from 20 to 100 rows. Waiting for each page keeps the
    // scrolls from running ahead of the answers.
    for (let p = 2; p <= 5; p++) {
      await scrollToEnd(page)
      await expect.poll(() => rowsOf(list).count()).toBe(p * 20)
    }
    // Let the observer report the last frame's tasks.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
    expect(await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)).toEqual([])
  })
})
