import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { E2E_ORIGIN, callsOf, useJourney } from './support.ts'
import { ZHAOLEI } from './members.ts'

const HOME = '/pages/index/index'

/** Holds matching requests until released: the test decides when their answers arrive. */
async function holdRequests(page: Page, pattern: string | RegExp, count = Infinity) {
  const held: Route[] = []
  let released = false
  let waiting: (() => void) | null = null
  await page.route(pattern, (route) => {
    if (released || held.length >= count) return void route.continue()
    held.push(route)
    waiting?.()
  })
  return {
    async reached(n: number): Promise<void> {
      while (held.length < n) await new Promise<void>((resolve) => (waiting = resolve))
    },
    async release(): Promise<void> {
      released = true
      await Promise.all(held.splice(0).map((route) => route.continue()))
    },
  }
}

describe('the home page', () => {
  const journey = useJourney()
  const screen = (page: Page) => page.locator(`section.page-host[data-route="${HOME}"]`)
  const homeLoads = () => callsOf(journey.server, 'index/index')
  const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true })

  /** The home page once its first answer is in; `member` is logged in first, then the app starts again. */
  async function openHome(member?: typeof ZHAOLEI): Promise<Page> {
    const page = await journey.open('')
    await tab(page, '女装').waitFor()
    if (member) {
      await page.evaluate((record) => localStorage.setItem('velmora:userInfo', JSON.stringify(record)), member)
      journey.server.reset()
      await page.reload()
      await expect.poll(() => homeLoads().length).toBe(1)
      await tab(page, '女装').waitFor()
    }
    return page
  }

  /** Stops the page's clock; from here on only the test moves time. */
  async function stopClock(page: Page): Promise<void> {
    await page.clock.install()
    await page.reload()
    await tab(page, '女装').waitFor()
    await page.clock.pauseAt(Date.now() + 1000)
  }

  it('waits for the configuration before its first request, then draws the layout and its tabs', async () => {
    const page = await journey.open('')
    await tab(page, '女装').waitFor()
    await page.evaluate(() => localStorage.clear())
    const config = await holdRequests(page, /\/zarn\/App\/common\/get_config/)
    journey.server.reset()
    await page.reload()

    // The launch hook's call and the home page's own are both out and unanswered.
    await config.reached(2)
    await screen(page).locator('.home').waitFor()
    expect(homeLoads()).toEqual([])
    expect(await screen(page).getByRole('tab').count()).toBe(0)
    expect(await screen(page).locator('.home').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')

    await config.release()
    await tab(page, '女装').waitFor()
    const [load] = homeLoads()
    // A first start knows no location: the three fields go empty, encrypted like every field.
    expect(load.fields).toMatchObject({ city: '', lng: '', lat: '' })
    await screen(page).getByText('端午假期物流安排：6月9日至11日正常发货').first().waitFor()
    await screen(page).getByText('猜你喜欢').waitFor()
    expect(await screen(page).locator('.home').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 245, 245)')
    expect(journey.pageErrors).toEqual([])
  })

  it('draws the cached layout at once at the next start, and sends the location of the cached answer', async () => {
    const page = await journey.open('')
    await tab(page, '女装').waitFor()
    const home = await holdRequests(page, /\/zarn\/App\/index\/index/)
    journey.server.reset()
    await page.reload()

    await tab(page, '食品生鲜').waitFor()
    await screen(page).getByRole('link', { name: '夏日焕新季' }).waitFor()
    await home.reached(1)
    expect(homeLoads()).toEqual([])
    await home.release()
    await expect.poll(() => homeLoads()[0]?.fields).toMatchObject({ city: '广州市', lng: '23.129163', lat: '113.264435' })
    expect(journey.pageErrors).toEqual([])
  })

  it('searches the goods list for the text typed, and asks for a text when there is none', async () => {
    const page = await openHome()
    const search = screen(page).locator('.title-bar input[type="search"]')
    await search.press('Enter')
    await page.getByText('请输入内容').waitFor()
    expect(new URL(page.url()).hash).not.toContain('product')

    await search.fill('碎花 连衣裙&新款')
    await search.press('Enter')
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/pagesA/product/list?goods_name=${encodeURIComponent('碎花 连衣裙&新款')}`)
    await expect.poll(() => callsOf(journey.server, 'goods/index').at(-1)?.fields.goods_name).toBe('碎花 连衣裙&新款')
  })

  it('opens a banner page in the web page host, with the token of the member logged in and without one', async () => {
    const banner = (page: Page) => screen(page).getByRole('link', { name: '夏日焕新季' })
    const address = (token: string) =>
      `${E2E_ORIGIN}/zarn/home/article/detail/id/3?1=1&mtitle=${encodeURIComponent('夏日焕新季')}&token=${token}&back_url=&is_app=1&mtitle=`

    let page = await openHome()
    await stopClock(page)
    await banner(page).click()
    await page.frameLocator('iframe').getByRole('heading', { name: '商学院文章' }).waitFor()
    expect(await page.locator('iframe').getAttribute('src')).toBe(address(''))

    page = await openHome(ZHAOLEI)
    await stopClock(page)
    await banner(page).click()
    await page.frameLocator('iframe').getByRole('heading', { name: '商学院文章' }).waitFor()
    expect(await page.locator('iframe').getAttribute('src')).toBe(address(ZHAOLEI.token))
    expect(journey.pageErrors).toEqual([])
  })

  it('turns its title bar to the colour of each new slide while it is shown', async () => {
    const page = await openHome()
    await stopClock(page)
    const titleBar = screen(page).locator('.title-bar')
    const background = () => titleBar.evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await background()).toBe('rgb(255, 94, 0)')

    await page.clock.runFor(5000)
    await expect.poll(() => titleBar.evaluate((el) => el.style.backgroundColor)).toBe('rgb(31, 63, 158)')
    expect(await titleBar.evaluate((el) => el.style.transition)).toMatch(/background-color (400ms|0\.4s) ease-in/)
    // The scrolling tab row stands on the same backdrop.
    expect(await screen(page).getByRole('tablist').evaluate((el) => el.style.backgroundColor)).toBe('rgb(31, 63, 158)')
  })

  it('keeps its title bar while a category tab hides the banner, and takes the banner\'s colour back with the layout tab', async () => {
    const page = await openHome()
    await stopClock(page)
    const titleBar = screen(page).locator('.title-bar')
    const background = () => titleBar.evaluate((el) => getComputedStyle(el).backgroundColor)
    await tab(page, '女装').click()
    await screen(page).getByRole('link', { name: '连衣裙', exact: true }).waitFor()
    await page.clock.runFor(5000)
    await page.clock.runFor(500)
    expect(await background()).toBe('rgb(255, 94, 0)')
    expect(await screen(page).getByRole('tablist').evaluate((el) => el.style.backgroundColor)).not.toBe('rgb(31, 63, 158)')

    await tab(page, '推荐').click()
    await expect.poll(() => titleBar.evaluate((el) => el.style.backgroundColor)).toBe('rgb(31, 63, 158)')
  })

  it('shows a category tab with its tiles and goods, and the layout again without a request', async () => {
    const page = await openHome()
    const home = screen(page)
    await tab(page, '女装').click()
    await home.getByRole('link', { name: '连衣裙', exact: true }).waitFor()
    await expect.poll(() => home.locator('.category-content .goods-card').count()).toBe(20)
    await home.getByText('上拉显示更多').waitFor()
    expect(await home.getByText('猜你喜欢').isVisible()).toBe(false)
    const [categories] = callsOf(journey.server, 'category/get_cat')
    expect(categories.fields).toMatchObject({ cat_id: '2' })
    expect(callsOf(journey.server, 'goods/index')[0].fields).toMatchObject({ cat_id: '2', p: '1' })

    await tab(page, '男装').click()
    await home.getByRole('link', { name: '外套', exact: true }).waitFor()
    await expect.poll(() => home.locator('.category-content .goods-card').count()).toBe(12)
    await home.getByText('没有更多数据了').waitFor()

    // Pictures of the tabs may still be arriving: only the mall's own calls count.
    const apiCalls = () => journey.server.received.filter((request) => request.path.startsWith('/zarn/')).length
    const requests = apiCalls()
    await tab(page, '推荐').click()
    await home.getByText('猜你喜欢').waitFor()
    expect(apiCalls()).toBe(requests)
    expect(journey.pageErrors).toEqual([])
  })

  it('scrolls its row of eight tabs so that the chosen one is the third visible', async () => {
    const page = await openHome()
    const row = screen(page).getByRole('tablist')
    const tabWidth = await tab(page, '推荐').evaluate((el) => el.getBoundingClientRect().width)
    expect(tabWidth).toBe(75)
    expect(await row.evaluate((el) => getComputedStyle(el).overflowX)).toBe('auto')
    await tab(page, '美妆个护').click()
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(150)
    await tab(page, '男装').click()
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0)
  })

  it('drops the goods of a tab that is no longer chosen', async () => {
    const page = await openHome()
    const home = screen(page)
    const goods = await holdRequests(page, /\/zarn\/App\/goods\/index/, 1)
    await tab(page, '女装').click()
    await goods.reached(1)

    await tab(page, '男装').click()
    await home.getByRole('link', { name: '外套', exact: true }).waitFor()
    await expect.poll(() => home.locator('.category-content .goods-card').count()).toBe(12)

    const late = page.waitForResponse(/\/zarn\/App\/goods\/index/)
    await goods.release()
    await late
    await home.getByText('没有更多数据了').waitFor()
    expect(await home.locator('.category-content .goods-card').count()).toBe(12)
    expect(await home.getByRole('link', { name: '连衣裙', exact: true }).count()).toBe(0)
    // The loading indicator of the dropped tab is gone too.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  })

  it('ends its loading indicator when the goods of a tab fail to come', async () => {
    const page = await openHome()
    await page.route(/\/zarn\/App\/goods\/index/, (route) => route.fulfill({ status: 500, body: '' }))
    const failed = page.waitForResponse(/\/zarn\/App\/goods\/index/)
    await tab(page, '女装').click()
    await failed
    await screen(page).getByRole('link', { name: '连衣裙', exact: true }).waitFor()
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it("shows the member's unread count, binds the chat socket, and reloads on each new message", async () => {
    const page = await openHome(ZHAOLEI)
    const badge = screen(page).locator('.title-bar__badge')
    await expect.poll(() => badge.textContent()).toBe('5')
    await expect.poll(() => callsOf(journey.server, 'gateway/bind').length).toBe(1)
    const [bind] = callsOf(journey.server, 'gateway/bind')
    expect(bind.fields).toMatchObject({ from_uid: '1004', group_id: '1' })
    expect(bind.headers.token).toBe(ZHAOLEI.token)

    await expect.poll(() => journey.server.pushSay({ from_uid: 1001, to_uid: 1004, msg_type: 'text', content: '你好，在吗？' })).toBe(1)
    await expect.poll(() => homeLoads().length).toBe(2)
    // The reload connects again: a new connection, bound anew.
    await expect.poll(() => callsOf(journey.server, 'gateway/bind').length).toBe(2)
    const [first, second] = callsOf(journey.server, 'gateway/bind')
    expect(second.fields.client_id).not.toBe(first.fields.client_id)
    expect(journey.pageErrors).toEqual([])
  })

  it('opens no chat socket and shows no badge for a visitor', async () => {
    const page = await openHome()
    await screen(page).getByText('猜你喜欢').waitFor()
    expect(await screen(page).locator('.title-bar__badge').count()).toBe(0)
    expect(callsOf(journey.server, 'gateway/bind')).toEqual([])
  })

  it('takes a login handed over in its address, then loads without the version check', async () => {
    const page = await journey.open(`#${HOME}?token=${ZHAOLEI.token}&id=1004&username=${ZHAOLEI.username}`)
    await expect.poll(() => homeLoads().length).toBe(1)
    const [confirm] = callsOf(journey.server, 'member/info')
    expect(confirm.headers.token).toBe(ZHAOLEI.token)
    expect(homeLoads()[0].headers.token).toBe(ZHAOLEI.token)
    expect(journey.server.received.findIndex((r) => r.action === 'member/info')).toBeLessThan(
      journey.server.received.findIndex((r) => r.action === 'index/index'),
    )
    await expect.poll(() => screen(page).locator('.title-bar__badge').textContent()).toBe('5')
    expect(new URL(page.url()).hash).toBe(`#${HOME}`)
    expect(callsOf(journey.server, 'public/app_version')).toEqual([])
  })

  it('offers a fixed row of five tabs where the layout has five', async () => {
    const page = await journey.open('')
    await tab(page, '女装').waitFor()
    // The server's layout follows the city of the cached answer.
    await page.evaluate(() => {
      const key = 'velmora:cache:_shopindex'
      const cached = JSON.parse(localStorage.getItem(key) ?? '{}') as { address?: Record<string, unknown> }
      localStorage.setItem(key, JSON.stringify({ ...cached, address: { ...cached.address, city: '深圳市' } }))
    })
    await page.reload()
    await expect.poll(() => screen(page).getByRole('tab').count()).toBe(5)
    const widths = await screen(page).getByRole('tab').evaluateAll((tabs) => tabs.map((el) => el.getBoundingClientRect().width))
    expect(widths).toEqual([75, 75, 75, 75, 75])
    const row = screen(page).getByRole('tablist')
    expect(await row.evaluate((el) => getComputedStyle(el).overflowX)).toBe('visible')
    await expect.poll(() => row.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
  })
})
