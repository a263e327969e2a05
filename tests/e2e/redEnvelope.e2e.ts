/*
 * Drives the home page in a real browser against the journey's mock server and checks both what
 * the member sees and what the server received. The tests share one journey, whose server log
 * supplies the request counts and whose chat server is reached through a socket bridge. Most tests
 * start from a logged-in home page, reached by storing the member and reloading, so the counts
 * begin at that reload. The envelope test also freezes the page's clock, so delays are checked to
 * the millisecond rather than waited for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import WebSocket from 'ws'
import { E2E_CHAT_PORT, callsOf, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

const HOME = '/pages/index/index'
const WALLET = '/pages/account/index'

describe('the red envelope and the message link on the home page', () => {
  const journey = useJourney()
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
  // Reads the server's log anew on each call, so the function itself can be handed to expect.poll.
  // The visitor test expects exactly 1 without a reset of its own, so it relies on starting with
  // an empty log.
  const homeLoads = () => callsOf(journey.server, 'index/index').length
  const binds = () => callsOf(journey.server, 'gateway/bind')

  /** The app dials the chat server's port 7272; the journey's chat server may listen on another. */
  function bridgeChat(page: Page): Promise<void> {
    // The route catches only sockets opened after it is set, so it has to be in place before the
    // page load that dials. Frames are passed on from the server to the page; the page's own part,
    // the binding, travels as the HTTP call gateway/bind.
    return page.routeWebSocket(/^ws:\/\/127\.0\.0\.1:7272\/?$/, (route) => {
      const upstream = new WebSocket(`ws://127.0.0.1:${E2E_CHAT_PORT}`)
      // The ws library hands over text frames as a Buffer too, so they are turned back into a
      // string; otherwise the page would get binary data instead of text.
      upstream.on('message', (data, isBinary) => route.send(isBinary ? (data as Buffer) : data.toString()))
      upstream.on('close', () => route.close())
      // Closing is passed on in both directions, so a socket the page drops does not linger on the
      // chat server and get counted by pushSay.
      route.onClose(() => upstream.close())
    })
  }

  /** Stops the page's clock; from here on only the test moves time. */
  async function stopClock(page: Page): Promise<void> {
    await page.clock.install()
    // pauseAt can only move the page's clock forward. The target is taken from the test process,
    // and the extra second keeps it ahead of the page's own time.
    await page.clock.pauseAt(Date.now() + 1000)
  }

  /** The home page with LIMEI logged in, once her first home answer has come. */
  async function homeOfLimei(): Promise<Page> {
    const page = await journey.open('')
    // The visitor's first load must have reached the server before the log is reset below;
    // arriving later, it would be counted as a load of the member.
    await expect.poll(homeLoads).toBeGreaterThan(0)
    await bridgeChat(page)
    // Storage belongs to the page's origin, so the page has to be open already. The member is
    // passed as an argument because the function runs in the browser and cannot see the test's
    // variables.
    await page.evaluate((member) => localStorage.setItem('velmora:userInfo', JSON.stringify(member)), LIMEI)
    journey.server.reset()
    // The reload makes the app start with the stored member and dial through the bridge. Exactly
    // one home request must follow.
    await page.reload()
    await expect.poll(homeLoads).toBe(1)
    return page
  }

  it('opens the waiting envelope: the turn, the delay, the counted amount and the wallet link', async () => {
    const page = await homeOfLimei()
    const home = screen(page, HOME)
    await home.getByText('恭喜发财').waitFor()
    await home.getByText('送您一个红包').waitFor()
    await stopClock(page)
    await page.screenshot({ path: '/tmp/red-closed.png' })

    await home.getByRole('button', { name: '開' }).click()
    // expect.poll waits on the test process's time, so it keeps working while the page's clock
    // stands still.
    await expect.poll(() => callsOf(journey.server, 'index/open_red').length).toBe(1)
    const [open] = callsOf(journey.server, 'index/open_red')
    expect(open.method).toBe('POST')
    expect(open.headers.token).toBe(LIMEI.token)
    await expect.poll(() => home.locator('.red-envelope__open--turning').count()).toBe(1)

    // The closed face must last a full second: at 990 ms it still shows, and the next 10 ms reach
    // 1000 and turn it over.
    await page.clock.runFor(990)
    expect(await home.getByText('恭喜发财').isVisible()).toBe(true)
    expect(await home.getByText('— 恭喜您获得 —').count()).toBe(0)
    await page.clock.runFor(10)
    await home.getByText('— 恭喜您获得 —').waitFor()
    expect(await home.getByText('恭喜发财').count()).toBe(0)
    // Another second lets the amount finish counting up, so the text is read at its final 8.88 and
    // not at a value on the way.
    await page.clock.runFor(1000)
    expect(await home.locator('.red-envelope__amount').textContent()).toMatch(/^\s*8\.88\s*元\s*$/)
    await home.getByText('已存入钱包').waitFor()
    await page.screenshot({ path: '/tmp/red-opened.png' })

    await home.getByRole('button', { name: '查看我的钱包' }).click()
    await screen(page, WALLET).waitFor()
    expect(await home.locator('.red-envelope').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('closes the envelope without a request, and brings it back with the next answer that has it', async () => {
    const page = await homeOfLimei()
    const home = screen(page, HOME)
    await home.getByText('恭喜发财').waitFor()
    await home.getByRole('button', { name: '关闭' }).click()
    expect(await home.getByText('恭喜发财').count()).toBe(0)
    expect(callsOf(journey.server, 'index/open_red')).toEqual([])

    // Coming back to the home tab reloads the home data.
    const tabs = page.locator('nav.tab-bar button')
    // The second tab is the category page and the first is home. The expected count of 2 is the
    // load after the reload plus this return.
    await tabs.nth(1).click()
    await screen(page, '/pages/category/category').waitFor()
    await tabs.nth(0).click()
    await expect.poll(homeLoads).toBe(2)
    await home.getByText('恭喜发财').waitFor()
  })

  it('sends one open request however often "開" is tapped while it runs', async () => {
    const page = await homeOfLimei()
    const home = screen(page, HOME)
    let answer = (): void => undefined
    // The promise's executor runs at once, so answer is already the real resolver when the route
    // is registered.
    const held = new Promise<void>((resolve) => (answer = resolve))
    await page.route('**/index/open_red', async (route) => {
      await held
      await route.continue()
    })
    const openButton = home.getByRole('button', { name: '開' })
    // All three clicks fall while the request is held back. Playwright waits for a button to be
    // enabled before clicking, so the button has to stay clickable during the request for the
    // later taps to get through.
    await openButton.click()
    await openButton.click()
    await openButton.click()
    answer()
    await home.getByText('— 恭喜您获得 —').waitFor()
    expect(callsOf(journey.server, 'index/open_red')).toHaveLength(1)
  })

  it('binds the chat socket to the member and reloads on each message, which connects anew', async () => {
    const page = await homeOfLimei()
    await expect.poll(() => binds().length).toBe(1)
    expect(binds()[0].fields).toMatchObject({ from_uid: String(LIMEI.id), group_id: '1' })
    expect(binds()[0].fields.client_id).toMatch(/^7f000001/)
    const badge = page.locator('.title-bar__badge')
    expect(await badge.textContent()).toBe('3')

    expect(journey.server.pushSay({ from_uid: 1002, to_uid: LIMEI.id, session_id: 31, msg_type: 'text', content: '在吗' })).toBe(1)
    await expect.poll(homeLoads).toBe(2)
    // The second binding has to be there before the next push, or the message could find no bound
    // connection.
    await expect.poll(() => binds().length).toBe(2)
    // The first connection was replaced: only the new one is bound, so a message arrives once.
    expect(journey.server.pushSay({ from_uid: 1002, to_uid: LIMEI.id, msg_type: 'text', content: '收到请回复' })).toBe(1)
    await expect.poll(homeLoads).toBe(3)
    // Different client ids show that a new connection was bound, not the old one a second time.
    expect(binds()[1].fields.client_id).not.toBe(binds()[0].fields.client_id)
    expect(journey.pageErrors).toEqual([])
  })

  it('opens no chat socket for a visitor', async () => {
    const page = await journey.open('')
    await expect.poll(homeLoads).toBe(1)
    // Nothing marks the absence of a socket, so the page gets two animation frames after its home
    // request to start one before the log is checked.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(binds()).toEqual([])
    expect(await page.locator('.red-envelope').count()).toBe(0)
  })
})
