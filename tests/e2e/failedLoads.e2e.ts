import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { encryptDes } from '../../mock-server/des.ts'
import { appSetting } from '../../mock-server/settings.ts'
import { openAs, useJourney, openHomeConfigurationHeld } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

const KEY = appSetting('VITE_DES_KEY') ?? ''

/** Answers as the server under DES would send them, or not. */
const sealed = (body: unknown) => encryptDes(JSON.stringify(body), KEY)
const FAULTS: [string, (route: Route) => Promise<void>, string][] = [
  ['a refusal', (route) => route.fulfill({ body: sealed({ status: 0, msg: '系统维护中，请稍后再来' }) }), '系统维护中，请稍后再来'],
  ['HTTP 500', (route) => route.fulfill({ status: 500, body: '' }), '加载失败，请稍后重试'],
  ['an empty body', (route) => route.fulfill({ body: '' }), '加载失败，请稍后重试'],
  ['no answer', (route) => route.abort('internetdisconnected'), '网络错误，请检查网络设置'],
]

/** The order detail, the return request and the review: uncached details opened with an order. */
const ORDER_PAGES = [
  {
    name: 'the order detail',
    address: '/pagesA/order/orderDetail',
    query: '?id=3157',
    action: 'order/detail',
    wrongList: { status: 1, msg: '', order: '订单' } as unknown,
    drawn: (page: Page) => page.locator('.order-detail__status'),
    title: '订单详情',
  },
  {
    name: 'the return request',
    address: '/pagesA/order/refund',
    query: '?id=3156',
    action: 'order/refund',
    wrongList: { status: 1, msg: '', order: [], goods: [] } as unknown,
    drawn: (page: Page) => page.locator('.refund__row').first(),
    title: '申请退货',
  },
  {
    name: 'the review',
    address: '/pagesA/order/comment',
    query: '?orderId=3157',
    action: 'order/comment',
    wrongList: undefined,
    drawn: (page: Page) => page.locator('.review__line').first(),
    title: '评价',
  },
]

const PAGES: {
  name: string
  address: string
  /** The page's query, when it needs one. */
  query?: string
  action: string
  /** An accepted answer whose main part is of the wrong type; none for a page that draws such an answer as empty. */
  wrongList?: unknown
  drawn: (page: Page) => ReturnType<Page['locator']>
  /** The title the page shows whatever its answer. */
  title?: string
}[] = [
  {
    name: 'the category tab',
    address: '/pages/category/category',
    action: 'category/category',
    wrongList: { status: 1, msg: '', clist: '全部分类' },
    drawn: (page) => page.locator('.left-item').first(),
  },
  {
    name: 'the wallet',
    address: '/pages/account/index',
    action: 'account/index',
    wrongList: { status: 1, msg: '', alist: { 1: '余额' } },
    drawn: (page) => page.locator('.wallet-card').first(),
  },
  {
    name: 'the order list',
    address: '/pagesA/order/order',
    action: 'order/index',
    wrongList: { status: 1, msg: '', list: { id: 1 } },
    drawn: (page) => page.locator('.order-row').first(),
  },
  ...ORDER_PAGES.map(({ wrongList, ...target }) => ({ ...target, wrongList })),
]

describe('a load that is refused or fails', () => {
  const journey = useJourney()

  for (const target of PAGES) {
    const cases: [string, (route: Route) => Promise<void>, string][] = [
      ...FAULTS,
      ['a refusal without words', (route) => route.fulfill({ body: sealed({ status: 0 }) }), '加载失败，请稍后重试'],
    ]
    if (target.wrongList !== undefined) {
      cases.push(['a list of the wrong type', (route) => route.fulfill({ body: sealed(target.wrongList) }), target.name === 'the category tab' ? '暂无分类' : '加载失败，请稍后重试'])
    }
    it.each(cases)(`leaves ${target.name} not blank after %s: it says why and loads again`, async (_fault, answer, message) => {
      const page = await openAs(journey, '#/pagesA/money/money', LIMEI)
      let faulty = true
      await page.route(`**/zarn/App/${target.action}**`, (route) => (faulty ? answer(route) : route.continue()))
      await page.evaluate((hash) => (location.hash = hash), `#${target.address}${target.query ?? ''}`)
      const shown = page.locator(`[data-route="${target.address}"]`)
      const failed = shown.locator('.load-failed')
      await failed.getByText(message).waitFor()
      if (target.title) expect(await shown.locator('.title-bar__title').textContent()).toBe(target.title)
      if (_fault === 'a refusal') await page.screenshot({ path: `/tmp/11b-failed-${target.action.replace('/', '-')}.png` })

      faulty = false
      await failed.getByRole('button', { name: '重新加载' }).click()
      await target.drawn(page).waitFor()
      expect(await failed.count()).toBe(0)
      expect(journey.pageErrors).toEqual([])
    })
  }
  it('keeps the cards of the last answer on the wallet after a refusal, shows its message and keeps them for the next visit', async () => {
    const page = await openAs(journey, '#/pages/account/index', LIMEI)
    await page.locator('.wallet-card').first().waitFor()
    await page.route('**/zarn/App/account/index**', (route) => route.fulfill({ body: sealed({ status: 0, msg: '系统维护中，请稍后再来' }) }))
    await page.evaluate(() => (location.hash = '#/pagesA/money/money'))
    await page.evaluate(() => (location.hash = '#/pages/account/index'))
    await page.locator('.van-toast').getByText('系统维护中，请稍后再来').waitFor()
    expect(await page.locator('[data-route="/pages/account/index"] .wallet-card').count()).toBeGreaterThan(0)
    expect(await page.evaluate(() => localStorage.getItem('velmora:cache:_account') ?? '')).toContain('1280.50')
  })
})

/** Pages of each kind: a list with a cached answer, lists without one, a gated page. */
const LATE_PAGES: {
  name: string
  address: string
  /** The page's query, when it needs one. */
  query?: string
  action: string
  /** Who opens the page; Li Mei by default. */
  member?: object
  drawn: (page: Page) => ReturnType<Page['locator']>
  /** The title the page shows whatever its answer. */
  title?: string
}[] = [
  { name: 'the wallet (a cached list, first visit)', address: '/pages/account/index', action: 'account/index', drawn: (page) => page.locator('.wallet-card').first() },
  { name: 'the category tab (a tab page loaded on every showing)', address: '/pages/category/category', action: 'category/category', drawn: (page) => page.locator('.left-item').first() },
  { name: 'the news (a list without cache)', address: '/pagesA/news/index', action: 'notice/cat_list', drawn: (page) => page.locator('.news__tab').first() },
  { name: 'the coupons (a list of tabs, loaded on opening and on showing)', address: '/pagesA/coupons/index', action: 'coupons/index', drawn: (page) => page.locator('.coupon-card, .my-coupons__empty').first() },
  {
    name: 'the offline merchant centre (loaded on every showing, its header always drawn)',
    address: '/pagesA/o2osupplier/center',
    action: 'o2osupplier/center',
    member: ZHAOLEI,
    drawn: (page) => page.locator('.o2o-center__value').first(),
  },
  { name: 'a store page (an uncached detail)', address: '/pagesA/o2o/detail', query: '?id=51', action: 'o2osupplier/home', drawn: (page) => page.locator('.store-page__name') },
  { name: 'the feedback inbox (a gated list whose cache lends its texts only)', address: '/pagesA/innermail/index', action: 'innermail/index', drawn: (page) => page.locator('.inbox__row').first() },
  { name: 'the invitation QR code (a gated page without cache)', address: '/pagesA/share/qrcode', action: 'share/qrcode', drawn: (page) => page.locator('.share-qrcode__code') },
  ...ORDER_PAGES,
]

describe('a load that is late', () => {
  const journey = useJourney()

  it.each(LATE_PAGES)('$name says it is loading, then why it failed, and loads again', async (target) => {
    const page = await openAs(journey, '#/pagesA/money/money', target.member ?? LIMEI)
    // Every load of the page is held back (a page may load on opening and on showing), then refused.
    const held: Route[] = []
    let holding = true
    await page.route(`**/zarn/App/${target.action}**`, (route) => (holding ? void held.push(route) : route.continue()))
    await page.evaluate((hash) => (location.hash = hash), `#${target.address}${target.query ?? ''}`)
    const shown = page.locator(`[data-route="${target.address}"]`)
    await shown.getByText('加载中').waitFor()
    if (target.action === 'account/index') await page.screenshot({ path: '/tmp/27-loading-wallet.png' })
    if (target.action === 'o2osupplier/center') await page.screenshot({ path: '/tmp/27-loading-o2o-center.png' })
    if (target.action === 'innermail/index') await page.screenshot({ path: '/tmp/27-loading-inbox.png' })

    holding = false
    for (const route of held) await route.fulfill({ body: sealed({ status: 0, msg: '系统维护中，请稍后再来' }) })
    const failed = shown.locator('.load-failed')
    await failed.getByText('系统维护中，请稍后再来').waitFor()
    expect(await shown.getByText('加载中').count()).toBe(0)
    if (target.title) expect(await shown.locator('.title-bar__title').textContent()).toBe(target.title)

    await failed.getByRole('button', { name: '重新加载' }).click()
    await target.drawn(page).waitFor()
    expect(await failed.count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('the product page says it is loading under its gallery, then why the goods cannot be shown, with a way into the mall', async () => {
    const page = await openAs(journey, '#/pagesA/money/money', LIMEI)
    const held: Route[] = []
    let holding = true
    await page.route('**/zarn/App/Goods/detail**', (route) => (holding ? void held.push(route) : route.continue()))
    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=101'))
    const shown = page.locator('[data-route="/pagesA/product/product"]')
    await shown.locator('.product__gallery').waitFor()
    await shown.getByRole('status').getByText('加载中').waitFor()

    holding = false
    for (const route of held) await route.fulfill({ body: sealed({ status: 0, msg: '商品已下架' }) })
    const failed = shown.locator('.load-failed')
    await failed.getByText('商品已下架').waitFor()
    expect(await shown.getByText('加载中').count()).toBe(0)
    await failed.getByRole('button', { name: '进入商城' }).click()
    await page.locator('[data-route="/pages/index/index"]').getByRole('tab', { name: '女装', exact: true }).waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('the home page without a cached layout says it is loading, then asks for a pull-down when its answer fails, and draws its layout after one', async () => {
    const page = await openAs(journey, '#/pagesA/money/money')
    const held: Route[] = []
    let holding = true
    await page.route('**/zarn/App/index/index**', (route) => (holding ? void held.push(route) : route.continue()))
    await page.evaluate(() => (location.hash = '#/pages/index/index'))
    const home = page.locator('[data-route="/pages/index/index"]')
    await home.getByText('加载中').waitFor()
    await page.screenshot({ path: '/tmp/27-loading-home.png' })

    holding = false
    for (const route of held) await route.abort('internetdisconnected')
    await home.getByRole('status').getByText('网络错误，请下拉刷新').waitFor()
    expect(await home.getByText('加载中').count()).toBe(0)

    const touch = await page.context().newCDPSession(page)
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 200 }] })
    for (let step = 1; step <= 5; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: 200 + step * 60 }] })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await home.getByRole('tab', { name: '女装', exact: true }).waitFor()
    expect(await home.getByRole('status').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('the home page says it is loading while its configuration is late, until it asks for a pull-down', async () => {
    const { page, home, answerConfig } = await openHomeConfigurationHeld(journey)
    await page.clock.runFor(200)
    expect(await home.getByText('加载中').count()).toBe(0)
    await page.clock.runFor(200)
    await home.getByText('加载中').waitFor()
    await page.clock.runFor(3000)
    await home.getByRole('status').getByText('网络错误，请下拉刷新').waitFor()
    expect(await home.getByText('加载中').count()).toBe(0)

    answerConfig()
    await page.clock.resume()
    await home.getByRole('tab', { name: '女装', exact: true }).waitFor()
    expect(journey.pageErrors).toEqual([])
  })
})
