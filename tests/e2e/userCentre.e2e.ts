/*
 * Opens the user centre in a browser and checks what members and a visitor see there, and where
 * its entries lead. The tests open the app through openAs, with a member record or without one for
 * a visitor. They read results from the DOM, the address hash and the requests recorded by the
 * server of the one journey they share. Reads that do not retry come after a wait for text that
 * shows the screen has loaded. The logout tests check that nothing of the previous member stays on
 * the screen or in localStorage.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { NEUTRAL_GLYPH } from '../../src/components/listCell/menuGlyphs.ts'
import { callsOf, E2E_ORIGIN, E2E_PORT, openAs, shownPage, useJourney } from './support.ts'
import { JIANGUO, LIMEI } from './members.ts'

/**
 * The app's own port under another host name: the test server still answers and records the visit,
 * while the app has to treat the address as foreign and leave the token out.
 */
const OUTSIDE = `http://localhost:${E2E_PORT}`

/**
 * The browser percent-encodes Chinese text in the address, so the hash is decoded to compare it
 * with readable titles such as `mtitle=账户设置`.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Matches by route and not by visibility, so it also finds the user centre while another page lies
 * on top of it.
 */
const centre = (page: Page) => page.locator('[data-route="/pages/user/shopuser"]')

describe('the user centre', () => {
  const journey = useJourney()

  it('shows the member, the strip, the order badges and the server menu', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    const view = centre(page)
    // These waits come first because allTextContents below reads once and does not retry; without
    // them it could run before the member's data is drawn.
    await view.getByText('李小梅').waitFor()
    await view.getByText('邀请码：LXM8801').waitFor()
    await view.getByText('黄金会员').waitFor()
    await view.getByText('区域代理').waitFor()
    // The strip and the badges count what the wallet, the coupons and the order lists hold.
    expect(await view.locator('.wallet-strip__value').allTextContents()).toEqual(['2', '1280.50', '3560', '200.00', '88.5000', '0.00'])
    // Each text is the badge count joined to its label: '3待付款' is the badge 3 on the shortcut 待付款.
    expect(await view.locator('.order-panel__shortcut').allTextContents()).toEqual(['3待付款', '4待发货', '4待收货', '4已完成', '3售后'])
    await view.getByText('帮助中心').waitFor()
    // The first request went out after the configuration: its fields arrived DES-decrypted.
    expect(callsOf(journey.server, 'user/shop_index')[0].fields.uni_type).toBe('2')
    // Accepts the tab by its role or by its exact text; first() keeps the strict locator from
    // failing when both match.
    await page.getByRole('tab', { name: '我的' }).or(page.getByText('我的', { exact: true })).first().waitFor()
    await page.screenshot({ path: '/tmp/shots/shopuser-member.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('leaves the order list and checkout their titles once its texts replaced the shared table', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    // The user centre must have drawn its answer before the test moves on, or its texts would not
    // yet be in place when the order list opens.
    await centre(page).getByText('李小梅').waitFor()
    await centre(page).locator('.order-panel__shortcut').filter({ hasText: '待付款' }).click()
    const orders = shownPage(page, '/pagesA/order/order')
    // Polled, because textContent reads once and the title element may stand there before its
    // final text does.
    await expect.poll(() => orders.locator('.title-bar__title').textContent()).toBe('我的订单')
    await page.screenshot({ path: '/tmp/shots/order-list-after-user-centre.png' })

    // Checkout opens from a buy-now, as a member reaches it (goods 102 has no specs to choose).
    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=102'))
    // The exact name keeps out buttons whose longer label merely contains these words.
    await shownPage(page, '/pagesA/product/product').locator('.purchase-bar').getByRole('button', { name: '立即购买', exact: true }).click()
    const checkout = shownPage(page, '/pagesA/order/createOrder')
    await checkout.locator('.title-bar__title').waitFor()
    await expect.poll(() => checkout.locator('.title-bar__title').textContent()).toBe('确认订单')
  })

  it('opens a menu route unchanged, with its own query', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    await centre(page).getByText('李小梅').waitFor()
    await centre(page).getByText('账户设置').click()
    // The whole hash is compared, so a lost, added or re-encoded query parameter fails here.
    await expect.poll(() => hashOf(page)).toBe('#/pages/user/set?mtitle=账户设置')
    const settings = page.locator('[data-route="/pages/user/set"]')
    await settings.getByText('个人资料').waitFor()
    await settings.getByText('账户设置', { exact: true }).waitFor()

    // Shown again, the user centre loads again.
    await settings.getByRole('button', { name: '返回' }).click()
    // One request came from opening the screen and the second from returning to it. A screen that
    // only reappeared with its old data would stay at 1 until the poll times out.
    await expect.poll(() => callsOf(journey.server, 'user/shop_index').length).toBe(2)
  })

  it('opens a server web page with the member token, cut at its first "&"', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    await centre(page).getByText('商学院').click()
    // The token and the is_app flag follow `id=3` as slash-separated segments, although that part
    // of the address is already its query.
    const address = `${E2E_ORIGIN}/zarn/home/article/detail?id=3/token/${LIMEI.token}/is_app/1`
    await page.frameLocator('iframe').getByRole('heading', { name: '商学院文章' }).waitFor()
    // getAttribute returns the text as it was set, so the title is still plain Chinese here; the
    // server sees it percent-encoded, as the next test shows.
    expect(await page.locator('iframe').getAttribute('src')).toBe(`${address}&mtitle=商学院`)
    expect(hashOf(page)).toBe(`#/pagesA/webview/webview?url=${address}&mtitle=商学院`)
  })

  it('puts a server page path after the web host, with the token', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    await centre(page).getByText('签约中心').click()
    await page.frameLocator('iframe').getByRole('heading', { name: '签约中心' }).waitFor()
    const visit = journey.server.received.find((request) => request.path.startsWith('/zarn/home/user/sign'))
    // This address has no "?", so `&mtitle=…` ends up in the path itself, and the browser encodes
    // the title on the way out.
    expect(visit?.path).toBe(`/zarn/home/user/sign/token/${LIMEI.token}/is_app/1&mtitle=%E7%AD%BE%E7%BA%A6%E4%B8%AD%E5%BF%83`)
  })

  it('opens an outside web page without the token', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    await centre(page).getByText('帮助中心').click()
    await page.frameLocator('iframe').getByRole('heading', { name: '关于我们' }).waitFor()
    // Only the token segment is missing for a foreign host; is_app and the title are appended as
    // for the app's own pages.
    expect(await page.locator('iframe').getAttribute('src')).toBe(`${OUTSIDE}/zarn/home/article/about?x=1/is_app/1&mtitle=帮助中心`)
    const visit = journey.server.received.find((request) => request.path.startsWith('/zarn/home/article/about'))
    // The whole recorded request is searched, not just its path, so a token sent in another
    // recorded part would be found too.
    expect(JSON.stringify(visit)).not.toContain(LIMEI.token)
  })

  it('tells a verified member so instead of opening the identity page', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', JIANGUO)
    await centre(page).getByText('王建国').waitFor()
    await centre(page).getByText('实名认证').click()
    await page.getByText('您已认证过了').waitFor()
    // The message is already up at this point, so an unchanged hash means that the tap ended there
    // and opened no page.
    expect(hashOf(page)).toBe('#/pages/user/shopuser')
  })

  it('copies the invitation code', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    // Reading the clipboard back needs this permission, which is granted for the app's origin
    // only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_ORIGIN })
    await centre(page).getByText('邀请码：LXM8801').click()
    await page.getByText('复制成功').waitFor()
    // Only the code itself is copied, without the label that stands before it on the screen.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LXM8801')
  })

  it('lets a visitor see the menu and sends every tap to the login page', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser')
    const view = centre(page)
    await view.getByText('游客').waitFor()
    await view.getByText('帮助中心').waitFor()
    // count() does not wait. It is read after the menu has appeared, because a zero on a page
    // still loading would prove nothing.
    expect(await view.locator('.wallet-strip').count()).toBe(0)
    expect(await view.getByText('退出登录').count()).toBe(0)
    await page.screenshot({ path: '/tmp/shots/shopuser-visitor.png' })
    await view.getByText('签约中心').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/public/login')
    // The entry leads a member to a web page of the server; for the visitor not even a request for
    // it may go out.
    expect(journey.server.received.some((request) => request.path.startsWith('/zarn/home/'))).toBe(false)
  })

  it('shows nothing of the member once the settings logged out, even before the visitor answer', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    await centre(page).getByText('李小梅').waitFor()
    await centre(page).locator('.title-bar__button').click()
    const settings = page.locator('[data-route="/pages/user/set"]')
    await settings.getByText('退出登录').click()
    // The visitor's answer is held back until the screen has been looked at.
    const held = new Promise<Route>((resolve) => void page.route((url) => url.pathname.endsWith('/user/shop_index'), resolve))
    // The interception has to be registered before this click, because logging out is what makes
    // the user centre ask again.
    await page.getByRole('button', { name: '确定' }).click()
    // From here the visitor's request is out but unanswered, so the screen shows what the app drew
    // by itself. The promise keeps the first matching request only.
    const request = await held
    expect(hashOf(page)).toBe('#/pages/user/shopuser')
    await centre(page).getByText('游客').waitFor()
    const shown = await centre(page).innerText()
    for (const trace of ['李小梅', 'LXM8801', '1280.50', '退出登录']) expect(shown).not.toContain(trace)
    await request.continue()
    // The last call is the visitor's. It still carries the token header, but with an empty value.
    await expect.poll(() => callsOf(journey.server, 'user/shop_index').at(-1)?.headers.token).toBe('')
  })

  it('logs out, and the next member sees nothing of the last one', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    await centre(page).getByText('李小梅').waitFor()
    await centre(page).getByText('退出登录').click()
    await page.getByRole('button', { name: '确认' }).click()
    await centre(page).getByText('游客').waitFor()
    expect(await centre(page).locator('.wallet-strip').count()).toBe(0)
    // Spreading localStorage into a plain object puts keys and values into one string, so a trace
    // in either is found.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    for (const trace of ['李小梅', 'LXM8801', '1280.50', LIMEI.token]) expect(stored).not.toContain(trace)

    // The next member's record goes straight into storage without the login form; the reload makes
    // the app start with it.
    await page.evaluate((record) => localStorage.setItem('velmora:userInfo', JSON.stringify(record)), JIANGUO)
    await page.reload()
    await centre(page).getByText('王建国').waitFor()
    await centre(page).getByText('356.20').waitFor()
    const shown = await centre(page).innerText()
    for (const trace of ['李小梅', 'LXM8801', '1280.50']) expect(shown).not.toContain(trace)
    // The new member's token has to be on the request as well, not just the new name on the
    // screen.
    expect(callsOf(journey.server, 'user/shop_index').at(-1)?.headers.token).toBe(JIANGUO.token)
  })

  it('draws a glyph of its own for each named menu icon, and lets the fifth strip item peek in at the edge', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', LIMEI)
    const view = centre(page)
    await view.getByText('帮助中心').waitFor()
    const glyphs = await view.locator('.list-cell__glyph path').evaluateAll((paths) => paths.map((path) => path.getAttribute('d')))
    // Guards the next check: an empty list has no duplicates and would pass it.
    expect(glyphs.length).toBeGreaterThanOrEqual(6)
    // Two icons sharing a glyph make the set smaller than the list. A single icon with the neutral
    // glyph would still be unique, hence the separate check below.
    expect(new Set(glyphs).size).toBe(glyphs.length)
    expect(glyphs).not.toContain(NEUTRAL_GLYPH)

    // The visible part is the strip's right edge minus the item's left edge: with edges at 375 and
    // 345, 30 pixels show. It turns negative when the item starts beyond the strip.
    const edge = await view.locator('.wallet-strip').evaluate((strip) => {
      const box = strip.getBoundingClientRect()
      const last = strip.querySelectorAll('.wallet-strip__item')[4].getBoundingClientRect()
      return { shownOfFifth: box.right - last.left, fifthWidth: last.width }
    })
    expect(edge.shownOfFifth).toBeGreaterThan(10)
    expect(edge.shownOfFifth).toBeLessThan(edge.fifthWidth)
    await page.screenshot({ path: '/tmp/11a-user-centre.png' })
  })
})
