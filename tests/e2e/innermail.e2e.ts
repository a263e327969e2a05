/*
 * Exercises the feedback inbox in a browser: the login redirect, sending a thread with a picture,
 * replying to it, and showing a message that contains markup. The tests move between the inbox,
 * add and reply screens by tapping as a member would, then compare the recorded requests with what
 * was entered. The locators are resolved afresh on each use, so the inbox one still works after
 * the form has been opened and closed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_ORIGIN, callsOf, openAs, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

const INBOX = '/pagesA/innermail/index'
const ADD = '/pagesA/innermail/add'
const REPLY = '/pagesA/innermail/reply'
// A 48 x 32 orange PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAAMElEQVR42u3OMQ0AAAgDsCnFvwvmgnA0qYBmJ69ESEhISEhISEhISEhISEhISOhSAUSlLnnLIpjWAAAAAElFTkSuQmCC', 'base64')

describe('the feedback inbox', () => {
  const journey = useJourney()
  const screen = (page: Page, route: string) => page.locator(`section.page-host[data-route="${route}"]`)
  const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

  it('sends the login page ahead when nobody is logged in', async () => {
    const page = await openAs(journey, `#${INBOX}`)
    await page.waitForURL(`${E2E_ORIGIN}/#/pages/public/login`)
    // Checked only after the login address is reached; by then the inbox must not have been
    // requested for a visitor.
    expect(callsOf(journey.server, 'innermail/index')).toEqual([])
  })

  it('sends a thread with a category and a picture, and answers the service’s reply', async () => {
    const page = await openAs(journey, `#${INBOX}`, LIMEI)
    const inbox = screen(page, INBOX)
    await inbox.locator('.inbox__row').nth(1).waitFor()
    expect(await inbox.locator('.title-bar__title').textContent()).toBe('我的反馈')
    const second = inbox.locator('.inbox__row').nth(1)
    expect(await second.locator('.inbox__line').allTextContents()).toEqual(['发件人：李小梅', '发送时间：2027-05-26 21:40'])
    await page.screenshot({ path: '/tmp/issue16-inbox.png' })

    await inbox.getByRole('button', { name: '我要反馈' }).click()
    const form = screen(page, ADD)
    // Options inside a closed select do not count as visible, so the wait is for presence in the
    // DOM rather than the default visibility.
    await form.locator('option', { hasText: '商品质量' }).waitFor({ state: 'attached' })
    expect(await form.locator('option').allTextContents()).toEqual(['请选择问题分类', '商品质量', '物流配送', '其他问题'])
    await form.locator('select').selectOption({ label: '物流配送' })
    await form.locator('input[name="title"]').fill('收到的米袋破了')
    await form.locator('textarea[name="content"]').fill('外包装破损，撒了一些，请看照片。')
    // Starting both together puts the chooser listener in place before the click can fire the
    // event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.new-thread__picture').click()])
    await chooser.setFiles({ name: 'rice-bag.png', mimeType: 'image/png', buffer: PICTURE })
    // Once the preview shows, the upload is expected to be recorded already, so the calls below
    // are read without polling.
    await form.locator('.new-thread__picture img').waitFor()
    const uploads = callsOf(journey.server, 'img/upload')
    expect(uploads.map((call) => call.fields.path)).toEqual(['notice'])
    await page.screenshot({ path: '/tmp/issue16-inbox-add.png' })

    await form.locator('.new-thread__submit').click()
    await toast(page, '提交成功').waitFor()
    await page.waitForURL(`${E2E_ORIGIN}/#${INBOX}`)
    const sent = callsOf(journey.server, 'innermail/add').filter((call) => call.method === 'POST')
    // The chosen label has to arrive as its type_id, and img refers to the single upload made
    // above.
    expect(sent.map((call) => call.fields)).toEqual([
      { title: '收到的米袋破了', content: '外包装破损，撒了一些，请看照片。', type_id: '3', img: '1', uni_type: '2', from_pid: '1001' },
    ])

    // Back in the inbox, the new thread shows without opening it again.
    await inbox.getByText('收到的米袋破了').click()
    const thread = screen(page, REPLY)
    await thread.getByText('【客服小薇】').waitFor()
    expect(await thread.locator('.thread__plain').textContent()).toBe('外包装破损，撒了一些，请看照片。')
    // The folder in the address matches the path sent with the upload.
    expect(await thread.locator('.thread__picture').getAttribute('src')).toBe(`${E2E_ORIGIN}/uploads/notice/1.png`)
    await page.screenshot({ path: '/tmp/issue16-inbox-thread.png' })

    await thread.locator('textarea[name="content"]').fill('好的，等你们消息。')
    await thread.locator('.thread__submit').click()
    await toast(page, '回复成功').waitFor()
    // After a reply the app leaves the thread by itself; polling waits for that change of hash.
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain(REPLY)
    const replies = callsOf(journey.server, 'innermail/reply').filter((call) => call.method === 'POST')
    expect(replies.map((call) => [call.fields.content, call.fields.id])).toEqual([['好的，等你们消息。', '401']])
    expect(journey.pageErrors).toEqual([])
  })

  it('draws a rich first message without running its script', async () => {
    const page = await openAs(journey, `#${INBOX}`, LIMEI)
    await screen(page, INBOX).getByText('订单 202705180012 的快递三天没有更新').click()
    const thread = screen(page, REPLY)
    // Waiting for text from inside the message proves it has been drawn. Without it, the two
    // absence checks below would pass on an empty screen.
    await thread.getByText('SF1400299381').waitFor()
    expect(await thread.locator('.thread__first [onerror]').count()).toBe(0)
    // The flag stays undefined unless the message's script has run.
    expect(await page.evaluate(() => (window as { __feedbackScriptRan?: boolean }).__feedbackScriptRan)).toBeUndefined()
    expect(await thread.locator('.thread__time').allTextContents()).toEqual(['时间：2027-05-20 10:05'])
  })
})
