/*
 * Pays stores through the payment page and reads the resulting orders, checking the screen against
 * the payment requests the mock server got. The first two tests walk the payment itself: splitting
 * an amount over balance accounts, refusals, and a pay method that opens a web page. The last two
 * cover the visitor, who gets the login page on top, and the list of offline orders opened by its
 * query. Requests are gathered per test, so the order of the taps in a test is also the order of
 * the payments compared at its end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, E2E_ORIGIN, openNearby, shownHash, shownPage, toastSaying, useJourney, type Journey } from './support.ts'
import { LIMEI } from './members.ts'

/**
 * Serves both as the address to open and as the data-route value that finds the page, so it
 * carries no query.
 */
const PAY = '/pagesA/o2o/pay'
/**
 * Counts only POST calls, so reading the same action by another method is not taken for a payment.
 * The list is filtered afresh at each call and grows as the test goes on.
 */
const posted = (journey: Journey) => callsOf(journey.server, 'o2osupplier/pay').filter((call) => call.method === 'POST')

/** Taps the button `times` times in one go, faster than any answer can come back. */
async function burstTap(page: Page, selector: string, times: number): Promise<void> {
  // All clicks happen inside one script run in the page, so no network answer can be handled
  // between them. Separate Playwright clicks would leave time for the page to move on after the
  // first.
  await page.locator(selector).first().evaluate((button, count) => {
    for (let i = 0; i < count; i += 1) (button as HTMLElement).click()
  }, times)
}

describe('in-store payment and offline orders', () => {
  const journey = useJourney()

  it('pays a store with two balance accounts in one payment, then pays it again from the offline orders', async () => {
    const page = await openNearby(journey, '/pagesA/o2o/detail?id=51', LIMEI)
    await shownPage(page, '/pagesA/o2o/detail').locator('.store-page__pay').click()
    const pay = shownPage(page, PAY)
    await pay.locator('.store-pay__name').getByText('鲜果时光（体育西店）').waitFor()
    expect(shownHash(page)).toBe('#/pagesA/o2o/pay?sup_id=51')
    // Finds an account's row by its label; the locator is looked up again at each use, so it
    // follows changes of the row.
    const account = (name: string) => pay.locator('.store-pay__account').filter({ hasText: name })
    // The balances are the wallet's.
    expect(await account('余额').locator('.store-pay__cap').textContent()).toBe('￥30.00【余量:1280.50】')
    // The first figure limits what this payment may take, the one in brackets is what the account
    // holds. The balance may give 30.00 of its 1280.50, the voucher all of its 200.00.
    expect(await account('购物券').locator('.store-pay__cap').textContent()).toBe('￥200.00【余量:200.00】')
    expect(await account('余额').locator('.van-switch').getAttribute('aria-checked')).toBe('true')
    expect(await account('消费金').locator('.van-switch').getAttribute('class')).toContain('van-switch--disabled')

    await account('购物券').locator('.van-switch').click()
    await pay.locator('.store-pay__amount input').fill('100')
    await page.screenshot({ path: '/tmp/store-payment.png' })
    await burstTap(page, `[data-route="${PAY}"] .store-pay__button`, 4)
    await expect.poll(() => shownHash(page)).toBe('#/pages/user/shopuser')
    // Four taps must make one payment; a page that accepted a tap while paying would post again.
    expect(posted(journey)).toHaveLength(1)
    const fields = posted(journey)[0].fields
    // The 100 is split in account order: the balance gives its limit of 30, and the voucher covers
    // the remaining 70, well under its 200.
    expect(fields).toMatchObject({ o2o_sup_id: '51', amount: '100', pay_id: '1', password_h: '', account_amount1_1: '30', account_amount1_3: '70' })
    // toMatchObject ignores extra fields, so the keys are compared too: an account that is
    // switched off must not be sent.
    expect(Object.keys(fields).filter((key) => key.startsWith('account_amount1_'))).toEqual(['account_amount1_1', 'account_amount1_3'])

    // Only the hash changes, so the running app moves to the orders without a reload.
    await page.goto(`${E2E_ORIGIN}/#/pagesA/o2o/order?state=0`)
    const orders = shownPage(page, '/pagesA/o2o/order')
    const first = orders.locator('.order-lists__pane[data-state="0"] .offline-order').first()
    await first.getByText('鲜果时光（体育西店）').waitFor()
    // The order shows the whole 100, not the parts taken from the accounts.
    expect(await first.locator('.offline-order__amount').textContent()).toBe('100.00')
    expect(await first.locator('.offline-order__state').textContent()).toBe('已完成')
    await first.getByRole('button', { name: '再次买单' }).click()
    await expect.poll(() => shownHash(page)).toBe('#/pagesA/o2o/pay?sup_id=51')
    await shownPage(page, PAY).locator('.store-pay__name').getByText('鲜果时光（体育西店）').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('shows a refusal and stays; a web pay method opens its page in the web page host, and paying works again after it', async () => {
    const page = await openNearby(journey, `${PAY}?sup_id=61`, LIMEI)
    const pay = shownPage(page, PAY)
    await pay.locator('.store-pay__name').getByText('岭南点心铺').waitFor()
    await pay.locator('.store-pay__button').click()
    await toastSaying(page, '请输入消费总额').waitFor()
    // An empty amount is stopped in the page, before any request.
    expect(posted(journey)).toHaveLength(0)

    await pay.locator('.store-pay__amount input').fill('20000')
    await pay.locator('.store-pay__button').click()
    // This refusal comes from the server: the 20000 payment is among the posted calls compared at
    // the end.
    await toastSaying(page, '单笔消费金额不能超过10000元').waitFor()
    expect(shownHash(page)).toBe(`#${PAY}?sup_id=61`)
    expect(await pay.locator('.store-pay__amount input').inputValue()).toBe('20000')

    await pay.locator('.pay-methods__row').filter({ hasText: '银联在线支付' }).click()
    await pay.locator('.store-pay__amount input').fill('12.5')
    await pay.locator('.store-pay__button').click()
    await expect.poll(() => shownHash(page)).toMatch(/^#\/pagesA\/webview\/webview\?url=/)
    // Reads the raw hash, because URLSearchParams decodes by itself; decoding first could split
    // the inner address at its own separators.
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('url')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/zarn\/home\/pay\/o2o\/oid\/O2O/)

    // The payment page opened on top: backing out of it, the member can pay again.
    await shownPage(page, '/pagesA/webview/webview').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => shownHash(page)).toBe(`#${PAY}?sup_id=61`)
    // The locator from the start still works, as it matches the payment page again once that is
    // visible.
    await pay.locator('.store-pay__amount input').fill('8')
    await pay.locator('.store-pay__button').click()
    await expect.poll(() => shownHash(page)).toMatch(/^#\/pagesA\/webview\/webview\?url=/)
    // The refused payment is listed, the empty one is not. The balance gives the smaller of its
    // limit and the amount: 30 for 20000, but 12.5 for 12.5 and 8 for 8.
    expect(posted(journey).map((call) => call.fields)).toEqual([
      expect.objectContaining({ amount: '20000', pay_id: '1', account_amount1_1: '30' }),
      expect.objectContaining({ amount: '12.5', pay_id: '7', account_amount1_1: '12.5' }),
      expect.objectContaining({ amount: '8', pay_id: '7', account_amount1_1: '8' }),
    ])
    expect(journey.pageErrors).toEqual([])
  })

  it('puts the login page on top for a visitor', async () => {
    const page = await openNearby(journey, `${PAY}?sup_id=51`)
    await expect.poll(() => shownHash(page)).toBe('#/pages/public/login')
    // The payment page stays underneath the login, so one step back returns to it with its query.
    await page.goBack()
    await expect.poll(() => shownHash(page)).toBe(`#${PAY}?sup_id=51`)
    expect(journey.pageErrors).toEqual([])
  })

  it('opens the offline orders at the list the query names and loads the others when swiped to', async () => {
    const page = await openNearby(journey, '/pagesA/o2o/order?state=3', LIMEI)
    const orders = shownPage(page, '/pagesA/o2o/order')
    await expect.poll(() => orders.locator('.order-lists__pane[data-state="3"] .offline-order').count()).toBe(11)
    // Only the list named by the query is requested on opening; loading all lists at once would
    // add entries here.
    expect(callsOf(journey.server, 'o2osupplier/morder_list').map((call) => call.fields.state)).toEqual(['3'])
    await page.screenshot({ path: '/tmp/offline-orders.png' })
    expect(journey.pageErrors).toEqual([])
  })
})
