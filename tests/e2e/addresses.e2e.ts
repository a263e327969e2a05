/*
 * Drives the shipping-address list and editor, the agent list and the pickup-point list in a real
 * page, and checks both what the page shows and which requests reached the journey's server. A
 * test opens its page with storage already filled, acts through locators, then reads the recorded
 * calls through `callsOf` or `posted`. Locators are evaluated afresh at every use, so one constant
 * serves before and after a change. Reads such as `count()` on several elements do not wait, so a
 * poll or `waitFor` has to come first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { E2E_ORIGIN, STORAGE_PREFIX, callsOf, openWithStorage, useJourney, type Journey } from './support.ts'
import { LIMEI } from './members.ts'

const SHARED_TEXTS = { _COMMON_FDH_: '收货地址', _COMMON_FDC_: '选择代理', _BOTTOM_TAB1: '首页', _BOTTOM_TAB2: '分类', _BOTTOM_TAB3: '购物车', _BOTTOM_TAB4: '我的' }
/**
 * Serves as the device position and, spread into the expected record, as the stored place. The
 * expected request texts '30.5123' and '114.4011' further down repeat these figures and must
 * change with them.
 */
const WUHAN_HERE = { latitude: 30.5123, longitude: 114.4011 }

/**
 * `extra` is spread last, so a key given there replaces the member or the text table of the same
 * name.
 */
const openAs = (journey: Journey, address: string, extra: Record<string, unknown> = {}) =>
  openWithStorage(journey, address, { userInfo: LIMEI, 'cache:_lang_': SHARED_TEXTS, ...extra })

/**
 * Scoping by route matters because several pages can be in the DOM at once; after checkout has
 * opened the list, a second visit makes this match more than one, hence the `.last()` there.
 */
const listView = (page: Page) => page.locator('[data-route="/pagesA/address/address"]')
const editorView = (page: Page) => page.locator('[data-route="/pagesA/address/addressManage"]')
/**
 * Gives the route together with its query, decoded, so comparisons must include parts such as
 * "?type=add".
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
/**
 * Keeps submissions apart from reads that use the same action name; index 0 of the result is then
 * the first submission.
 */
const posted = (journey: Journey, action: string) => callsOf(journey.server, action).filter((call) => call.method === 'POST')

/** Picks one entry of a column of the open region picker. */
async function pickColumn(page: Page, column: number, name: string): Promise<void> {
  // Column 0 is the province, 1 the city, 2 the district. `hasText` matches part of a text, so the
  // name must fit a single entry of its column or the click fails as ambiguous.
  const item = page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: name })
  // The event goes straight to the element, without the visibility and hit checks of a normal
  // click, so an entry scrolled out of the column's window can be picked too.
  await item.dispatchEvent('click')
  // The next column's entries depend on this choice, so the pick must have taken effect before the
  // caller goes on.
  await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
}

describe('shipping addresses', () => {
  // The tests compare whole call lists, so they rely on a record holding just their own requests:
  // a leftover "pick/index" call would turn the two cities expected in the last test into three.
  const journey = useJourney()

  it('adds an address with the region picker, and the list shows it when the editor has gone back', async () => {
    const page = await openAs(journey, '/pagesA/address/address')
    const rows = listView(page).locator('.address-row')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await listView(page).locator('.title-bar__title').textContent()).toBe('收货地址')
    expect(await rows.first().locator('.address-row__tag').textContent()).toBe('默认')
    // `count()` answers at once, so 0 proves something only because the three rows were awaited
    // above.
    expect(await rows.nth(1).locator('.address-row__tag').count()).toBe(0)
    expect(await rows.first().locator('.address-row__address').textContent()).toBe('广东省广州市天河区天河路385号太古汇北塔2201')
    await page.screenshot({ path: '/tmp/address-list.png' })

    await listView(page).getByRole('button', { name: '新增收货地址' }).click()
    const editor = editorView(page)
    await editor.locator('input[name="sh_name"][placeholder="请输入收货人姓名"]').waitFor()
    expect(await editor.locator('[data-field="region"]').textContent()).toContain('请选择地址')
    await editor.locator('input[name="sh_name"]').fill('周文静')
    await editor.locator('input[name="sh_phone"]').fill('13607181234')
    await editor.locator('[data-field="region"]').click()

    // The picker opens on the first entry of every level.
    const picker = page.locator('.region-picker')
    // 北京市 is the name of both the first province and its city, so two selected entries match;
    // `.first()` keeps the locator to one.
    await picker.locator('.van-picker-column__item--selected', { hasText: '北京市' }).first().waitFor()
    await pickColumn(page, 0, '湖北省')
    await pickColumn(page, 1, '武汉市')
    await pickColumn(page, 2, '洪山区')
    // Once the popup has slid in, it stands on the bottom edge.
    await expect.poll(async () => {
      // The box is null while the popup is not rendered; 0 then keeps the poll running until the
      // bottom edge, top plus height, reaches 667.
      const box = await page.locator('.van-popup--bottom').boundingBox()
      return box ? Math.round(box.y + box.height) : 0
    }).toBe(667)
    await page.screenshot({ path: '/tmp/address-region-picker.png' })
    await picker.getByRole('button', { name: '确定' }).click()
    // The form joins the region names with "-", while the list row checked later runs them
    // together with the street.
    await expect.poll(() => editor.locator('.address-form__region').textContent()).toBe('湖北省-武汉市-洪山区')
    await editor.locator('input[name="address"]').fill('关山大道332号保利时代K18栋1单元602')
    await editor.getByRole('switch').click()
    await picker.waitFor({ state: 'hidden' })
    // The colour and the knob's position change gradually, so both are polled; otherwise the
    // screenshot could catch the switch halfway.
    await expect.poll(() => editor.getByRole('switch').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 94, 0)')
    await expect.poll(async () => (await editor.locator('.van-switch__node').boundingBox())?.x).toBeGreaterThan(330)
    await page.screenshot({ path: '/tmp/address-form.png' })

    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '添加成功').waitFor()
    await expect.poll(() => hash(page)).toBe('#/pagesA/address/address')
    const [add] = posted(journey, 'address/add')
    // The region goes out as codes, not names: 湖北省, 武汉市, 洪山区 become 420000, 420100, 420111. The
    // switched-on default is type '1'. `toMatchObject` lets the request carry further fields.
    expect(add.fields).toMatchObject({
      sh_name: '周文静',
      sh_phone: '13607181234',
      province: '420000',
      city: '420100',
      district: '420111',
      address: '关山大道332号保利时代K18栋1单元602',
      type: '1',
    })
    await expect.poll(() => rows.count()).toBe(4)
    const added = rows.filter({ hasText: '周文静' })
    expect(await added.locator('.address-row__address').textContent()).toBe('湖北省武汉市洪山区关山大道332号保利时代K18栋1单元602')
    // The list began with its tag on the first row. One tag among four rows, found on the new row,
    // shows that the earlier default has lost its mark.
    expect(await listView(page).locator('.address-row__tag').count()).toBe(1)
    expect(await added.locator('.address-row__tag').textContent()).toBe('默认')
    expect(journey.pageErrors).toEqual([])
  })

  it('edits an address whose street holds "&" and keeps its untouched region codes', async () => {
    const page = await openAs(journey, '/pagesA/address/address')
    // The row is found by its street, which this test leaves alone, so the same locator still
    // finds it after the name has changed.
    const row = listView(page).locator('.address-row').filter({ hasText: '西十二舍' })
    await row.locator('.address-row__edit').click()
    const editor = editorView(page)
    // The full text has to arrive in the form; a value cut at "&" would end after 西十二舍.
    await expect.poll(() => editor.locator('input[name="address"]').inputValue()).toBe('珞喻路1037号华中科技大学西十二舍 & 东侧快递柜')
    expect(await editor.locator('.address-form__region').textContent()).toBe('湖北省-武汉市-洪山区')
    await editor.locator('input[name="sh_name"]').fill('李晓梅')
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '修改成功').waitFor()
    await expect.poll(() => hash(page)).toBe('#/pagesA/address/address')
    // The region picker was not opened here, so these codes must come from the loaded address
    // rather than from a choice.
    expect(posted(journey, 'address/edit')[0].fields).toMatchObject({
      id: '63',
      sh_name: '李晓梅',
      province: '420000',
      city: '420100',
      district: '420111',
      address: '珞喻路1037号华中科技大学西十二舍 & 东侧快递柜',
    })
    await expect.poll(() => row.locator('.address-row__person').textContent()).toContain('李晓梅')
  })

  it('shows the refusal of an incomplete address and the form again as typed', async () => {
    const page = await openAs(journey, '/pagesA/address/addressManage?type=add')
    const editor = editorView(page)
    await editor.locator('input[name="sh_name"][placeholder="请输入收货人姓名"]').waitFor()
    await editor.locator('input[name="sh_name"]').fill('周文静')
    await editor.getByRole('button', { name: '保存' }).click()
    // The name is filled and the phone left empty, so the phone message is the refusal to expect.
    await toast(page, '请填写正确的手机号码').waitFor()
    await editor.locator('form').waitFor()
    expect(await editor.locator('input[name="sh_name"]').inputValue()).toBe('周文静')
    expect(hash(page)).toBe('#/pagesA/address/addressManage?type=add')
  })

  it('opened by checkout, hands the tapped address back and goes back; opened alone, a tap does nothing', async () => {
    const page = await openAs(journey, '/pagesA/product/product?goods_id=102')
    // `exact` keeps out buttons whose name merely contains this text.
    await page.locator('[data-route="/pagesA/product/product"]').locator('.purchase-bar').getByRole('button', { name: '立即购买', exact: true }).click()
    const checkout = page.locator('[data-route="/pagesA/order/createOrder"]')
    await checkout.getByText('天河路385号太古汇北塔2201').waitFor()
    await checkout.locator('.checkout__address').click()
    // `source=1` marks a list opened to choose from; the plain route at the end of this test has
    // no such query, and a tap there leaves the page where it is.
    await expect.poll(() => hash(page)).toBe('#/pagesA/address/address?source=1')
    await listView(page).locator('.address-row').filter({ hasText: '李建华' }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pagesA\/order\/createOrder/)
    await checkout.locator('.checkout__address-name', { hasText: '李建华' }).waitFor()
    expect(await checkout.locator('.checkout__address-line').textContent()).toBe('广东省深圳市南山区科技园南区粤海街道18号')

    // Changing the hash moves within the running app, without a reload.
    await page.evaluate(() => (window.location.hash = '#/pagesA/address/address'))
    const rows = listView(page).last().locator('.address-row')
    await expect.poll(() => rows.count()).toBe(3)
    await rows.first().click()
    expect(hash(page)).toBe('#/pagesA/address/address')
  })

  it('lists the agents; opened without source it ignores taps', async () => {
    const page = await openAs(journey, '/pagesA/address/pick')
    const view = page.locator('[data-route="/pagesA/address/pick"]')
    await expect.poll(() => view.locator('.agent-row').count()).toBe(5)
    expect(await view.locator('.title-bar__title').textContent()).toBe('选择代理')
    expect(callsOf(journey.server, 'address/agent')[0].fields.username).toBe('')
    const first = view.locator('.agent-row').first()
    expect(await first.locator('.agent-row__second').textContent()).toBe('区县代理 · 武汉市洪山区')
    expect(await first.locator('.agent-row__label').textContent()).toBe('选择')
    await first.click()
    expect(hash(page)).toBe('#/pagesA/address/pick')
  })
})

describe('pickup points', () => {
  const journey = useJourney()
  const view = (page: Page) => page.locator('[data-route="/pagesA/pick/index"]')

  // The position is set before the permission is granted, so a page that may ask for it already
  // has one to get. The grant covers the app's origin alone.
  async function withPosition(page: Page): Promise<void> {
    await page.context().setGeolocation(WUHAN_HERE)
    await page.context().grantPermissions(['geolocation'], { origin: E2E_ORIGIN })
  }

  it('locates the device, stores the place and lists the points near it, nearest first', async () => {
    const page = await openWithStorage(journey, '/pagesA/pick/index', { userInfo: LIMEI }, { prepare: withPosition })
    await expect.poll(() => view(page).locator('.pick-row').count()).toBe(3)
    expect(await view(page).locator('.title-bar__title').textContent()).toBe('自提点')
    expect(await view(page).locator('.pick-row__name').allTextContents()).toEqual(['武昌万达自提点', '光谷步行街自提点', '江汉路自提点'])
    // Accepts whole kilometres or one decimal, such as "3km" or "3.2km", but not "3.25km".
    expect(await view(page).locator('.pick-row__distance').first().textContent()).toMatch(/^\d+(\.\d)?km$/)
    const calls = callsOf(journey.server, 'pick/index')
    // The coordinates go out swapped: `lng` carries the latitude 30.5123 and `lat` the longitude
    // 114.4011. Comparing the whole list also proves that a single request was sent.
    expect(calls.map((call) => ({ name: call.fields.name, city: call.fields.city, lng: call.fields.lng, lat: call.fields.lat }))).toEqual([
      { name: '', city: '武汉市', lng: '30.5123', lat: '114.4011' },
    ])
    const stored = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown, `${STORAGE_PREFIX}address`)
    // Storage keeps the coordinates as numbers under their true names; the swap belongs to the
    // request.
    expect(stored).toEqual({ province: '湖北省', city: '武汉市', ...WUHAN_HERE })
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/pick-list.png' })

    // The map page gets the point's lng first, then lat.
    await view(page).locator('.pick-row').filter({ hasText: '光谷步行街自提点' }).getByText('导航').click()
    await expect.poll(() => hash(page)).toMatch(/^#\/pagesA\/webview\/webview\?/)
    // The route's query lies inside the hash, where `URL.searchParams` does not see it, so it is
    // cut off at "?" and parsed separately.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect([...query.entries()]).toEqual([
      ['url', `${E2E_ORIGIN}/marker`],
      ['location', '30.5,114.3'],
      ['title', '湖北省武汉市洪山区珞喻路766号光谷步行街B1层'],
      ['content', '光谷步行街'],
      ['output', 'html'],
    ])
    await page.frameLocator('iframe').getByText('位置：30.5,114.3').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('lists for the stored location first, then for the current position', async () => {
    const stored = { province: '北京市', city: '北京市', latitude: 39.9087, longitude: 116.4599 }
    const page = await openWithStorage(journey, '/pagesA/pick/index', { address: stored }, { prepare: withPosition })
    // The stored place gives the first request and the device position the second; the array
    // checks their order and their number.
    await expect.poll(() => callsOf(journey.server, 'pick/index').map((call) => call.fields.city)).toEqual(['北京市', '武汉市'])
    await expect.poll(() => view(page).locator('.pick-row__name').first().textContent()).toBe('武昌万达自提点')
    expect(callsOf(journey.server, 'pick/index')[0].fields).toMatchObject({ lng: '39.9087', lat: '116.4599' })
  })
})
