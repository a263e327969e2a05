/*
 * Plays through events that move a member's account, such as a red envelope, a payment, a coin
 * trade and a reading reward, and checks that every place showing the balance agrees afterwards.
 * `figuresOf` is the common yardstick: it walks a page through three screens and returns the texts
 * found there, which the tests compare with exact strings. Where two members take part, each has a
 * page of their own on the same journey, so what one does must show up for the other. The last
 * test applies the same idea to an order badge and its list.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ONE_PIXEL_PNG, openAs, openNearby, shownHash, shownPage, toastSaying, useJourney } from './support.ts'
import { JIANGUO, JIANGUO_TRADE_PASSWORD, LIMEI, LIMEI_TRADE_PASSWORD, ZHAOLEI } from './members.ts'

// One set of books: what moves a balance shows alike on the user centre's strip, the wallet and the
// account's ledger.

const USER_CENTRE = '/pages/user/shopuser'
const WALLET = '/pages/account/index'
const LEDGER = '/pages/account/accountlist'

/**
 * The figures stay as drawn text and are not parsed, so decimals, the sign and the `余额：` prefix
 * belong to the comparison: `68.5` would not pass for `68.5000`.
 */
interface Figures {
  strip: string
  wallet: string
  /**
   * This and the next two fields come from the ledger's first row, so the movement under test has
   * to be the one listed on top.
   */
  remark: string
  change: string
  after: string
}

/** The account's figures as the member walks them: the user centre's strip, then the wallet it opens, then the ledger. */
async function figuresOf(page: Page, account: string): Promise<Figures> {
  // Shown again, the user centre still shows its last strip until its new answer is drawn.
  const shownAlready = await page.evaluate((hash) => location.hash === hash, `#${USER_CENTRE}`)
  // The wait is set up before the hash changes, because an answer that came first would be missed.
  // If the user centre is already the address, setting the same hash triggers no navigation, so
  // there is no new request to wait for; the payment test arrives that way.
  const answered = shownAlready ? undefined : page.waitForEvent('requestfinished', (request) => request.url().includes('/zarn/App/user/shop_index'))
  await page.evaluate((hash) => (location.hash = hash), `#${USER_CENTRE}`)
  if (answered) {
    await answered
    // A finished request only means the answer has arrived. Two animation frames give the page
    // time to draw it before the strip is read.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))))
  }
  // `hasText` matches part of a label, so `account` must occur in one label only; two matches
  // would make the click below fail.
  const item = shownPage(page, USER_CENTRE).locator('.wallet-strip__item').filter({ has: page.locator('.wallet-strip__label', { hasText: account }) })
  await item.waitFor()
  const strip = (await item.locator('.wallet-strip__value').textContent()) ?? ''
  await item.click()
  const card = shownPage(page, WALLET).locator('.wallet-card').filter({ has: page.locator('.wallet-card__name', { hasText: account }) })
  await card.waitFor()
  const wallet = (await card.locator('.wallet-card__amount').textContent()) ?? ''
  // The click on this card's amount leads to the ledger, so the row read next belongs to the same
  // account.
  await card.locator('.wallet-card__amount').click()
  const row = shownPage(page, LEDGER).locator('.ledger-row').first()
  await row.waitFor()
  // The right side of a row can hold several notes; the balance after the movement is taken from
  // the last one.
  const notes = await row.locator('.ledger-row__right .ledger-row__note').allTextContents()
  return {
    strip,
    wallet,
    remark: (await row.locator('.ledger-row__remark').textContent()) ?? '',
    change: (await row.locator('.ledger-row__amount').textContent()) ?? '',
    after: notes.at(-1) ?? '',
  }
}

describe('the mock mall keeps one set of books', () => {
  const journey = useJourney()

  it('credits the red envelope to the wallet that every page shows', async () => {
    const page = await openAs(journey, '#/pages/index/index', LIMEI)
    const home = shownPage(page, '/pages/index/index')
    await home.getByRole('button', { name: '開' }).click()
    await home.getByText('已存入钱包').waitFor()
    // The balance starts at 1280.50, and 8.88 more makes 1289.38. The next test starts from
    // 1280.50 again, so this credit does not carry over.
    expect(await figuresOf(page, '余额')).toEqual({ strip: '1289.38', wallet: '1289.38', remark: '领取红包', change: '+8.88', after: '余额：1289.38' })
    expect(journey.pageErrors).toEqual([])
  })

  it('debits an in-store payment, and the store owner sees it at once with the same amount and state', async () => {
    const page = await openNearby(journey, '/pagesA/o2o/pay?sup_id=51', LIMEI)
    const pay = shownPage(page, '/pagesA/o2o/pay')
    const wallet = pay.locator('.store-pay__account').filter({ hasText: '余额' })
    // Polling waits for the member's accounts to be filled in before an amount is typed.
    await expect.poll(() => wallet.locator('.store-pay__cap').textContent()).toBe('￥30.00【余量:1280.50】')
    await pay.locator('.store-pay__amount input').fill('58.00')
    await pay.locator('.store-pay__button').click()
    await expect.poll(() => shownHash(page)).toBe(`#${USER_CENTRE}`)
    // 1280.50 less 58.00 leaves 1222.50. The payment itself has led to the user centre, so
    // `figuresOf` starts from the page already shown.
    expect(await figuresOf(page, '余额')).toEqual({ strip: '1222.50', wallet: '1222.50', remark: '优惠买单 鲜果时光（体育西店）', change: '-58.00', after: '余额：1222.50' })

    // The owner's page is opened after the payment, so its first load must already contain the
    // order.
    const owner = await openNearby(journey, '/pagesA/o2osupplier/order', ZHAOLEI)
    const first = shownPage(owner, '/pagesA/o2osupplier/order').locator('.order-lists__pane[data-state="0"] .offline-order').first()
    await first.locator('.offline-order__amount').getByText('58.00').waitFor()
    expect(await first.locator('.offline-order__state').textContent()).toBe('已完成')
    // The owner sees the paying member only as a masked phone number.
    expect(await first.locator('.offline-order__name').textContent()).toBe('138****8000')

    await page.evaluate(() => (location.hash = '#/pagesA/o2o/order?state=0'))
    const own = shownPage(page, '/pagesA/o2o/order').locator('.order-lists__pane[data-state="0"] .offline-order').first()
    await own.getByText('鲜果时光（体育西店）').waitFor()
    expect([await own.locator('.offline-order__amount').textContent(), await own.locator('.offline-order__state').textContent()]).toEqual(['58.00', '已完成'])
    expect(journey.pageErrors).toEqual([])
  })

  it('moves the coins of a trade: the sell listing holds them, the release hands them to the buyer, a withdrawal gives them back', async () => {
    // Both helpers take the page as an argument because the seller's and the buyer's pages are
    // used in turn.
    const hall = (page: Page) => shownPage(page, '/pagesA/trading/index')
    const confirm = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    const seller = await openAs(journey, '#/pagesA/trading/out_add1?line2_id=1', LIMEI)
    const listing = shownPage(seller, '/pagesA/trading/out_add1')
    await listing.locator('input[name="num"]').fill('20')
    await listing.locator('input[name="price"]').fill('1.24')
    await listing.locator('input[name="password_h"]').fill(LIMEI_TRADE_PASSWORD)
    await listing.getByRole('button', { name: '提交' }).click()
    await toastSaying(seller, '委托成功').waitFor()
    // The coins leave the balance when they are listed, before anyone buys: 88.5000 less 20.0000
    // is 68.5000.
    expect(await figuresOf(seller, 'VMC币')).toEqual({ strip: '68.5000', wallet: '68.5000', remark: '委托出售 VMC', change: '-20.0000', after: '余额：68.5000' })

    const buyer = await openAs(journey, '#/pagesA/trading/index', JIANGUO)
    await hall(buyer).getByRole('tab', { name: '出售大厅' }).click()
    // The price singles out the listing just made; the fixture's own listing stands at 1.2600.
    await hall(buyer).locator('.listing-row').filter({ hasText: '单价:1.24￥' }).click()
    const take = shownPage(buyer, '/pagesA/trading/in_add1')
    // The form fills in the listing's full quantity by itself. Waiting for 20 keeps the submit
    // from going out before that.
    await expect.poll(() => take.locator('input[name="num"]').inputValue()).toBe('20')
    await take.locator('input[name="password_h"]').fill(JIANGUO_TRADE_PASSWORD)
    await take.getByRole('button', { name: '提交' }).click()
    await toastSaying(buyer, '下单成功').waitFor()
    await hall(buyer).getByRole('tab', { name: '成交买单' }).click()
    await hall(buyer).locator('.trade-row').first().getByRole('button', { name: '去付款' }).click()
    const pay = shownPage(buyer, '/pagesA/trading/in_money')
    // 20 coins at 1.24 each come to 24.80.
    await pay.getByText('24.80￥').waitFor()
    // The seller's receipt code is a picture that loads.
    await expect.poll(() => pay.locator('[data-qr="alipay"] img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await buyer.screenshot({ path: '/tmp/shots/books-pay.png' })
    // The file chooser is awaited before the click that opens it, or its event could be missed.
    const chooser = buyer.waitForEvent('filechooser')
    await pay.locator('[data-proof]').click()
    await (await chooser).setFiles({ name: 'paid.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
    await pay.getByRole('button', { name: '提交' }).click()
    await confirm(buyer)
    await toastSaying(buyer, '付款已确认，请等待卖方放币').waitFor()

    await seller.evaluate(() => (location.hash = '#/pagesA/trading/index'))
    await hall(seller).getByRole('tab', { name: '成交卖单' }).click()
    await hall(seller).locator('.trade-row').first().getByRole('button', { name: '去放币' }).click()
    const release = shownPage(seller, '/pagesA/trading/out_money')
    // The seller's page must show the picture the buyer uploaded before the test releases the
    // coins.
    await expect.poll(() => release.locator('[data-paid-proof]').getAttribute('src')).toMatch(/\/uploads\/bank\/1\.png$/)
    await seller.screenshot({ path: '/tmp/shots/books-release.png' })
    await release.getByRole('button', { name: '确认放币' }).click()
    await confirm(seller)
    await toastSaying(seller, '放币成功').waitFor()
    // The buyer held no VMC before: the release adds 20.0000 and the balance is 20.0000.
    expect(await figuresOf(buyer, 'VMC币')).toEqual({ strip: '20.0000', wallet: '20.0000', remark: '买入 VMC', change: '+20.0000', after: '余额：20.0000' })

    // The fixture's own open sell listing of 20 held its coins too.
    await seller.evaluate(() => (location.hash = '#/pagesA/trading/entrust'))
    const entrust = shownPage(seller, '/pagesA/trading/entrust')
    await entrust.getByRole('tab', { name: '委托卖单' }).click()
    await entrust.locator('.entrust-row').filter({ hasText: '单价:1.2600￥' }).getByRole('button', { name: '撤销' }).click()
    await confirm(seller)
    await toastSaying(seller, '撤销成功').waitFor()
    // The sale took nothing more from the seller, as its coins were already held: 68.5000 plus the
    // 20.0000 given back is 88.5000.
    expect(await figuresOf(seller, 'VMC币')).toEqual({ strip: '88.5000', wallet: '88.5000', remark: '撤销委托退回 VMC', change: '+20.0000', after: '余额：88.5000' })
    expect(journey.pageErrors).toEqual([])
  })

  it('adds the reading reward\'s 2 points to the points account', async () => {
    const page = await openAs(journey, '#/pagesA/news/detail?id=2102', LIMEI)
    await toastSaying(page, '开始阅读，读完可得积分').waitFor()
    // Leaving the article for another page is what brings the reward.
    await page.evaluate(() => (location.hash = '#/pagesA/application/index'))
    await toastSaying(page, '阅读完成，奖励 2 积分').waitFor()
    // 3560 points plus 2 make 3562. Only the start of the remark is fixed.
    expect(await figuresOf(page, '积分')).toEqual({ strip: '3562', wallet: '3562', remark: expect.stringMatching(/^阅读奖励 /), change: '+2', after: '余额：3562' })
    expect(journey.pageErrors).toEqual([])
  })

  it('counts on the user centre\'s badges the orders their lists show', async () => {
    const page = await openAs(journey, `#${USER_CENTRE}`, LIMEI)
    const shortcut = shownPage(page, USER_CENTRE).locator('.order-panel__shortcut').filter({ hasText: '待收货' })
    // `textContent` joins the badge and its label without a space, hence `4待收货`.
    await expect.poll(() => shortcut.textContent()).toBe('4待收货')
    await shortcut.click()
    // `:visible` leaves out rows drawn in panes that are not on show, which would raise the count.
    await expect.poll(() => shownPage(page, '/pagesA/order/order').locator('.order-row:visible').count()).toBe(4)
    expect(journey.pageErrors).toEqual([])
  })
})
