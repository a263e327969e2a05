/*
 * Covers the coin market from both sides of a trade: browsing the halls, placing and taking
 * listings, paying, releasing coins, complaining and withdrawing a listing. Each test starts from
 * the hall or the member's own listings, follows the buttons into a form and comes back to see the
 * row's new state. The recorded requests are compared as well, mainly to show that repeated taps
 * and cancelled dialogs send nothing extra. In the payment test, buyer and seller work against the
 * same server, so the seller acts on what the buyer has just done.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, ONE_PIXEL_PNG, openAs, toastSaying, useJourney } from './support.ts'
import { LIMEI, LIMEI_TRADE_PASSWORD, ZHAOLEI } from './members.ts'

const HALL = '/pagesA/trading/index'

/**
 * These helpers take the page as a parameter because one test drives two pages, a buyer's and a
 * seller's.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Leaves out the GET calls that loading a form can record under the same action, so the length of
 * the result is the number of submissions.
 */
const posts = (journey: ReturnType<typeof useJourney>, action: string) => callsOf(journey.server, action).filter((call) => call.method === 'POST')

/** The hall's trade row of trade `id`, found by its deal time in the fixture. */
const tradeRow = (page: Page, dealTime: string) => onPage(page, HALL).locator('.trade-row').filter({ hasText: dealTime })

describe('the coin market', () => {
  const journey = useJourney()

  it('shows today\'s price and the buy hall page by page, and opens my listings from the title bar', async () => {
    const page = await openAs(journey, `#${HALL}`)
    const hall = onPage(page, HALL)
    await hall.getByText('今日熟果价格：1.2345￥').waitFor()
    const rows = hall.locator('.listing-row')
    // The first page brings 20 rows; the second, loaded by scrolling, adds 7 to make 27 and ends
    // the list.
    await expect.poll(() => rows.count()).toBe(20)
    // The quantity and total belong together: 4 at 1.20 each gives 4.80.
    expect(await rows.nth(0).textContent()).toContain('数量:4')
    expect(await rows.nth(0).textContent()).toContain('总价:4.80￥')
    expect(await hall.locator('.load-more').textContent()).toBe('上拉显示更多')
    await page.screenshot({ path: '/tmp/market-hall.png' })

    await hall.locator('.listing-row').last().scrollIntoViewIfNeeded()
    // The page scrolls inside its own element rather than the window, so that element has to be
    // moved to its end to trigger loading.
    await page.locator('.page-host:visible .page-host__scroll').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
    await expect.poll(() => rows.count()).toBe(27)
    await expect.poll(() => hall.locator('.load-more').textContent()).toBe('没有更多数据了')
    // One call per page: reaching the bottom neither asked for page 2 twice nor went on to a page
    // 3.
    expect(callsOf(journey.server, 'line2/in_list').map((call) => [call.fields.p, call.fields.line2_id, call.fields.number])).toEqual([
      ['1', '1', '10'],
      ['2', '1', '10'],
    ])

    // A visitor sees the halls but is sent to log in before a listing of their own.
    await hall.getByRole('button', { name: '委托购买' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/public/login')
    // Going back from the login page has to return to the hall, since the next tap uses its title
    // bar.
    await page.goBack()
    await hall.locator('.title-bar').getByText('委托订单').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesA/trading/entrust')
    expect(journey.pageErrors).toEqual([])
  })

  it('places a buy listing with one request for a burst of taps, after a wrong trade password was refused', async () => {
    const page = await openAs(journey, `#${HALL}`, LIMEI)
    const hall = onPage(page, HALL)
    await hall.locator('.listing-row').first().waitFor()
    await hall.getByRole('button', { name: '委托购买' }).click()

    const form = onPage(page, '/pagesA/trading/in_add')
    // The placeholder carries the price limits, so waiting for it ensures that the form's data has
    // arrived before anything is typed.
    await form.locator('input[name="price"][placeholder="最低价格1.0000，最高价格1.5000"]').waitFor()
    // Finding the tags in the text content means the remark was shown as plain text; parsed as
    // markup, the tags themselves would not appear there.
    expect(await form.locator('.listing-form__remark').textContent()).toContain('<script>alert(1)</script>')
    await form.locator('input[name="num"]').fill('3')
    await form.locator('input[name="price"]').fill('1.1')
    // 3 × 1.1 is 3.3000000000000003 in floating point, so this also checks that the amount is
    // rounded for display.
    await expect.poll(() => form.locator('[data-amount]').textContent()).toBe('本次购买需支付3.3元')
    await page.screenshot({ path: '/tmp/market-listing-form.png' })

    await form.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '交易密码不能为空').waitFor()
    expect(posts(journey, 'line2/in_add')).toEqual([])

    await form.locator('input[name="password_h"]').fill('111111')
    // Three clicks in quick succession, which must lead to a single confirmation and a single
    // request.
    await form.getByRole('button', { name: '提交' }).click({ clickCount: 3 })
    await dialog(page).getByText('本次购买需支付3.3元话费余额').waitFor()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toastSaying(page, '交易密码错误').waitFor()
    // After the refusal the button works again and the quantity is kept, so only the password has
    // to be corrected.
    await expect.poll(() => form.getByRole('button', { name: '提交' }).isDisabled()).toBe(false)
    expect(await form.locator('input[name="num"]').inputValue()).toBe('3')

    await form.locator('input[name="password_h"]').fill(LIMEI_TRADE_PASSWORD)
    await form.getByRole('button', { name: '提交' }).click({ clickCount: 3 })
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toastSaying(page, '委托成功').waitFor()
    await hall.locator('.listing-row').first().waitFor()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${HALL}`)

    const placed = posts(journey, 'line2/in_add')
    // Two bursts of three taps leave exactly two requests, one for each confirmed attempt.
    expect(placed.map((call) => call.fields.password_h)).toEqual(['111111', LIMEI_TRADE_PASSWORD])
    expect(placed[1].fields).toMatchObject({ num: '3', price: '1.1', line2_id: '1', pay_type: '0' })
    // The trade password is in no address the app opened.
    expect(journey.server.received.filter((call) => call.method === 'GET').some((call) => JSON.stringify(call.fields).includes(LIMEI_TRADE_PASSWORD))).toBe(false)
  })

  it('takes a sell listing: a too-large quantity is refused, a smaller one becomes a trade', async () => {
    const page = await openAs(journey, `#${HALL}`, LIMEI)
    const hall = onPage(page, HALL)
    await hall.getByRole('tab', { name: '出售大厅' }).click()
    await hall.locator('.listing-row').filter({ hasText: '数量:12.5' }).click()

    const form = onPage(page, '/pagesA/trading/in_add1')
    await form.getByText('1.2380￥').waitFor()
    // The form starts with the listing's whole quantity, which is also the upper limit for the
    // order.
    expect(await form.locator('input[name="num"]').inputValue()).toBe('12.5')
    await form.locator('input[name="num"]').fill('13')
    await form.locator('input[name="password_h"]').fill(LIMEI_TRADE_PASSWORD)
    await form.getByRole('button', { name: '提交' }).click()
    // The attempt with 13 appears among the recorded POSTs below, so this refusal is the server's
    // answer and not a check in the form.
    await toastSaying(page, '数量不能超过12.5').waitFor()
    // Taking a listing submits directly, without the confirmation used when placing one.
    expect(await dialog(page).isVisible()).toBe(false)

    await form.locator('input[name="num"]').fill('10')
    await form.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '下单成功').waitFor()
    expect(posts(journey, 'line2/in_add1').map((call) => [call.fields.id, call.fields.num, call.fields.pay_type])).toEqual([
      ['601', '13', '1'],
      ['601', '10', '1'],
    ])
    await hall.getByRole('tab', { name: '成交买单' }).click()
    await expect.poll(() => hall.locator('.trade-row').count()).toBe(5)
    // The new trade of 10 has to be at the top of the list.
    expect(await hall.locator('.trade-row').first().textContent()).toContain('数量：10VMC')
  })

  it('lets the buyer pay with a proof picture and the seller release the coins', async () => {
    const buyer = await openAs(journey, `#${HALL}`, LIMEI)
    const hall = onPage(buyer, HALL)
    await hall.getByRole('tab', { name: '成交买单' }).click()
    // Found by deal time, which stays the same while the trade's state and buttons change.
    const unpaid = tradeRow(buyer, '2027-03-18 13:20')
    await expect.poll(() => unpaid.locator('[data-button]').allTextContents()).toEqual(['申诉', '去付款', '详情'])
    expect(await unpaid.locator('a.trade-row__phone').getAttribute('href')).toBe('tel:13911112222')
    await unpaid.getByRole('button', { name: '去付款' }).click()

    const pay = onPage(buyer, '/pagesA/trading/in_money')
    await pay.getByText('3.30￥').waitFor()
    // This seller gave only a WeChat receipt code.
    expect(await pay.locator('[data-qr]').evaluateAll((blocks) => blocks.map((block) => block.getAttribute('data-qr')))).toEqual(['wechat'])
    // With no bank account given, the bank details must be left out entirely.
    expect(await pay.getByText('收款方银行').count()).toBe(0)
    // The number is grouped with spaces for reading here, while the tel: link in the hall holds
    // the bare digits.
    expect(await pay.locator('[data-qr="wechat"]').textContent()).toContain('收款方手机：139 1111 2222')
    const chooser = buyer.waitForEvent('filechooser')
    await pay.locator('[data-proof]').click()
    // Sets the file on the input element behind the chooser rather than through the chooser
    // itself.
    await (await chooser).element().setInputFiles({ name: 'paid.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
    // A blob: address is a local preview, so the picture is visible before it has been uploaded.
    await expect.poll(() => pay.locator('[data-proof] img').getAttribute('src')).toMatch(/^blob:/)
    await buyer.screenshot({ path: '/tmp/market-settlement.png' })

    // Cancelling the warning keeps the upload: the next submit does not upload again.
    await pay.getByRole('button', { name: '提交' }).click()
    await dialog(buyer).getByText('务必打款完再提交，如果没打款，提交之后会直接封号').waitFor()
    await dialog(buyer).getByRole('button', { name: '取消' }).click()
    // Cancelling must release the button, or the second submit below would be impossible.
    await expect.poll(() => pay.getByRole('button', { name: '提交' }).isDisabled()).toBe(false)
    await pay.getByRole('button', { name: '提交' }).click()
    await dialog(buyer).getByRole('button', { name: '确认' }).click()
    await toastSaying(buyer, '付款已确认，请等待卖方放币').waitFor()
    // A single upload for two submits: the first one sent the picture and the second reused its
    // result.
    expect(callsOf(journey.server, 'img/upload').map((call) => call.fields)).toEqual([{ path: 'bank' }])
    // Only the confirmed submit reaches the server, carrying the uploaded picture as in_img '1'.
    expect(posts(journey, 'line2/inmoney').map((call) => [call.fields.id, call.fields.in_img])).toEqual([['801', '1']])
    await expect.poll(() => tradeRow(buyer, '2027-03-18 13:20').locator('[data-button]').allTextContents()).toEqual(['申诉', '已付款', '详情'])

    // The paid trade's pay page shows the proof and no form.
    await tradeRow(buyer, '2027-03-18 13:20').getByRole('button', { name: '已付款' }).click()
    await pay.locator('[data-paid-proof]').waitFor()
    expect(await pay.getByRole('button', { name: '提交' }).count()).toBe(0)

    // Opened while the buyer's page still exists and on the same journey, so the payment just made
    // is what the seller finds.
    const seller = await openAs(journey, `#${HALL}`, ZHAOLEI)
    const sellerHall = onPage(seller, HALL)
    await sellerHall.getByRole('tab', { name: '成交卖单' }).click()
    const paid = tradeRow(seller, '2027-03-18 13:20')
    expect(await paid.textContent()).toContain('买方：13800138000')
    // The release button is offered on the seller's row now that the buyer has paid.
    await paid.getByRole('button', { name: '去放币' }).click()
    const release = onPage(seller, '/pagesA/trading/out_money')
    await release.getByText('李小梅').waitFor()
    await release.getByRole('button', { name: '确认放币' }).click()
    await dialog(seller).getByText('务必确认是否已收到款，收到款才点击确认，否则会钱财两空').waitFor()
    await dialog(seller).getByRole('button', { name: '确认' }).click()
    await toastSaying(seller, '放币成功').waitFor()
    await expect.poll(() => tradeRow(seller, '2027-03-18 13:20').textContent()).toContain('已完成')
    // A completed trade leaves nothing to do, so even the details button is gone.
    expect(await tradeRow(seller, '2027-03-18 13:20').locator('[data-button]').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('files a complaint with a picture, after which the complaint button is gone', async () => {
    const page = await openAs(journey, `#${HALL}`, LIMEI)
    const hall = onPage(page, HALL)
    await hall.getByRole('tab', { name: '成交卖单' }).click()
    await tradeRow(page, '2027-03-18 08:00').getByRole('button', { name: '申诉' }).click()
    const complaint = onPage(page, '/pagesA/trading/complaint')
    await complaint.getByText('market-maker').waitFor()
    await complaint.getByRole('button', { name: '提交' }).click()
    // Text and picture are both missing here, so this toast shows that the text is checked first.
    await toastSaying(page, '申诉内容不能为空').waitFor()
    await complaint.locator('textarea[name="ts_content"]').fill('买方超时未付款')
    await complaint.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '请上传凭证').waitFor()
    const chooser = page.waitForEvent('filechooser')
    await complaint.locator('[data-proof]').click()
    await (await chooser).element().setInputFiles({ name: 'chat.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
    await complaint.locator('[data-proof] img').waitFor()
    await complaint.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '申诉已提交').waitFor()
    // A single entry means the two refused submits sent no complaint.
    expect(posts(journey, 'line2/complaint').map((call) => [call.fields.id, call.fields.ts_content, call.fields.ts_img])).toEqual([['806', '买方超时未付款', '1']])
    // Back in the hall the row must have been refreshed, leaving only the details button.
    await expect.poll(() => tradeRow(page, '2027-03-18 08:00').locator('[data-button]').allTextContents()).toEqual(['详情'])
  })

  it('withdraws an open listing after the confirmation, and shows the states of the others', async () => {
    const page = await openAs(journey, '#/pagesA/trading/entrust', LIMEI)
    const entrust = onPage(page, '/pagesA/trading/entrust')
    const rows = entrust.locator('.entrust-row')
    await expect.poll(() => rows.count()).toBe(4)
    expect(await rows.nth(0).textContent()).toContain('VMC数量:10/4')
    expect(await rows.nth(2).textContent()).toContain('已完成')
    expect(await rows.nth(3).textContent()).toContain('已撤销')
    // A listing that was already withdrawn offers no button at all.
    expect(await rows.nth(3).getByRole('button').count()).toBe(0)

    await rows.nth(1).getByRole('button', { name: '撤销' }).click()
    await dialog(page).getByText('确定要撤销吗?').waitFor()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // No method filter here, so a request of either kind after cancelling would fail the test.
    expect(callsOf(journey.server, 'line2/regain')).toEqual([])
    await rows.nth(1).getByRole('button', { name: '撤销' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toastSaying(page, '撤销成功').waitFor()
    // The row keeps its place and only its state changes, so the same index still finds it.
    await expect.poll(() => rows.nth(1).textContent()).toContain('已撤销')
    expect(callsOf(journey.server, 'line2/regain').map((call) => call.fields.id)).toEqual(['701'])

    await entrust.getByRole('tab', { name: '委托卖单' }).click()
    // The locator now matches the rows of the newly chosen tab. Waiting for the count to go from 4
    // to 2 ensures that the buy listings are gone before the first row is tapped.
    await expect.poll(() => rows.count()).toBe(2)
    await rows.nth(0).getByRole('button', { name: '撤销' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toastSaying(page, '撤销成功').waitFor()
    // The same button sends a different action for a sell listing than the line2/regain used for a
    // buy listing.
    expect(callsOf(journey.server, 'line2/out_add_cancel').map((call) => call.fields.id)).toEqual(['710'])
  })
})
