/*
 * Follows orders after payment through the detail, receipt, return, review and shipping-record
 * pages, for the buyer and for the merchant. A test opens a page as a stored member, acts on it,
 * and compares the visible texts with the requests the journey's server recorded. Changes made on
 * one page are checked on the next, so steps inside a test depend on their order: a shipped order
 * is reopened as its buyer, a requested return is looked up again in the list. `texts` and
 * `count()` read at once, so the content must have been awaited before them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, comeForwardTo, E2E_ORIGIN, openWithStorage, toastSaying, useJourney, type Journey } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

const SHARED_TEXTS = { _COMMON_FDK_: '我的订单', _COMMON_FGA_: '订单详情', _BOTTOM_TAB1: '首页', _BOTTOM_TAB2: '分类', _BOTTOM_TAB3: '购物车', _BOTTOM_TAB4: '我的' }

/** Opens the app at `address` with the member and the shared text table stored before it starts. */
const openAs = (journey: Journey, member: object, address: string): Promise<Page> =>
  openWithStorage(journey, address, { 'cache:_lang_': SHARED_TEXTS, userInfo: member })

const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const detail = (page: Page) => view(page, '/pagesA/order/orderDetail')
/**
 * Narrows to one tab's pane, so that a row is looked for under the tab the test opened.
 */
const listPane = (page: Page, tab: string) => view(page, '/pagesA/order/order').locator(`.order-tabs__pane[data-tab="${tab}"]`)
const texts = async (page: Page, selector: string) => (await page.locator(selector).allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim())

describe('after the purchase', () => {
  const journey = useJourney()

  it('opens an order from the list, with its parcel, address, goods and amounts, and its tracking page', async () => {
    // `no` chooses the tab: 3 opens 待收货 here, and 2 opens 待发货 in the return test.
    const page = await openAs(journey, LIMEI, '/pagesA/order/order?no=3')
    const row = listPane(page, '待收货').locator('.order-row[data-order="3157"]')
    await row.locator('.order-row__line').click()
    await detail(page).locator('.order-goods__line').first().waitFor()
    expect(await detail(page).locator('.title-bar__title').textContent()).toBe('订单详情')
    // Compares every field of every call: the detail was asked for once, and with no stored
    // location the place fields go out empty.
    expect(callsOf(journey.server, 'order/detail').map((call) => call.fields)).toEqual([{ id: '3157', city: '', lng: '', lat: '', uni_type: '2', from_pid: '1001' }])

    expect(await texts(page, '.order-detail__status-line')).toEqual(['已付款', '待收货'])
    expect(await texts(page, '.delivery__row--parcel .delivery__text')).toEqual(['顺丰速运-SF1402938475610'])
    expect(await detail(page).locator('.delivery__name').textContent()).toBe('李小梅\u00a013800138000')
    expect(await texts(page, '.order-goods__price')).toEqual(['￥499.00x1'])
    // The paid sum is goods plus freight: 499.00 + 0.00 = 499.00.
    expect(await texts(page, '.order-figures__amounts .order-figures__row')).toEqual(['商品金额￥499.00', '订单运费￥0.00', '实付款：￥499.00'])
    expect(await texts(page, '.order-detail__button')).toEqual(['申请退货', '确认收货'])
    // `decode()` rejects when the picture cannot be loaded, so a broken image fails the test; it
    // also has the picture ready for the screenshot.
    await detail(page).locator('.order-goods__picture').first().evaluate((img: HTMLImageElement) => img.decode())
    await page.screenshot({ path: '/tmp/after-purchase-detail.png' })

    // The chat link opens the room with the order's peer, who is the shop's customer service.
    await detail(page).locator('.order-detail__chat').click()
    await view(page, '/pagesA/ZV-chat/ZV-chat').getByText('那我要白色的').waitFor()
    // The room may ask for users more than once; the last call is the one compared.
    expect(callsOf(journey.server, 'gateway/get_users').at(-1)?.fields.to_uid).toBe('1039')
    // The parcel row tapped next is on the order detail, so the chat has to be left first.
    await page.goBack()

    await detail(page).locator('.delivery__row--parcel').click()
    const frame = view(page, '/pagesA/webview/webview').locator('iframe')
    await frame.waitFor()
    // The tracking address takes the parcel number and the carrier's code, whereas the row shows
    // the carrier's name.
    expect(await frame.getAttribute('src')).toBe(`${E2E_ORIGIN}/app/query?nu=SF1402938475610&com=shunfeng`)
    await expect.poll(() => page.frameLocator('iframe').locator('body').textContent()).toContain('快递单号：SF1402938475610')
    expect(journey.pageErrors).toEqual([])
  })

  it('confirms the receipt from the detail and shows the order as it now stands', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/orderDetail?id=3157')
    await detail(page).getByRole('button', { name: '确认收货' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('请确认已收到全部商品').waitFor()
    // The search stays inside the dialog because "确认" is also part of the name of the 确认收货 button
    // behind it.
    await dialog.getByRole('button', { name: '确认' }).click()
    await toastSaying(page, '已确认收货').waitFor()
    await expect.poll(() => texts(page, '.order-detail__button')).toEqual(['评价'])
    expect(await texts(page, '.order-detail__status-line')).toEqual(['已付款', '已收货'])
    expect(callsOf(journey.server, 'order/upstatus').map((call) => [call.fields.id, call.fields.state])).toEqual([['3157', '2']])
    // One call for opening the page and one for reading the order again after the confirmation.
    expect(callsOf(journey.server, 'order/detail')).toHaveLength(2)

    await detail(page).getByRole('button', { name: '评价' }).click()
    await view(page, '/pagesA/order/comment').locator('.review__line').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('shows a pickup order with its map link, and an in-store order with its consumption code', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/orderDetail?id=3156')
    await detail(page).locator('.delivery__row--pickup').waitFor()
    expect(await detail(page).locator('.delivery__row--address').count()).toBe(0)
    expect(await texts(page, '.order-detail__status-line')).toEqual(['已付款'])
    expect(await detail(page).locator('.order-goods__line').count()).toBe(2)
    await detail(page).locator('.delivery__row--pickup').click()
    const frame = view(page, '/pagesA/webview/webview').locator('iframe')
    await frame.waitFor()
    const marker = new URL((await frame.getAttribute('src')) ?? '')
    // Latitude comes first in `location`. Comparing pairs as a list checks the order of the
    // parameters as well as their values.
    expect([...marker.searchParams]).toEqual([
      ['location', '30.5049,114.4008'],
      ['title', '湖北省武汉市洪山区珞喻路766号'],
      ['content', '光谷步行街 B1 层服务台'],
      ['output', 'html'],
    ])

    const store = await openAs(journey, LIMEI, '/pagesA/order/orderDetail?id=3132')
    await detail(store).locator('.order-detail__code').waitFor()
    expect(await detail(store).locator('.order-detail__code-text').textContent()).toBe('消费码：66120485')
    expect(await detail(store).locator('.delivery').count()).toBe(0)
    // An in-store order has no freight row, unlike the goods order above, so the two amounts are
    // equal.
    expect(await texts(store, '.order-figures__amounts .order-figures__row')).toEqual(['商品金额￥98.00', '实付款：￥98.00'])
    expect(await detail(store).locator('.order-detail__services .goods-slide__title').allTextContents()).toEqual(['头皮舒缓护理 30 分钟', '冰镇酸梅汤 1L'])
    await detail(store).locator('.order-detail__qr').evaluate((img: HTMLImageElement) => img.decode())
    await store.screenshot({ path: '/tmp/after-purchase-store-order.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('shows an in-store order without a consumption code with no bare code line', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/orderDetail?id=3133')
    // The code line would also be missing before the answer arrives, so the goods line is awaited
    // before counting to 0.
    await detail(page).locator('.order-goods__line').first().waitFor()
    expect(await detail(page).locator('.order-detail__code').count()).toBe(0)
    expect(await detail(page).getByText('消费码').count()).toBe(0)
  })

  // The first column only fills `%s` in the test's title; the route and the action drive the test.
  it.each([
    ['the order detail', '/pagesA/order/orderDetail', 'order/detail'],
    ['the return request', '/pagesA/order/refund', 'order/refund'],
    ['the shipping record', '/pagesA/order/shipping', 'order/shipping'],
  ])('opens %s with an id that is no number to words, sending nothing', async (_, route, action) => {
    const page = await openAs(journey, LIMEI, `${route}?id=abc`)
    await view(page, route).getByRole('alert').getByText('订单编号有误').waitFor()
    // Read after the alert has appeared, when the page has already decided about the id.
    expect(callsOf(journey.server, action)).toEqual([])
    if (route.endsWith('orderDetail')) await page.screenshot({ path: '/tmp/after-purchase-order-id-abc.png' })
  })

  it('lets the merchant ship an order, which its buyer then sees with its parcel', async () => {
    const page = await openAs(journey, ZHAOLEI, '/pages/user/shopuser')
    // The merchant's page is opened first so that the detail has a page to return to after
    // shipping; the end of the merchant's part checks that return.
    await view(page, '/pages/user/shopuser').waitFor()
    await comeForwardTo(page, '/pagesA/order/orderDetail?id=3137&issupplier=true')
    const ship = detail(page).getByRole('button', { name: '确认发货' })
    await ship.waitFor()
    // "order/order_fahuo" is called when the page opens, before anything is tapped; the shipment
    // itself is posted to "supplier/order_fahuo".
    await expect.poll(() => callsOf(journey.server, 'order/order_fahuo').length).toBe(1)
    // With `issupplier=true` the detail reads "order/order_detail" in place of the buyer's
    // "order/detail", which the next check shows unused.
    expect(callsOf(journey.server, 'order/order_detail').map((call) => call.fields.id)).toEqual(['3137'])
    expect(callsOf(journey.server, 'order/detail')).toEqual([])
    // The merchant sees no buyer buttons.
    expect(await detail(page).locator('.order-detail__button').count()).toBe(0)

    await ship.click()
    await toastSaying(page, '发货成功').waitFor()
    // The test picks no carrier, so this code is the one the page had preselected. The single
    // entry also shows that one tap shipped the order once.
    expect(callsOf(journey.server, 'supplier/order_fahuo').map(({ fields }) => ({ id: fields.id, shipping_code: fields.shipping_code }))).toEqual([
      { id: '3137', shipping_code: 'yuantong' },
    ])
    await detail(page).waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('.page-host:visible').getAttribute('data-route')).toBe('/pages/user/shopuser')

    // The buyer's page reads the same server, so the parcel it shows is the one just shipped.
    const buyer = await openAs(journey, LIMEI, '/pagesA/order/orderDetail?id=3137')
    await detail(buyer).locator('.delivery__row--parcel').waitFor()
    expect(await texts(buyer, '.delivery__row--parcel .delivery__text')).toEqual(['圆通速递-YU20270000001'])
    expect(await texts(buyer, '.order-detail__button')).toEqual(['确认收货'])
    expect(journey.pageErrors).toEqual([])
  })

  it('does not let a member ship an order of another merchant', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/orderDetail?id=3137&issupplier=true')
    await toastSaying(page, '无权查看该订单').waitFor()
    // Checked after the refusal message, since an order still loading would show no status either.
    expect(await detail(page).locator('.order-detail__status').count()).toBe(0)
  })

  it('sends a return request from the list and shows how it stands', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/order?no=2')
    const row = listPane(page, '待发货').locator('.order-row[data-order="3156"]')
    await row.getByRole('button', { name: '申请退货' }).click()
    const refund = view(page, '/pagesA/order/refund')
    await refund.locator('textarea').first().waitFor()
    expect(await texts(page, '.refund__row')).toEqual(['订单编号：VM202703253156', '订单时间：2027-03-25 18:39:27', '订单总额：￥ 198.80'])
    await refund.locator('textarea[name="refund_remark"]').fill('杯子有裂纹')
    await refund.getByRole('button', { name: '申请退货' }).click()
    await toastSaying(page, '退货申请已提交').waitFor()
    // Opening the form uses the same action name, so reads are filtered out to leave the
    // submission.
    expect(callsOf(journey.server, 'order/refund').filter((call) => call.method === 'POST').map((call) => call.fields)).toEqual([
      { refund_remark: '杯子有裂纹', id: '3156', uni_type: '2', from_pid: '1001' },
    ])
    // Back on the list, which shows every tab afresh.
    await refund.waitFor({ state: 'detached' })
    // Polled until the list has loaded again. The search covers all tabs, so exactly two texts
    // also mean that the order stands in one row.
    await expect.poll(async () => texts(page, '.order-row[data-order="3156"] .order-row__button')).toEqual(['退货申请中', '提醒发货'])

    await row.getByRole('button', { name: '退货申请中' }).click()
    await refund.getByRole('button', { name: '申请退货中' }).waitFor()
    expect(await refund.locator('textarea[name="refund_remark"]').inputValue()).toBe('杯子有裂纹')
    // The disabled button keeps a pending request from being sent a second time.
    expect(await refund.getByRole('button', { name: '申请退货中' }).isDisabled()).toBe(true)
    expect(journey.pageErrors).toEqual([])
  })

  it('shows a refused return with the merchant reason and no way to send it again', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/refund?id=3149')
    const refund = view(page, '/pagesA/order/refund')
    const button = refund.getByRole('button', { name: '申请退货驳回' })
    await button.waitFor()
    // The second text area puts "驳回说明：" before the merchant's reason; the first still holds the
    // buyer's own.
    expect(await refund.locator('textarea').nth(1).inputValue()).toBe('驳回说明：商品已拆封使用，不支持无理由退货')
    expect(await refund.locator('textarea').first().inputValue()).toBe('尺寸偏小，想退货')
    expect(await button.isDisabled()).toBe(true)
    await page.screenshot({ path: '/tmp/after-purchase-refund-refused.png' })
  })

  it('posts a review of two goods as one JSON request, however often submit is tapped', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/order?no=3')
    await listPane(page, '待收货').locator('.order-row').first().waitFor()
    await comeForwardTo(page, '/pagesA/order/comment?orderId=3143')
    const review = view(page, '/pagesA/order/comment')
    await review.locator('.review__line').nth(1).waitFor()
    expect(await texts(page, '.review__name')).toEqual(['羊毛针织开衫', '真丝印花丝巾'])
    // Blocks 0 and 1 rate the two goods, block 2 the shop. Stars count from 0, so `nth(2)`,
    // `nth(1)` and `nth(0)` give the scores 3, 2 and 1.
    const stars = (block: number) => review.locator('.van-rate').nth(block).locator('.van-rate__item')
    await stars(0).nth(2).click()
    await stars(1).nth(1).click()
    await stars(2).nth(0).click()
    await review.locator('.review__text').nth(0).fill('做工很好，穿着暖和')
    await page.screenshot({ path: '/tmp/after-purchase-review.png' })

    const submit = review.getByRole('button', { name: '发表评价' })
    // The four clicks run in one script, with no chance for the page to redraw the button between
    // them. A button disabled on the next render would come too late; the repeat must be stopped
    // in the handler.
    await submit.evaluate((button: HTMLButtonElement) => {
      for (let tap = 0; tap < 4; tap++) button.click()
    })
    await toastSaying(page, '评价成功').waitFor()
    const posts = callsOf(journey.server, 'order/comment').filter((call) => call.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(posts[0].headers['content-type']).toContain('application/json')
    // The arrays belong together by position: entry 0 has score 3 and the text, entry 1 score 2
    // and an empty text. Both goods have id 101, so the id cannot tell the lines apart, and the
    // unreviewed text must keep its place.
    expect(posts[0].fields).toEqual({
      id: '3143',
      sup_score: '1',
      goods_id: [101, 101],
      score: [3, 2],
      content: ['做工很好，穿着暖和', ''],
      uni_type: '2',
      from_pid: '1001',
    })
    await review.waitFor({ state: 'detached' })
    // Counted again once the page has gone, to catch a second post that left after the first
    // count.
    expect(callsOf(journey.server, 'order/comment').filter((call) => call.method === 'POST')).toHaveLength(1)
    expect(journey.pageErrors).toEqual([])
  })

  it('shows the shipping record as steps', async () => {
    const page = await openAs(journey, LIMEI, '/pagesA/order/shipping?id=3157')
    const record = view(page, '/pagesA/order/shipping')
    // The steps come with the answer, so one is awaited before the carrier, number and step count
    // are read.
    await record.locator('.van-step').first().waitFor()
    expect(await record.locator('.shipping__carrier').textContent()).toBe('顺丰速运')
    expect(await record.locator('.shipping__number').textContent()).toBe('SF1402938475610')
    expect(await record.locator('.van-step').count()).toBe(4)
    // The indicator "查询中..." ends with the answer.
    await page.locator('.van-toast').filter({ hasText: '查询中' }).waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/after-purchase-shipping.png' })
  })
})
