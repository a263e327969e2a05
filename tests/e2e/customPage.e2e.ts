import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { E2E_ORIGIN, callsOf, useJourney } from './support.ts'
import { ZHAOLEI } from './members.ts'

const CUSTOM = '/pages/index/pages'
const LOCATION = { province: '广东省', city: '广州市', latitude: 23.12, longitude: 113.3 }

describe('the custom page', () => {
  const journey = useJourney()
  const screens = (page: Page) => page.locator(`section.page-host[data-route="${CUSTOM}"]`)
  const shown = (page: Page) => page.locator(`section.page-host[data-route="${CUSTOM}"]:visible`)
  const pageLoads = () => callsOf(journey.server, 'index/pages')
  const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

  /** Page 7 with the member logged in and a stored location; the clock stops once it has drawn. */
  async function openAsMember(): Promise<Page> {
    const page = await journey.open(`#${CUSTOM}?id=7`)
    await shown(page).getByText('大牌直降').waitFor()
    await page.evaluate(
      ([member, location]) => {
        localStorage.setItem('velmora:userInfo', JSON.stringify(member))
        localStorage.setItem('velmora:address', JSON.stringify(location))
      },
      [ZHAOLEI, LOCATION] as const,
    )
    await page.clock.install()
    journey.server.reset()
    await page.reload()
    await shown(page).getByText('大牌直降').waitFor()
    await page.clock.pauseAt(Date.now() + 1000)
    return page
  }

  it('shows "正在定位" until its layout comes, then takes its title and colours from it', async () => {
    const page = await journey.open(`#${CUSTOM}?id=7`)
    await shown(page).getByText('大牌直降').waitFor()
    await page.evaluate(() => localStorage.clear())
    let held: Route | null = null
    await page.route(/\/zarn\/App\/index\/pages/, (route) => {
      if (held) return void route.continue()
      held = route
    })
    journey.server.reset()
    await page.reload()
    await page.getByText('正在定位').waitFor()
    await expect.poll(() => held !== null).toBe(true)
    await (held as Route | null)?.continue()

    const custom = shown(page)
    await custom.getByText('大牌直降').waitFor()
    await page.getByText('正在定位').waitFor({ state: 'hidden' })
    await custom.locator('.title-bar').getByText('品牌特卖会').waitFor()
    const titleBar = custom.locator('.title-bar')
    await expect.poll(() => titleBar.evaluate((el) => el.style.backgroundColor)).toBe('rgb(179, 55, 113)')
    expect(await titleBar.evaluate((el) => el.style.color)).toBe('rgb(255, 255, 255)')
    expect(await titleBar.evaluate((el) => el.style.transition)).toMatch(/background-color (400ms|0\.4s) ease-in/)
    // Every banner stands on the page's own backdrop; the goods header offers no "更多".
    expect(await custom.locator('.banner-block__band').evaluate((el) => el.style.backgroundColor)).toBe('rgb(179, 55, 113)')
    expect(await custom.getByText('更多').count()).toBe(0)
    expect(await custom.getByText('查看更多').count()).toBe(0)
    expect(pageLoads().at(-1)?.fields).toMatchObject({ id: '7', city: '', lng: '', lat: '' })
    expect(journey.pageErrors).toEqual([])
  })

  it('ends "正在定位" when its layout fails to come', async () => {
    const page = await journey.open(`#${CUSTOM}?id=7`)
    await shown(page).getByText('大牌直降').waitFor()
    await page.evaluate(() => localStorage.clear())
    await page.route(/\/zarn\/App\/index\/pages/, (route) => route.fulfill({ status: 500, body: '' }))
    const failed = page.waitForResponse(/\/zarn\/App\/index\/pages/)
    await page.reload()
    await failed
    await page.getByText('正在定位').waitFor({ state: 'hidden' })
    expect(await shown(page).locator('.page-blocks').innerHTML()).toBe('')
    await shown(page).getByRole('status').getByText('网络错误，请检查网络设置').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('says so when the server has no page of that id', async () => {
    const page = await journey.open(`#${CUSTOM}?id=99`)
    await shown(page).getByRole('status').getByText('页面不存在').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('opens the login page for every block link while nobody is logged in', async () => {
    const page = await journey.open(`#${CUSTOM}?id=7`)
    const custom = shown(page)
    await custom.getByText('大牌直降').waitFor()
    await page.clock.install()
    await page.reload()
    await custom.getByText('大牌直降').waitFor()
    await page.clock.pauseAt(Date.now() + 1000)

    await custom.getByRole('link', { name: '品牌特卖会', exact: true }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/public/login')
    await page.goBack()
    await screens(page).getByText('大牌直降').waitFor()
    await screens(page).getByText('大牌直降').click()
    await expect.poll(() => hash(page)).toBe('#/pages/public/login')
  })

  it("opens a web page of the web host with the member's token in its path", async () => {
    const page = await openAsMember()
    expect(pageLoads()[0].fields).toMatchObject({ id: '7', city: '广州市', lng: '23.12', lat: '113.3' })
    await shown(page).getByRole('link', { name: '品牌特卖会', exact: true }).click()
    await page.frameLocator('iframe').getByRole('heading', { name: '关于我们' }).waitFor()
    expect(await page.locator('iframe').getAttribute('src')).toBe(`${E2E_ORIGIN}/zarn/home/article/about/token/${ZHAOLEI.token}/is_app/1`)
  })

  it('opens another custom page by its server link, and reloads when shown again', async () => {
    const page = await openAsMember()
    await shown(page).locator('.window-block__cell').first().click()
    await expect.poll(() => hash(page)).toBe(`#${CUSTOM}?id=8`)
    const second = shown(page)
    await second.locator('.title-bar').getByText('新人专区').waitFor()
    await expect.poll(() => second.locator('.title-bar').evaluate((el) => el.style.color)).toBe('rgb(0, 0, 0)')
    expect(pageLoads().at(-1)?.fields).toMatchObject({ id: '8' })

    const loads = pageLoads().length
    await page.goBack()
    await shown(page).locator('.title-bar').getByText('品牌特卖会').waitFor()
    await expect.poll(() => pageLoads().length).toBe(loads + 1)
    expect(pageLoads().at(-1)?.fields).toMatchObject({ id: '7' })
    expect(callsOf(journey.server, 'public/app_version')).toEqual([])
  })
})
