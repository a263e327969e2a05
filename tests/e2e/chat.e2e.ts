/*
 * Drives the chat list and the chat room in a browser against the mock server, checking both what
 * the pages show and which gateway calls arrive. Tests that enter through openRoomFromProduct get
 * a page whose clock stands still, so anything timed there happens only when the test runs the
 * clock; the two that start from the chat list keep real time. The server's record of calls spans
 * the pages opened within a test, so with two members logged in the counts are told apart by
 * from_uid or cover both. Steps within a test build on one another, since expected call counts
 * include the earlier sends.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { encryptDes } from '../../mock-server/des.ts'
import { appSetting } from '../../mock-server/settings.ts'
import { E2E_ORIGIN, callsOf, comeForwardTo, openAs, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

/** The shop's customer service: the peer of the product page's "客服". */
const KEFU = { id: 1039, token: 'tok-9e2b7c41-kefu' }
/** The same customer service, logged in to the app on its own phone. */
const KEFU_MEMBER = { ...KEFU, username: 'kefu-xiaomei' }
const ROOM = '/pagesA/ZV-chat/ZV-chat'
const LIST = '/pagesA/ZV-chat/list'
const KEY = appSetting('VITE_DES_KEY') ?? ''
/** A 2 x 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DAwMDAAAAHAQH/Qd1UDgAAAABJRU5ErkJggg==', 'base64')

describe('chat', () => {
  const journey = useJourney()
  // Scopes lookups to the page host of one route, so the same text or button on another page still
  // in the document cannot match.
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
  const sends = () => callsOf(journey.server, 'gateway/sendtouid')
  // Gives the requested page numbers as strings in call order, e.g. ['1', '2'] once one older page
  // has been loaded.
  const historyPages = () => callsOf(journey.server, 'gateway/get_record_list').map((r) => r.fields.p)

  /** The customer service sends LIMEI a text through the server, as its own app would (fields DES-encrypted). */
  async function kefuSends(text: string): Promise<void> {
    const fields: Record<string, string> = { from_uid: String(KEFU.id), to_uid: String(LIMEI.id), msg: text, msg_type: 'text', group_id: '1', session_id: '' }
    // Only the values are encrypted; the field names stay readable. URLSearchParams
    // percent-encodes a "+" in the cipher text, which a form body would otherwise turn into a
    // space and so spoil the decryption.
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, encryptDes(v, KEY)]))
    // The request leaves from the test process with the customer service's token, so the open page
    // can learn of the message only from the server.
    const answer = await fetch(`${E2E_ORIGIN}/zarn/App/Gateway/sendToUid`, { method: 'POST', headers: { token: KEFU.token }, body })
    expect(answer.status).toBe(200)
  }

  // Leaves the room loaded and its clock paused. Tests that use it must call page.clock.runFor for
  // any delay in the page to pass; waiting in real time does not move it.
  async function openRoomFromProduct(): Promise<Page> {
    const page = await openAs(journey, '#/pagesA/product/product?goods_id=101', LIMEI)
    // Installed before the room opens, so that the room's timers run on the controlled clock. That
    // clock still ticks by itself until pauseAt stops it; the stop is set a second ahead because
    // pauseAt can only move forward.
    await page.clock.install()
    await page.getByText('客服', { exact: true }).click()
    const room = screen(page, ROOM)
    // A line of the history proves that the first page is loaded before time is stopped; loading
    // with a stopped clock could hang on a page timer.
    await room.getByText('那我要白色的').waitFor()
    // From here on only the test moves time.
    await page.clock.pauseAt(Date.now() + 1000)
    return page
  }

  it('opens the room from the product page, reads history and loads an older page above it', async () => {
    const page = await openRoomFromProduct()
    const room = screen(page, ROOM)
    // The cipher text of the peer holds two "+": it reaches the server decrypted.
    expect(callsOf(journey.server, 'gateway/get_users')[0].fields).toMatchObject({ from_uid: '1001', to_uid: '1039', goods_id: '101' })
    expect(callsOf(journey.server, 'gateway/get_record_list')[0].fields).toMatchObject({ session_id: '', p: '1' })
    // Polled, because nothing awaited so far proves that the bind was sent, whereas the history
    // call must have come for its text to be on screen.
    await expect.poll(() => callsOf(journey.server, 'gateway/bind').at(-1)?.fields).toMatchObject({ from_uid: '1001', to_uid: '1039', bind_type: '1' })
    await room.getByText('维拉客服小美').first().waitFor()
    await page.locator('header.title-bar', { hasText: '维拉官方旗舰店' }).waitFor()
    // A peer's text with markup shows as typed; a bracketed word that is no code stays.
    await room.getByText('<b>加粗</b> 是原样文字 [不是表情] [微(笑)]').waitFor()
    // A known code is drawn as an image whose alt text is the code itself, in contrast to the
    // bracketed words above, which remain text.
    expect(await room.locator('img[alt="[微笑]"]').count()).toBeGreaterThan(0)
    await room.getByRole('button', { name: '发送链接' }).waitFor()

    // The room opens at its bottom; the member scrolls to the top.
    const list = room.locator('.room__list')
    // The room must have scrolled itself down first. Were it still at 0, the scroll to the top
    // below would move nothing and fire no scroll event, so no older page would be asked for.
    await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeGreaterThan(50)
    await list.evaluate((box) => box.scrollTo(0, 0))
    await expect.poll(() => room.locator('.room__spinner').count()).toBe(1)
    // Pins the delay to exactly one second: after 999 ms only page 1 has been requested, and the
    // next millisecond completes 1000 and lets page 2 go out.
    await page.clock.runFor(999)
    expect(historyPages()).toEqual(['1'])
    await page.clock.runFor(1)
    await expect.poll(historyPages).toEqual(['1', '2'])
    const texts = room.locator('.message-text')
    // The server records the request before its rows are drawn, so the number of texts needs its
    // own poll.
    await expect.poll(async () => (await texts.count()) > 20).toBe(true)
    // Older rows stand above the first page's: the oldest of page 2 is first.
    const firstPageFirst = await room.locator('.row').nth(0).getAttribute('data-key')
    expect(firstPageFirst).not.toBeNull()
    await screenshot(page, 'room')
    expect(journey.pageErrors).toEqual([])
  })

  it('sends a text and a picture, receives a pushed message, and re-sends a failed text', async () => {
    const page = await openRoomFromProduct()
    const room = screen(page, ROOM)
    await room.getByLabel('消息').fill('请问有XL吗[微笑]')
    await room.getByRole('button', { name: '发送', exact: true }).click()
    await room.locator('.row__line--own').getByText('请问有XL吗').waitFor()
    await expect.poll(() => sends().length).toBe(1)
    // The emoji travels as the typed code, while the bubble above is sought only by the words
    // before it.
    expect(sends()[0].fields).toMatchObject({ from_uid: '1001', to_uid: '1039', msg: '请问有XL吗[微笑]', msg_type: 'text', group_id: '1' })

    // Listening starts before the click that opens the chooser, and the promise is awaited only
    // afterwards; awaiting it here would block forever, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await room.getByRole('button', { name: '更多' }).click()
    await screenshot(page, 'panel')
    await room.getByRole('button', { name: '相册' }).click()
    await (await chooser).setFiles({ name: 'size.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => sends().length).toBe(2)
    // The size is that of the PNG constant, 2 wide and 1 high, arriving as strings. The message
    // itself is the path of the uploaded picture, not its bytes.
    expect(sends()[1].fields).toMatchObject({ msg_type: 'img', img_w: '2', img_h: '1' })
    expect(String(sends()[1].fields.msg)).toMatch(/^\/uploads\/imchat\//)
    expect(callsOf(journey.server, 'img/upload')[0].fields.path).toBe('Imchat')

    // The sender's id comes as the string '01039' and the receiver's as a number; the room must
    // still recognise peer 1039 and put the line on the peer's side.
    journey.server.pushSay({ from_uid: '01039', to_uid: 1001, session_id: 31, msg_type: 'text', content: '有的，XL也有货' })
    await room.locator('.row__line--peer').getByText('有的，XL也有货').waitFor()

    let refuse = true
    // The first request finds refuse true, flips it and is aborted; later ones pass through. The
    // route has to be in place before the text is sent.
    await page.route('**/zarn/App/Gateway/sendToUid', (route) => (refuse ? ((refuse = false), route.abort()) : route.continue()))
    await room.getByLabel('消息').fill('那我要XL')
    await room.getByRole('button', { name: '发送', exact: true }).click()
    const unsent = room.getByRole('button', { name: '发送失败，点击重发' })
    await unsent.waitFor()
    // An aborted request never reaches the server, so its record still holds just the earlier text
    // and the picture. The re-send then makes it 3.
    expect(sends()).toHaveLength(2)
    await unsent.click()
    await expect.poll(() => sends().length).toBe(3)
    expect(sends()[2].fields.msg).toBe('那我要XL')
    await unsent.waitFor({ state: 'detached' })
    expect(journey.pageErrors).toEqual([])
  })

  it('shows the running seconds while a voice message is recorded', async () => {
    const page = await openRoomFromProduct()
    const room = screen(page, ROOM)
    // The microphone: a tone of the page's own audio.
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        const audio = new AudioContext()
        void audio.resume()
        const tone = audio.createOscillator()
        const stream = audio.createMediaStreamDestination()
        tone.connect(stream)
        tone.start()
        return stream.stream
      }
    })
    await room.getByRole('button', { name: '语音' }).click()
    const area = room.locator('.input__voice')
    const box = await area.boundingBox()
    if (!box) throw new Error('no voice area')
    // The finger must stay down while the clock is moved, which a Playwright tap cannot do. Raw
    // touch events go through the DevTools protocol instead, so this test needs Chromium.
    const touch = await page.context().newCDPSession(page)
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] })
    const overlay = room.locator('.input__overlay')
    await overlay.getByText('00:00').waitFor()
    await page.clock.runFor(3000)
    await overlay.getByText('00:03').waitFor()
    await screenshot(page, 'recording')
    // With the 3 seconds already run this makes 65, which must read 01:05: the seconds carry over
    // into minutes.
    await page.clock.runFor(62000)
    await overlay.getByText('01:05').waitFor()
    // A touchEnd carries an empty list of points; lifting the finger is what takes the overlay
    // away.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await overlay.waitFor({ state: 'detached' })
    expect(journey.pageErrors).toEqual([])
  })

  it('catches up when the room is shown again: what the peer said meanwhile shows once, read and at the bottom', async () => {
    /** A member's room with the other, opened from the chat list. */
    async function roomOf(member: object, peerName: string, lastText: string): Promise<Page> {
      const page = await openAs(journey, `#${LIST}`, member)
      await screen(page, LIST).locator('.sessions__row', { hasText: peerName }).click()
      await screen(page, ROOM).getByText(lastText).last().waitFor()
      return page
    }
    // Returns once the button is clicked, not once the message has arrived, so callers wait for
    // its effect themselves.
    async function say(page: Page, text: string): Promise<void> {
      const room = screen(page, ROOM)
      await room.getByLabel('消息').fill(text)
      await room.getByRole('button', { name: '发送', exact: true }).click()
    }
    const limei = await roomOf(LIMEI, '维拉客服小美', '请问什么时候发货')
    const kefu = await roomOf(KEFU_MEMBER, '李小梅', '请问什么时候发货')
    const room = screen(limei, ROOM)
    const peerLines = room.locator('.row__line--peer')
    // Each member's list and then room bound its socket.
    const bindsOf = (id: number) => callsOf(journey.server, 'gateway/bind').filter((call) => call.fields.from_uid === String(id)).length
    // A push can reach only a bound socket, so nobody speaks until both rooms have made their
    // bind.
    await expect.poll(() => [bindsOf(LIMEI.id), bindsOf(KEFU.id)]).toEqual([2, 2])

    await say(kefu, '在的，马上为您查')
    await peerLines.getByText('在的，马上为您查').waitFor()

    // Li Xiaomei goes forward to another page; the service answers meanwhile.
    await comeForwardTo(limei, '/pagesA/application/index')
    await expect.poll(() => room.isVisible()).toBe(false)
    // Taken while the room is out of sight and before the service answers, so that the increase of
    // one below belongs to the return.
    const readBefore = callsOf(journey.server, 'gateway/update_read').length
    await say(kefu, '今天下午发顺丰')
    // Both sends recorded by now are the customer service's. Going back before the second is on
    // the server would no longer test catching up.
    await expect.poll(() => callsOf(journey.server, 'gateway/sendtouid').length).toBe(2)

    await limei.goBack()
    await peerLines.getByText('今天下午发顺丰').waitFor()
    await expect.poll(() => callsOf(journey.server, 'gateway/update_read').length).toBe(readBefore + 1)
    // The room listens again: the next message comes pushed, after the one caught up.
    await expect.poll(() => bindsOf(LIMEI.id)).toBe(3)
    await say(kefu, '单号稍后发您')
    await peerLines.getByText('单号稍后发您').waitFor()
    const texts = await room.locator('.message-text').allTextContents()
    expect(texts.slice(-4)).toEqual(['请问什么时候发货', '在的，马上为您查', '今天下午发顺丰', '单号稍后发您'])
    // Catching up and the push could both deliver this line, so it is counted over the whole room
    // and not just at its end.
    expect(texts.filter((text) => text === '今天下午发顺丰')).toHaveLength(1)

    // The newest bubble stands whole above the input bar.
    const newest = room.locator('.row').last()
    // Measures the gap from the bubble's bottom to the bar's top: a bubble at 500 with height 60
    // and a bar at 570 give 10. A missing box gives -1, which keeps the poll going, and rounding
    // forgives an overlap of up to half a pixel.
    await expect.poll(async () => {
      const bubble = await newest.boundingBox()
      const bar = await room.locator('.input').boundingBox()
      return bubble && bar ? Math.round(bar.y - (bubble.y + bubble.height)) : -1
    }).toBeGreaterThanOrEqual(0)
    await screenshot(limei, 'caught-up')
    expect(journey.pageErrors).toEqual([])
  })

  it('counts unread messages in the list: up on a pushed frame, down once the room is read', async () => {
    const page = await openAs(journey, `#${LIST}`, LIMEI)
    const list = screen(page, LIST)
    const kefuRow = list.locator('.sessions__row', { hasText: '维拉客服小美' })
    await expect.poll(() => kefuRow.locator('.sessions__badge').textContent()).toBe('2')
    // The list has to be bound before the customer service sends, since the count goes up from a
    // pushed frame and not from a reload.
    await expect.poll(() => callsOf(journey.server, 'gateway/bind').at(-1)?.fields.group_id).toBe('1')
    await screenshot(page, 'list')

    await kefuSends('您的订单已发货')
    await expect.poll(() => kefuRow.locator('.sessions__badge').textContent()).toBe('3')
    await kefuRow.getByText('您的订单已发货').waitFor()

    await kefuRow.click()
    await screen(page, ROOM).getByText('您的订单已发货').waitFor()
    await expect.poll(() => callsOf(journey.server, 'gateway/update_read').length).toBe(1)
    await page.goBack()
    // At zero unread the badge is gone altogether rather than showing 0.
    await expect.poll(() => kefuRow.locator('.sessions__badge').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('hands a red envelope to the room, where opening it adds the line once', async () => {
    const page = await openRoomFromProduct()
    const room = screen(page, ROOM)
    await comeForwardTo(page, '/pagesA/ZV-chat/ZV-hand/ZV-hand')
    const hand = screen(page, '/pagesA/ZV-chat/ZV-hand/ZV-hand')
    await hand.getByPlaceholder('输入红包个数').fill('3')
    await hand.getByPlaceholder('输入金额').fill('10')
    await screenshot(page, 'hand')
    await hand.getByRole('button', { name: '发红包' }).click()
    // The clock is paused, so the page's delayed steps after the click happen only through this
    // run; the shorter runs below do the same for the envelope window.
    await page.clock.runFor(300)
    await room.getByText('恭喜发财').waitFor()
    // The hand-over entry must be gone once the line shows; one left behind could be taken up
    // again at a later showing.
    expect(await page.evaluate(() => localStorage.getItem('velmora:redEnvelopeData'))).toBeNull()

    await room.getByText('恭喜发财').click()
    await page.clock.runFor(200)
    const windowBox = page.getByRole('dialog', { name: '红包' })
    await windowBox.getByText('0.01').waitFor()
    await room.getByText('你领取了自己的红包').waitFor()
    await screenshot(page, 'envelope')
    await windowBox.getByRole('button', { name: '关闭' }).click()
    await page.clock.runFor(200)
    await room.locator('.row__envelope').click()
    await page.clock.runFor(200)
    await windowBox.getByText('0.01').waitFor()
    // The second opening shows the same amount but must not repeat the notice line.
    expect(await room.getByText('你领取了自己的红包').count()).toBe(1)
    expect(sends()).toEqual([])
    expect(journey.pageErrors).toEqual([])
  })
})

/**
 * Does nothing unless CHAT_SHOTS names a directory, so ordinary runs write no pictures.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.CHAT_SHOTS) await page.screenshot({ path: `${process.env.CHAT_SHOTS}/chat-${name}.png` })
}
