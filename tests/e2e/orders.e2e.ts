/*
 * Follows a member through the order list: its tabs, paging, cancelling, paying, a login taken
 * from the address and an order fresh from checkout. The small locator helpers find rows by tab
 * name, while listPages gives the fields of the list calls in the order they were recorded. Most
 * checks pair the two, so a tab that draws the right rows but asks too often still fails. Because
 * calls are addressed by position, adding a step that loads a list shifts the indexes after it.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { placedOrders } from '../../mock-server/routes/checkout.ts'
import { callsOf, openWithStorage, useJourney, type Journey } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

/**
 * Stored under the language cache key before the app starts. The first value is also the page
 * title the first test expects.
 */
const SHARED_TEXTS = { _COMMON_FDK_: '我的订单', _BOTTOM_TAB1: '首页', _BOTTOM_TAB2: '分类', _BOTTOM_TAB3: '购物车', _BOTTOM_TAB4: '我的' }

/** Opens the app at `address` with the member and the shared text table stored before it starts. */
const openAs = (journey: Journey, member: object | null, address: string): Promise<Page> =>
  openWithStorage(journey, address, { 'cache:_lang_': SHARED_TEXTS, ...(member ? { userInfo: member } : {}) })

const view = (page: Page) => page.locator('[data-route="/pagesA/order/order"]')
/**
 * Panes are told apart by their tab's label, so a row lookup cannot pick up the same order from
 * another tab. Locators are resolved anew at each use and stay valid after a list is reloaded.
 */
const pane = (page: Page, tab: string) => view(page).locator(`.order-tabs__pane[data-tab="${tab}"]`)
const rows = (page: Page, tab: string) => pane(page, tab).locator('.order-row')
const footer = (page: Page, tab: string) => pane(page, tab).locator('.load-more')
/**
 * The whole history is returned on each call, not just what is new since the last one: after two
 * pages of one tab, the next tab's request is at index 2.
 */
const listPages = (journey: Journey) => callsOf(journey.server, 'order/index').map((call) => call.fields)

/** A horizontal finger drag of `dx` px across the middle of an element. */
async function swipe(target: Locator, dx: number): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, which is why the
  // distance is passed as an argument.
  await target.evaluate((element, distance) => {
    const box = element.getBoundingClientRect()
    const y = box.top + box.height / 2
    // Starts half the distance before the centre so that the drag is centred on the element. For a
    // pane 375 px wide at the left edge and a distance of -200, it starts at 187.5 + 100 = 287.5
    // and ends at 87.5.
    const x = box.left + box.width / 2 - distance / 2
    const touch = (clientX: number) => new Touch({ identifier: 1, target: element, clientX, clientY: y })
    const fire = (type: string, clientX: number) => {
      // When a finger lifts it is no longer among the active touches, so touchend carries an empty
      // list; its last position is still given in changedTouches.
      const touches = type === 'touchend' ? [] : [touch(clientX)]
      element.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: [touch(clientX)] }))
    }
    fire('touchstart', x)
    // Five equal moves make up the whole distance. With -200 each is 40 px to the left, and the
    // last one lands where touchend is fired.
    for (let step = 1; step <= 5; step++) fire('touchmove', x + (distance * step) / 5)
    fire('touchend', x + distance)
  }, dx)
}

describe('the order list', () => {
  const journey = useJourney()

  it('shows the goods tabs, pages the first tab at its bottom and loads each tab it is switched to', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/order?state=0&no=0')
    await expect.poll(() => rows(page, '全部').count()).toBe(20)
    expect(await view(page).locator('.title-bar__title').textContent()).toBe('我的订单')
    expect(await view(page).locator('.order-tabs__label').allTextContents()).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '售后'])
    expect(await footer(page, '全部').getAttribute('data-state')).toBe('more')
    // An exact comparison with a single entry: only the first tab has been asked for, and the
    // other tabs wait until they are opened.
    expect(listPages(journey)).toEqual([{ state: '0', pay_state: '', is_comment: '0', is_budget: '-1', order_type: '1', p: '1', uni_type: '2', from_pid: '1001' }])

    // The newest order: unpaid, with its state text, amount line and the two buttons of an unpaid order.
    const first = rows(page, '全部').first()
    expect((await first.locator('.order-row__state').allTextContents()).map((text) => text.trim())).toEqual(['待付款'])
    expect(await first.locator('.order-row__amount').textContent()).toBe('共1件商品  实付款：￥268.00')
    expect((await first.locator('.order-row__button').allTextContents()).map((text) => text.trim())).toEqual(['取消订单', '立即支付'])
    // Waits until the picture can be painted, so the screenshot does not catch an empty box. A
    // picture that fails to load rejects here and fails the test.
    await page.locator('.order-row__picture').first().evaluate((img: HTMLImageElement) => img.decode())
    await page.screenshot({ path: '/tmp/orders-list.png' })

    // The pane scrolls itself, not the window. Its bottom brings page 2 with 6 more rows, 26 in
    // all, and the footer turns from more to noMore.
    await pane(page, '全部').evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(() => rows(page, '全部').count()).toBe(26)
    await expect.poll(() => footer(page, '全部').getAttribute('data-state')).toBe('noMore')
    expect(listPages(journey).map((fields) => fields.p)).toEqual(['1', '2'])
    // A closed order shows its delete mark; the one whose state came as the text "9" does not.
    expect(await pane(page, '全部').locator('.order-row__delete').count()).toBe(4)

    await view(page).locator('.order-tabs__label', { hasText: '待收货' }).click()
    await expect.poll(() => rows(page, '待收货').count()).toBe(4)
    // Index 2 because the first tab has already used two requests for its pages. The new tab
    // starts at page 1 on its own count.
    expect(listPages(journey)[2]).toMatchObject({ state: '2', pay_state: '1', is_comment: '0', is_budget: '-1', p: '1' })
    const shipped = rows(page, '待收货')
    expect((await shipped.nth(0).locator('.order-row__button').allTextContents()).map((text) => text.trim())).toEqual(['申请退货', '确认收货'])
    expect((await shipped.nth(2).locator('.order-row__button').allTextContents()).map((text) => text.trim())).toEqual(['退货申请中'])
    // Two goods lines draw a picture strip without names.
    expect(await shipped.nth(2).locator('.order-row__strip .order-row__picture').count()).toBe(2)
    expect(await shipped.nth(2).locator('.order-row__name').count()).toBe(0)
    // The pane slides in, and its left edge reaches 0 when the movement is over. The optional
    // access covers a pane that has no box yet, which the poll then retries.
    await expect.poll(async () => (await pane(page, '待收货').boundingBox())?.x).toBe(0)
    await page.screenshot({ path: '/tmp/orders-shipped.png' })

    // Back on a loaded tab nothing is asked again; a swipe to the left goes on to the next tab.
    await view(page).locator('.order-tabs__label', { hasText: '全部' }).click()
    // The swipe below needs a pane at rest in the middle of the screen, so the slide back has to
    // finish first.
    await expect.poll(async () => (await pane(page, '全部').boundingBox())?.x).toBe(0)
    expect(listPages(journey)).toHaveLength(3)
    // A negative distance drags to the left and moves on to the next tab, which loads for the
    // first time and makes the fourth list request.
    await swipe(pane(page, '全部'), -200)
    await expect.poll(() => view(page).locator('.order-tabs__label--current').textContent()).toContain('待付款')
    await expect.poll(() => rows(page, '待付款').count()).toBe(3)
    expect(listPages(journey)[3]).toMatchObject({ state: '1', pay_state: '0', p: '1' })
    expect(journey.pageErrors).toEqual([])
  })

  it('cancels an unpaid order after the question, and lists every tab again from page 1', async () => {
    // The number in the address is the zero-based position of the tab: 1 opens the unpaid orders
    // directly, without loading the first tab.
    const page = await openAs(journey, LIMEI, '/pagesA/order/order?no=1')
    await expect.poll(() => rows(page, '待付款').count()).toBe(3)
    const first = rows(page, '待付款').first()
    // Kept before cancelling, because afterwards the first row is a different order. The id is
    // needed to check the status call and to find the closed order in the other tab.
    const id = await first.getAttribute('data-order')

    await first.getByRole('button', { name: '取消订单' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('您确定要取消订单吗？').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast').getByText('取消成功').waitFor()
    await expect.poll(() => rows(page, '待付款').count()).toBe(2)
    expect(callsOf(journey.server, 'order/upstatus').map((call) => ({ id: call.fields.id, state: call.fields.state }))).toEqual([{ id, state: '1' }])
    // Two identical requests: the opening and the reload after cancelling. The other tabs are not
    // asked until they are shown.
    expect(listPages(journey).map((fields) => [fields.state, fields.pay_state, fields.p])).toEqual([
      ['1', '0', '1'],
      ['1', '0', '1'],
    ])

    // The cancelled order now stands closed in the first tab, loaded afresh.
    await view(page).locator('.order-tabs__label', { hasText: '全部' }).click()
    const closed = pane(page, '全部').locator(`.order-row[data-order="${id}"]`)
    await closed.waitFor()
    expect((await closed.locator('.order-row__state').allTextContents()).map((text) => text.trim())).toEqual(['未付款'])
    expect(await closed.locator('.order-row__delete').count()).toBe(1)
    // Closed before it was paid: neither payment nor a second cancel is offered.
    expect(await closed.getByRole('button', { name: '立即支付' }).count()).toBe(0)
    expect(await closed.getByRole('button', { name: '取消订单' }).count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('opens the pay page for an unpaid order, and every tab from page 1 when shown again', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/order?no=1')
    await expect.poll(() => rows(page, '待付款').count()).toBe(3)
    const id = await rows(page, '待付款').first().getAttribute('data-order')
    await rows(page, '待付款').first().getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/pagesA/money/pay?id=${id}`)
    await page.goBack()
    // Coming back from the pay page triggers the second request. Waiting for the count makes index
    // 1 exist before it is read.
    await expect.poll(() => listPages(journey).length).toBe(2)
    expect(listPages(journey)[1]).toMatchObject({ state: '1', pay_state: '0', p: '1' })
    // Page 1 replaces the old rows; adding to them would give 6.
    await expect.poll(() => rows(page, '待付款').count()).toBe(3)
  })

  it('shows the in-store tabs for order type 2 and the empty state for a member without orders', async () => {
    const page = await openAs(journey, ZHAOLEI, '/pagesA/order/order?order_type=2')
    await pane(page, '全部').locator('.empty-content').waitFor()
    expect(await view(page).locator('.order-tabs__label').allTextContents()).toEqual(['全部', '待付款', '待消费', '已消费', '待评价'])
    // Computed colours are reported in rgb form, whatever notation the style sheet uses.
    expect(await pane(page, '全部').locator('.empty-content').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)')
    // The first in-store tab sends empty state and comment filters, where the first goods tab
    // sends 0.
    expect(listPages(journey)[0]).toMatchObject({ state: '', pay_state: '', is_comment: '', is_budget: '-1', order_type: '2' })
  })

  it('takes a login handed over in its query once the server confirms it, and drops it from the address', async () => {
    // No member is stored, so the only login available is the one in the address. Tab number 2 is
    // the third in-store tab.
    const page = await openAs(journey, null, `/pagesA/order/order?order_type=2&no=2&token=${LIMEI.token}&id=1001&username=13800138000`)
    await expect.poll(() => rows(page, '待消费').count()).toBe(2)
    expect((await rows(page, '待消费').first().locator('.order-row__button').allTextContents()).map((text) => text.trim())).toEqual(['去消费'])
    // The very first list request must already carry the token, which means the login is settled
    // before any orders are asked for.
    expect(callsOf(journey.server, 'order/index')[0].headers.token).toBe(LIMEI.token)
    // The token, id and user name are gone while the order type and tab remain. Decoding first
    // keeps the comparison independent of how the hash is escaped.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).hash)).toBe('#/pagesA/order/order?order_type=2&no=2')
  })

  it('lists an order placed at checkout first', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/product/product?goods_id=102')
    const product = page.locator('[data-route="/pagesA/product/product"]')
    // Names match by substring unless exact is set, so a longer label containing these words would
    // otherwise match too.
    await product.locator('.purchase-bar').getByRole('button', { name: '立即购买', exact: true }).click()
    const checkout = page.locator('[data-route="/pagesA/order/createOrder"]')
    // The delivery address has to be on the page before the order is submitted.
    await checkout.getByText('天河路385号太古汇北塔2201').waitFor()
    await checkout.getByRole('button', { name: '提交订单' }).click()
    // Reads the mock server's own record of member 1001. It must hold no placed order beforehand,
    // or the count would not be 1 and index 0 could be another order.
    await expect.poll(() => placedOrders(1001).length).toBe(1)
    await page.locator('[data-route="/pagesA/money/paySuccess"]').getByText('查看订单').click()

    const placed = placedOrders(1001)[0]
    const row = pane(page, '全部').locator('.order-row').first()
    await expect.poll(() => row.getAttribute('data-order')).toBe(String(placed.id))
    expect(await row.locator('.order-row__name').textContent()).toContain('五常稻花香大米')
    expect(await row.locator('.order-row__amount').textContent()).toContain(placed.order_amount)
  })
})
