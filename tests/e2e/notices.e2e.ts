/*
 * Follows the ways that lead to a notice: a button on the login page, a row of the list, a direct
 * address and a row of the applications page. Each test compares the drawn page with the address
 * and with the calls the server recorded. Along the way it checks that a notice's HTML is stripped
 * of active content, that a login carried in the query is confirmed and then removed from the
 * address, and that a closed application opens nothing. The call lists are compared whole, so each
 * test counts on an empty log at its start.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_ORIGIN, callsOf, openAs, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

const LIST = '/pagesA/notice/notice'
const DETAIL = '/pagesA/notice/detail'
const APPLICATIONS = '/pagesA/application/index'

describe('notices and the applications page', () => {
  const journey = useJourney()
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
  // Each page host has its own title bar, so the route decides whose title is read. Where the
  // title depends on an answer from the server, the tests poll it.
  const titleOf = (page: Page, route: string) => screen(page, route).locator('.title-bar__title')

  it('opens an agreement from the login page', async () => {
    const page = await openAs(journey, '#/pages/public/login')
    await screen(page, '/pages/public/login').getByRole('button', { name: '《隐私政策》' }).click()
    const detail = screen(page, DETAIL)
    await detail.getByText('我们收集的信息').waitFor()
    expect(await detail.locator('.notice-detail__title').textContent()).toBe('隐私政策')
    await expect.poll(() => titleOf(page, DETAIL).textContent()).toBe('隐私政策')
    // One call and no more: the agreement is an ordinary notice, fetched by its id.
    expect(callsOf(journey.server, 'notice/detail').map((call) => call.fields.id)).toEqual(['25'])
    expect(journey.pageErrors).toEqual([])
  })

  it('lists a category and opens a notice whose title holds "&"', async () => {
    const page = await openAs(journey, `#${LIST}?cat_id=1`)
    const list = screen(page, LIST)
    // nth counts from zero, so this waits for the fifth row, after which all the rows compared
    // below are drawn.
    await list.locator('.notice-list__row').nth(4).waitFor()
    await expect.poll(() => titleOf(page, LIST).textContent()).toBe('平台公告')
    // "0" has no picture, an empty address an empty frame.
    const pictures = await list.locator('.notice-list__row').evaluateAll((rows) => rows.map((row) => row.querySelector('.notice-list__picture img')?.getAttribute('src') ?? (row.querySelector('.notice-list__picture') ? 'frame' : 'none')))
    // One entry for each row, in order: the image's address, 'frame' for a picture box without
    // one, 'none' where there is no box. Comparing the whole array also fixes the number of rows
    // at five.
    expect(pictures).toEqual(['none', `${E2E_ORIGIN}/mock-img/notices/member-day.svg`, `${E2E_ORIGIN}/mock-img/notices/security.svg`, 'frame', 'none'])
    await page.screenshot({ path: '/tmp/issue16-notice-list.png' })

    await list.getByText('积分&优惠券规则说明').click()
    await screen(page, DETAIL).getByText('每消费 1 元累积 1 积分').waitFor()
    const hash = await page.evaluate(() => location.hash)
    // The title has to be encoded: a bare "&" would end the title parameter after 积分 and begin
    // another one. encodeURIComponent turns it into %26, and the space in the time into %20.
    expect(hash).toBe(`#${DETAIL}?id=15&title=${encodeURIComponent('积分&优惠券规则说明')}&time=${encodeURIComponent('2027-05-12 11:20')}`)
    expect(callsOf(journey.server, 'notice/detail').map((call) => call.fields.id)).toEqual(['15'])
    // This address carried no login, so there is nothing to confirm with the server.
    expect(callsOf(journey.server, 'member/info')).toEqual([])
  })

  it('draws a notice with a video and one whose HTML carries scripts without running them', async () => {
    const page = await openAs(journey, `#${DETAIL}?id=12&mtitle=${encodeURIComponent('活动')}`)
    const detail = screen(page, DETAIL)
    await detail.locator('video').waitFor()
    expect(await detail.locator('video').getAttribute('src')).toBe(`${E2E_ORIGIN}/mock-img/notices/story.webm`)
    expect(await detail.locator('video').getAttribute('poster')).toBe(`${E2E_ORIGIN}/mock-img/notices/member-day.svg`)
    // The bar ends up with the notice's own title, not with the 活动 passed as mtitle.
    await expect.poll(() => titleOf(page, DETAIL).textContent()).toBe('会员日每月18日，积分翻倍再享专属券')
    await detail.locator('.notice-detail__content img').waitFor()
    await page.screenshot({ path: '/tmp/issue16-notice-detail.png' })

    // Only the query changes while the route stays the same, so the detail has to load notice 14
    // after notice 12.
    await page.evaluate((address) => (location.hash = address), `${DETAIL}?id=14`)
    const unsafe = screen(page, DETAIL)
    // The counts below do not wait. Without this text, which belongs to notice 14, they could
    // still be reading notice 12 and its video.
    await unsafe.getByText('如接到可疑来电').waitFor()
    expect(await unsafe.locator('video').count()).toBe(0)
    const content = unsafe.locator('.notice-detail__content')
    expect(await content.locator('script, iframe, [onerror]').count()).toBe(0)
    // The link itself stays in the text but has lost its address.
    expect(await content.locator('a').getAttribute('href')).toBeNull()
    // The picture whose address was dropped is gone whole: no broken-picture glyph, no alt text.
    expect(await content.locator('img:not([src])').count()).toBe(0)
    expect(await content.getByText('防骗示意图').count()).toBe(0)
    // getByText sees only text, while innerHTML also holds attributes, so a leftover alt would be
    // found here.
    expect(await content.evaluate((box) => box.innerHTML)).not.toContain('防骗示意图')
    // The markup checks cannot tell whether a script ran before it was removed; this flag on the
    // window would.
    expect(await page.evaluate(() => (window as { __noticeScriptRan?: string }).__noticeScriptRan)).toBeUndefined()
    expect(journey.pageErrors).toEqual([])
  })

  it('takes the login handed over in the query once the server confirms it', async () => {
    const page = await openAs(journey, `#${LIST}?cat_id=2&token=${LIMEI.token}&id=${LIMEI.id}&username=${LIMEI.username}`)
    await screen(page, LIST).getByText('开店指南：新商家入驻的五个步骤').waitFor()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora:userInfo'))).toContain(LIMEI.token)
    // Once the login is stored, token, id and username leave the address and the category stays.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${LIST}?cat_id=2`)
    // One confirming call is made, and the token travels in its header.
    expect(callsOf(journey.server, 'member/info').map((call) => call.headers.token)).toEqual([LIMEI.token])
  })

  it('opens the applications page’s news and only the applications whose address may load', async () => {
    const page = await openAs(journey, `#${APPLICATIONS}`)
    const apps = screen(page, APPLICATIONS)
    await apps.getByText('演出票务').waitFor()
    expect(await titleOf(page, APPLICATIONS).textContent()).toBe('应用')
    expect(await apps.locator('.applications__heading').allTextContents()).toEqual(['新闻资讯', '第三方应用'])
    await page.screenshot({ path: '/tmp/issue16-applications.png' })

    await apps.getByText('演出票务').click()
    await page.locator('.van-toast').filter({ hasText: '未开放' }).waitFor()
    // The refused tap left the member on the same page, so the next row can be tapped without
    // going back.
    expect(await page.evaluate(() => location.hash)).toBe(`#${APPLICATIONS}`)

    await apps.getByText('城市出行').click()
    await page.waitForURL((url) => url.hash.startsWith('#/pagesA/webview/webview'))
    const frame = screen(page, '/pagesA/webview/webview').locator('iframe')
    await expect.poll(() => frame.getAttribute('src')).toBe(`${E2E_ORIGIN}/zarn/home/article/about?from=app&ref=travel`)
    // The webview was opened over the applications page, so one step back brings its rows within
    // reach again.
    await page.goBack()

    await apps.getByText('端午假期物流安排').click()
    await screen(page, DETAIL).getByText('仓库正常发货').waitFor()
    expect(journey.pageErrors).toEqual([])
  })
})
