/*
 * Drives the news list, its detail page and the reading reward in a real browser, then compares
 * what the screen shows with the calls the journey's server recorded. The helpers scope every card
 * lookup to one page host and turn the request log into short arrays, so a test can state the
 * whole exchange in order. The first two tests follow paging, closing, swiping and pulling on the
 * list; the last two follow the read_award reports as the detail is shown, covered, hidden and
 * closed. Because the logs are compared whole, each test counts on starting with no calls left
 * from the one before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, comeForwardTo, openAs, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

const NEWS = '/pagesA/news/index'
const DETAIL = '/pagesA/news/detail'

describe('news and the reading reward', () => {
  const journey = useJourney()
  // Pages can be opened on top of one another, so lookups are tied to the route of one host; an
  // unscoped class could match an element of the page underneath.
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
  const cards = (page: Page) => screen(page, NEWS).locator('.media-list')
  const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
  // Gives [category index, page number] for each recorded list call, in the order received. Both
  // are strings, as form fields are, so expectations must say '1' and not 1.
  const newsPages = () => callsOf(journey.server, 'notice/news_list').map((call) => [call.fields.index, call.fields.p])
  const reports = () => callsOf(journey.server, 'notice/read_award').map((call) => [call.fields.type, call.fields.id])

  /** Scrolls the chosen category's page to its end, as the member reaching the last card. */
  const reachEnd = (page: Page) =>
    screen(page, NEWS)
      .locator('.news__page')
      .filter({ has: page.locator('.media-list') })
      .evaluate((area) => area.scrollTo({ top: area.scrollHeight }))

  it('pages two categories, each from page 1, and drops a card only from the screen', async () => {
    const page = await openAs(journey, `#${NEWS}`)
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(await screen(page, NEWS).locator('.news__tab').allTextContents()).toEqual(['推荐', '开店指南', '营销技巧', '物流', '安全', '平台动态'])
    expect(await screen(page, NEWS).locator('.title-bar__title').textContent()).toBe('资讯中心')
    // The 'null' fallback keeps JSON.parse from failing on a missing key; cached is then null and
    // reading clist fails the test. The six stored categories match the six tabs checked above.
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('velmora:cache:_news_list') ?? 'null') as { clist: unknown[] })
    expect(cached.clist).toHaveLength(6)
    await page.screenshot({ path: '/tmp/issue16-news.png' })

    // Reaching the end asks for page 2, whose 20 cards are added to the first 20 and do not
    // replace them.
    await reachEnd(page)
    await expect.poll(() => cards(page).count()).toBe(40)

    await screen(page, NEWS).getByText('开店指南').click()
    // Wait for the new category's first card before counting: right after the tap, the 40 cards of
    // the old category could still be counted.
    await expect.poll(() => cards(page).first().textContent()).toContain('开店实战课第1期')
    expect(await cards(page).count()).toBe(20)
    const underline = screen(page, NEWS).locator('.news__underline')
    expect(await underline.getAttribute('style')).toContain('translateX(75px)')
    await reachEnd(page)
    await expect.poll(() => cards(page).count()).toBe(23)
    await screen(page, NEWS).locator('.load-more').filter({ hasText: '没有更多数据了' }).waitFor()
    // The second category ended at 20 + 3 = 23 cards. This further scroll must not ask for a page
    // 3; the exact log below would show it.
    await reachEnd(page)

    // Not every card need have a close button, so the lookup asks for one. The locator is resolved
    // again at each use and points to another card once this one is gone, which is why the title
    // is read before the click.
    const closable = cards(page).filter({ has: page.locator('.media-list__close') }).first()
    const closedTitle = await closable.locator('.media-list__title').textContent()
    await closable.locator('.media-list__close').click()
    await page.locator('.van-dialog').getByText('是否删除本条信息？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => cards(page).count()).toBe(22)
    expect(await cards(page).allTextContents()).not.toContain(closedTitle)

    // Two pages for each category and nothing else: closing a card sends no list call, and neither
    // does the scroll past the end.
    expect(newsPages()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
      ['1', '2'],
    ])
    expect(callsOf(journey.server, 'notice/news_list').every((call) => call.fields.city === '')).toBe(true)
    expect(journey.pageErrors).toEqual([])
  })

  it('turns to the next category when the member swipes, and refreshes with a pull', async () => {
    const page = await openAs(journey, `#${NEWS}`)
    await expect.poll(() => cards(page).count()).toBe(20)
    // The DevTools protocol of Chromium can send the start, moves and end of a touch one by one,
    // which a swipe needs; a plain click or tap has no path.
    const touch = await page.context().newCDPSession(page)
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true })
    // Sends five evenly spaced moves in place of one jump, so the page sees a finger travelling.
    // From x 300 to 60 the points are 252, 204, 156, 108 and 60.
    async function drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
      for (let step = 1; step <= 5; step++) {
        const x = from.x + ((to.x - from.x) * step) / 5
        const y = from.y + ((to.y - from.y) * step) / 5
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      }
      // The end carries no points, since no finger is left on the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }

    // Only x changes here, so the gesture is clearly sideways; the pull further down changes only
    // y.
    await drag({ x: 300, y: 400 }, { x: 60, y: 400 })
    await expect.poll(() => screen(page, NEWS).locator('.news__tab--chosen').textContent()).toContain('开店指南')
    await expect.poll(() => cards(page).first().textContent()).toContain('开店实战课第1期')

    await drag({ x: 180, y: 200 }, { x: 180, y: 500 })
    await toast(page, '刷新成功').waitFor()
    expect(newsPages()).toEqual([
      ['0', '1'],
      ['1', '1'],
    ])
    expect(journey.pageErrors).toEqual([])
  })

  it('reports start, stop, start, stop around a page opened on top of the detail and its closing', async () => {
    const page = await openAs(journey, `#${NEWS}`, LIMEI)
    await expect.poll(() => cards(page).count()).toBe(20)
    await cards(page).first().click()

    // The card's title stands in the head before the answer comes.
    const detail = screen(page, DETAIL)
    expect(await detail.locator('.news-detail__title').textContent()).toBe('每日精选第1期：推荐里的新变化')
    await detail.locator('video').waitFor()
    await expect.poll(() => detail.locator('.news-detail__time').textContent()).toBe('2027-05-27 09:00')
    await toast(page, '开始阅读，读完可得积分').waitFor()
    await page.screenshot({ path: '/tmp/issue16-news-detail.png' })
    await expect.poll(reports).toEqual([['1', '2001']])

    // The notice covers the detail without closing it, and being covered already counts as a stop:
    // type 2 follows type 1 for the same id.
    await comeForwardTo(page, '/pagesA/notice/detail?id=11')
    await screen(page, '/pagesA/notice/detail').getByText('仓库正常发货').waitFor()
    await expect.poll(reports).toEqual([
      ['1', '2001'],
      ['2', '2001'],
    ])
    await page.goBack()
    // The renewed start must have arrived before the next step back. Going back twice at once
    // could close the detail before it reported anything.
    await expect.poll(reports).toHaveLength(3)
    await page.goBack()
    await screen(page, NEWS).waitFor()
    await expect.poll(reports).toEqual([
      ['1', '2001'],
      ['2', '2001'],
      ['1', '2001'],
      ['2', '2001'],
    ])
    await toast(page, '阅读完成，奖励 2 积分').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('stops when the app goes to the background and starts again when it comes back', async () => {
    const page = await openAs(journey, `#${DETAIL}?id=2102&title=${encodeURIComponent('开店实战课')}`)
    await expect.poll(reports).toEqual([['1', '2102']])
    // Imitates the app going to the background by shadowing visibilityState on the document.
    // Defining the property fires no event, so the event is sent by hand. Without configurable,
    // the second call would throw when it tried to redefine the property.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisibility('hidden')
    // Each report is awaited before the next change, so that the order in the final log is
    // settled.
    await expect.poll(reports).toHaveLength(2)
    await setVisibility('visible')
    await expect.poll(reports).toHaveLength(3)
    // Opening another address closes the detail.
    await page.evaluate(() => (location.hash = '#/pagesA/application/index'))
    await screen(page, '/pagesA/application/index').waitFor()
    await expect.poll(reports).toEqual([
      ['1', '2102'],
      ['2', '2102'],
      ['1', '2102'],
      ['2', '2102'],
    ])
  })
})
