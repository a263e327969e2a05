/*
 * Drives the web page host in a real browser and checks both ends of each journey: what the iframe
 * carries and what the server received. Each test builds a hash route, opens it through the shared
 * `journey`, and waits for text inside the frame before reading the request log, so the entry it
 * looks up is already there. The cases cover how an address is rebuilt from the route's query, how
 * the frame is isolated, which addresses give no frame, and how the progress bar behaves during a
 * held load.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_ORIGIN, useJourney } from './support.ts'

/**
 * The query goes in unencoded, so an "&" inside the nested address also splits the route's own
 * query; the tests rely on this.
 */
const webview = (query: string) => `#/pagesA/webview/webview?${query}`

describe('the web page host', () => {
  const journey = useJourney()
  const frameSrc = (page: Page) => page.locator('iframe').getAttribute('src')
  const pageRequests = (path: string) => journey.server.received.filter((r) => r.path.startsWith(path))

  it('shows a server web page with its title, sandboxed away from the app', async () => {
    const path = '/zarn/home/article/about/token/tok-7f3a9c21-limei/is_app/1'
    const page = await journey.open(webview(`url=${E2E_ORIGIN}${path}&mtitle=关于我们`))
    await page.frameLocator('iframe').getByRole('heading', { name: '关于我们' }).waitFor({ state: 'visible' })
    await page.getByText('关于我们', { exact: true }).first().waitFor({ state: 'visible' })

    const frame = page.locator('iframe')
    // This path has no "?", so the title pair is expected to stay glued to it as "&mtitle=…".
    expect(await frameSrc(page)).toBe(`${E2E_ORIGIN}${path}&mtitle=关于我们`)
    // Sorted because token order carries no meaning; the exact match also fails if
    // `allow-same-origin` is added, which would give the frame its real origin.
    expect((await frame.getAttribute('sandbox'))?.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts'])
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(pageRequests('/zarn/home/')[0].headers.referer).toBeUndefined()
    // The framed page runs at an opaque origin: it cannot read the app's storage.
    const child = page.frames().find((f) => f !== page.mainFrame())
    // An opaque origin serializes to the string 'null'; a missing child frame would give undefined
    // and fail.
    expect(await child?.evaluate(() => window.origin)).toBe('null')
    expect(journey.pageErrors).toEqual([])
  })

  it('joins an address split at its "&" back together', async () => {
    const page = await journey.open(webview(`url=${E2E_ORIGIN}/zarn/home/user/sign?plan=2&step=1&mtitle=签约`))
    await page.frameLocator('iframe').getByRole('heading', { name: '签约中心' }).waitFor({ state: 'visible' })
    expect(await frameSrc(page)).toBe(`${E2E_ORIGIN}/zarn/home/user/sign?plan=2&step=1&mtitle=签约`)
    expect(pageRequests('/zarn/home/user/sign')[0].fields).toEqual({ plan: '2', step: '1', mtitle: '签约' })
  })

  it('opens the parcel-tracking page with the number and carrier', async () => {
    const page = await journey.open(webview(`url=${E2E_ORIGIN}/app/query&nu=YT8801234567&com=yuantong&mtitle=物流信息`))
    await page.frameLocator('iframe').getByText('快递单号：YT8801234567').waitFor({ state: 'visible' })
    // Here the pairs must arrive as real query fields although the address has no "?", and
    // `mtitle` must not reach the server.
    expect(pageRequests('/app/query')[0].fields).toEqual({ nu: 'YT8801234567', com: 'yuantong' })
  })

  it('opens the map-marker page with its four pairs in their order', async () => {
    const page = await journey.open(
      webview(`url=${E2E_ORIGIN}/marker&output=html&content=天河路385号&title=广州市天河区&location=113.33,23.13`),
    )
    await page.frameLocator('iframe').getByText('标题：广州市天河区').waitFor({ state: 'visible' })
    // Each value goes encoded, so an address text cannot add keys of its own.
    const marker = new URLSearchParams({ location: '113.33,23.13', title: '广州市天河区', content: '天河路385号', output: 'html' })
    expect(await frameSrc(page)).toBe(`${E2E_ORIGIN}/marker?${marker.toString()}`)
    // Compared as entries because `toEqual` ignores key order in objects; the route gives output,
    // content, title, location, and the request must start with location.
    expect(Object.entries(pageRequests('/marker')[0].fields)).toEqual([
      ['location', '113.33,23.13'],
      ['title', '广州市天河区'],
      ['content', '天河路385号'],
      ['output', 'html'],
    ])
  })

  it("switches to the home tab from the title bar's home button", async () => {
    const page = await journey.open(webview(`url=${E2E_ORIGIN}/zarn/home/article/about&mtitle=关于我们`))
    await page.frameLocator('iframe').getByRole('heading', { name: '关于我们' }).waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '首页' }).click()
    await page.getByText('我的', { exact: true }).waitFor({ state: 'visible' })
    // Polled, since the frame may leave the document slightly after the home tab's text appears.
    await expect.poll(() => page.locator('iframe').count()).toBe(0)
  })

  it.each([
    ['a javascript: address', 'url=javascript:alert(document.domain)&mtitle=活动'],
    ['a data: address', 'url=data:text/html,<h1>x</h1>'],
    ['no address', 'mtitle=活动'],
  ])('shows nothing for %s', async (_label, query) => {
    const page = await journey.open(webview(query))
    // Without this wait, a count of zero could simply mean the host had not rendered yet.
    await page.waitForFunction(() => document.querySelector('.webview') !== null)
    expect(await page.locator('iframe').count()).toBe(0)
    expect(journey.dialogs).toEqual([])
    expect(journey.pageErrors).toEqual([])
  })

  it('shows the progress bar for as long as the page loads, not done before the frame is', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Opened without the web page route so the interception is in place before the frame sends its
    // request.
    const page = await journey.open()
    await page.route('**/zarn/home/article/about**', async (route) => {
      await held
      await route.continue()
    })
    await page.evaluate((hash) => (location.hash = hash), webview(`url=${E2E_ORIGIN}/zarn/home/article/about&mtitle=关于我们`))
    const bar = page.getByRole('progressbar', { name: '加载中' })
    await bar.waitFor({ state: 'visible' })
    // Still moving after a few seconds, and short of its end however long the page takes.
    const shownAfter = (ms: number) =>
      bar.evaluate((element, time) => {
        // Jumps the animation to a given millisecond instead of waiting; the width is then read as
        // a share of the parent's.
        for (const animation of element.getAnimations()) animation.currentTime = time
        return element.getBoundingClientRect().width / (element.parentElement?.getBoundingClientRect().width ?? 1)
      }, ms)
    const early = await shownAfter(3000)
    const late = await shownAfter(60_000)
    // With an early share of 0.5, the late one must lie between 0.55 and 0.95.
    expect(early).toBeGreaterThan(0.3)
    expect(late).toBeGreaterThan(early + 0.05)
    expect(late).toBeLessThan(0.95)
    await page.screenshot({ path: '/tmp/11a-webview-loading.png' })

    release()
    await page.frameLocator('iframe').getByRole('heading', { name: '关于我们' }).waitFor({ state: 'visible' })
    await bar.waitFor({ state: 'detached' })
    await page.screenshot({ path: '/tmp/11a-webview.png' })
  })
})
