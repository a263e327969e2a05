/*
 * Plays the merchant's side of the shop in a browser against the mock server: applying, keeping
 * goods and categories, following orders and redeeming codes. A test opens a route as one member,
 * works on the visible page through `onPage`, waits for the toast that ends a step and then
 * compares the fields the server received through `posts` or `callsOf`. Ids given out by the
 * server, such as those of uploaded pictures, tie the steps together, so the order of uploads
 * within a test matters. The last test runs a merchant and a buyer side by side on one server.
 */
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { callsOf, openAs, useJourney } from './support.ts'
import { LIMEI, LIMEI_TRADE_PASSWORD, SUNXF, ZHAOLEI } from './members.ts'

// A 1 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const SHOTS = '/tmp/shots'
// With `recursive`, missing parent directories are created and an existing directory is no error,
// so repeated runs work.
mkdirSync(SHOTS, { recursive: true })

/**
 * A page can be in the document while hidden. `:visible` leaves it out; otherwise two pages of one
 * route would both match, and Playwright refuses to act on an ambiguous locator.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)
/**
 * `hasText` matches a part of the text, so a toast may say more than the words given here.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Leaves out calls of the same action by another method, so that `[0]` is the first submission and
 * not a read.
 */
const posts = (journey: ReturnType<typeof useJourney>, action: string) => callsOf(journey.server, action).filter((call) => call.method === 'POST')

/**
 * Hands the same in-memory picture over once per name. It returns when the files are set, not when
 * they are uploaded, so a caller that needs the server's ids must wait for the upload itself.
 */
async function pickPictures(page: Page, target: Locator, names: string[]): Promise<void> {
  // The wait is set up before the click. Started afterwards, it could miss an event that has
  // already fired, and the test would hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

describe('the online merchant back office', () => {
  const journey = useJourney()

  it('files an application, is refused with the reason, and files again with the stored pictures', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', SUNXF)
    const userCentre = onPage(page, '/pages/user/shopuser')
    await userCentre.getByText('商家中心').click()
    // Not a merchant: the application takes the centre's place.
    const form = onPage(page, '/pagesA/supplier/join_in')
    await form.locator('input[name="supplier_name"]').waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    // The text fields are empty as well, but the missing licence is reported first; the company
    // name is asked for only after the picture and the shop name are there.
    await toast(page, '请上传营业执照').waitFor()

    await pickPictures(page, form.getByText('+ 营业执照'), ['licence.png'])
    // The application refers to the picture by the id from this upload, so the form is not
    // submitted before the call has arrived.
    await expect.poll(() => callsOf(journey.server, 'img/upload').length).toBe(1)
    await form.locator('input[name="supplier_name"]').fill('晓峰鲜花')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '公司名称不能为空').waitFor()
    await form.locator('input[name="company_name"]').fill('武汉晓峰花卉有限公司')
    await form.locator('input[name="linkman"]').fill('孙晓峰')
    await form.locator('input[name="tel"]').fill('13600001234')
    await form.getByText('请选择地址').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.getByText('北京市-北京市-东城区').count()).toBe(1)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '申请已提交，请等待审核').waitFor()
    // `bus_img` is '1' because the licence was the first upload. Pictures that were not chosen go
    // out as empty strings, and the region goes out as three codes although the form shows names.
    expect(posts(journey, 'supplier/join_in')[0].fields).toMatchObject({
      supplier_name: '晓峰鲜花',
      company_name: '武汉晓峰花卉有限公司',
      linkman: '孙晓峰',
      tel: '13600001234',
      type: '1',
      bus_img: '1',
      bg_img: '',
      tax_registration: '',
      province: '110000',
      city: '110100',
      district: '110101',
    })

    // The reviewer refused it: the reason shows, and the stored data and pictures come back.
    await userCentre.getByText('商家中心').click()
    // The same route as before, but resolved anew among the visible pages, so it stands for the
    // form that has just been opened.
    const again = onPage(page, '/pagesA/supplier/join_in')
    await again.getByText('审核未通过：营业执照照片不清晰').waitFor()
    await expect.poll(() => again.locator('input[name="company_name"]').inputValue()).toBe('武汉晓峰花卉有限公司')
    // One picture is back, the licence; the front picture was not sent the first time and is added
    // next.
    await expect.poll(() => again.locator('.picture-box__img').count()).toBe(1)
    await again.getByText('北京市-北京市-东城区').waitFor()
    await pickPictures(page, again.getByText('+ 商家门头照片'), ['front.png'])
    await expect.poll(() => callsOf(journey.server, 'img/upload').length).toBe(2)
    await again.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => posts(journey, 'supplier/join_in').length).toBe(2)
    // The licence keeps id '1' without being picked again, and the new front picture is the second
    // upload, hence '2'. A form that sent just newly picked files would lose the stored licence
    // here.
    expect(posts(journey, 'supplier/join_in')[1].fields).toMatchObject({ bus_img: '1', bg_img: '2', province: '110000', district: '110101' })
    await toast(page, '申请已提交，请等待审核').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('shows a refused application with its permit and sends the permit and region again', async () => {
    const page = await openAs(journey, '#/pagesA/supplier/join_in', ZHAOLEI)
    const form = onPage(page, '/pagesA/supplier/join_in')
    await form.getByText('审核未通过：经营授权许可证已过期').waitFor()
    await expect.poll(() => form.locator('.picture-box__img').count()).toBe(3)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '申请已提交，请等待审核').waitFor()
    // Nothing was edited in the form, so the picture ids, the type and the region codes must all
    // come from the stored application and survive the way through the form.
    expect(posts(journey, 'supplier/join_in')[0].fields).toMatchObject({
      type: '30',
      bus_img: '7004',
      bg_img: '7005',
      tax_registration: '7007',
      certification: '7006',
      province: '350000',
      city: '350100',
      district: '350102',
    })
  })

  it("shows the admitted merchant's centre and routes its menu", async () => {
    const page = await openAs(journey, '#/pagesA/supplier/center', LIMEI)
    const centre = onPage(page, '/pagesA/supplier/center')
    await centre.getByText('小梅手作烘焙坊').waitFor()
    await centre.getByText('结算金额统计').waitFor()
    // Finds the cell by its label and reads the figure inside it. `textContent()` waits for the
    // element to exist, but not for a particular value, which is why the heading is awaited first.
    const value = (label: string) => centre.locator('.supplier-center__cell', { hasText: label }).locator('.supplier-center__value').textContent()
    expect(await value('今日结算额')).toBe('128.50')
    // Zero is drawn as a figure, with two decimals for an amount and none for a count, instead of
    // being left blank.
    expect(await value('昨日销售额')).toBe('0.00')
    expect(await value('昨日订单数')).toBe('0')
    expect(await value('累计订单数')).toBe('412')
    await page.screenshot({ path: `${SHOTS}/merchant-centre.png` })

    await centre.getByText('经营报表').click()
    const host = onPage(page, '/pagesA/webview/webview')
    // The token fills exactly one path segment, as `[^/]+` admits no slash, and the address must
    // end with the app flag. The value of the token is left open.
    await expect.poll(() => host.locator('iframe').getAttribute('src')).toMatch(/\/zarn\/home\/supplier\/report\/token\/[^/]+\/is_app\/1$/)
    await page.goBack()
    // The first call came from opening the centre, the second from returning to it: going back
    // loads the figures again.
    await expect.poll(() => callsOf(journey.server, 'supplier/center').length).toBe(2)
  })

  it('draws the goods pictures four a row and refuses a pick larger than the free places with the limit', async () => {
    const page = await openAs(journey, '#/pagesA/supplier/add_goods', LIMEI)
    const editor = onPage(page, '/pagesA/supplier/add_goods')
    const add = editor.getByRole('button', { name: '添加图片' })
    // Six files against a limit of five: the whole pick is refused rather than cut down to five,
    // so no cell appears and no upload starts.
    await pickPictures(page, add, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'])
    await toast(page, '图片总数限制为5张，当前还可以选5张').waitFor()
    expect(await editor.locator('.image-grid__cell').count()).toBe(0)
    expect(callsOf(journey.server, 'img/upload')).toHaveLength(0)

    await pickPictures(page, add, ['1.png', '2.png', '3.png'])
    await toast(page, '上传进度：3/3').waitFor()
    // Three places are taken, so 5 - 3 = 2 are free and three more files are too many. The refusal
    // leaves the three pictures in place, and a single file is then accepted.
    await pickPictures(page, add, ['4.png', '5.png', '6.png'])
    await toast(page, '图片总数限制为5张，当前还可以选2张').waitFor()
    expect(await editor.locator('.image-grid__cell').count()).toBe(3)
    await pickPictures(page, add, ['4.png'])
    await toast(page, '上传进度：1/1').waitFor()
    // Four pictures and the add button make five boxes. The first four must share one top edge and
    // the fifth must lie lower, which shows four to a row. Rounding keeps fractions of a pixel
    // from counting as a different row.
    const tops = await editor.locator('.image-grid__cell, .image-grid__add').evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)))
    expect(tops).toHaveLength(5)
    expect(new Set(tops.slice(0, 4)).size).toBe(1)
    expect(tops[4]).toBeGreaterThan(tops[0])
    // Waits until the toast has gone, so that it does not cover the grid in the screenshot.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: `${SHOTS}/merchant-goods-grid.png` })
    expect(journey.pageErrors).toEqual([])
  })

  it('adds goods with two pictures and a text and picture description, which the product page draws block by block', async () => {
    const page = await openAs(journey, '#/pagesA/supplier/add_goods', LIMEI)
    const editor = onPage(page, '/pagesA/supplier/add_goods')
    // The selects are used by label further down, so the test first waits until the category
    // options have been filled in.
    await expect.poll(() => editor.locator('select[name="cat_id"] option').count()).toBe(3)
    await editor.getByRole('button', { name: '提交' }).click()
    await toast(page, '请上传商品主图').waitFor()

    await pickPictures(page, editor.getByRole('button', { name: '添加图片' }), ['one.png', 'two.png'])
    await toast(page, '上传进度：2/2').waitFor()
    await expect.poll(() => editor.locator('.image-grid__img').count()).toBe(2)
    await editor.locator('input[name="goods_name"]').fill('抹茶蛋糕卷')
    await editor.locator('select[name="cat_id"]').selectOption({ label: '烘焙甜点' })
    await editor.locator('select[name="sup_goodscat_id"]').selectOption({ label: '生日蛋糕' })
    await editor.locator('input[name="market_price"]').fill('45.00')
    await editor.locator('input[name="shop_price"]').fill('36.80')
    await editor.locator('input[name="stock_ye"]').fill('20')

    await editor.getByText('请输入内容').click()
    await page.getByRole('menuitem', { name: '插文字' }).click()
    // The tags are typed as plain characters on purpose: they must travel through the saved
    // content and come out on the product page as the same characters.
    await page.locator('textarea[name="rich_text"]').fill('<b>宇治抹茶</b> 现做')
    await page.getByRole('button', { name: '加粗' }).click()
    await page.locator('.text-popup__submit').click()
    // A tap on the finished text block opens the menu again, from which the picture is inserted
    // after it.
    await editor.locator('.rich-editor__text', { hasText: '<b>宇治抹茶</b> 现做' }).click()
    // Set up before the click for the same reason as in `pickPictures`; here the menu entry opens
    // the chooser.
    const pictureChooser = page.waitForEvent('filechooser')
    await page.getByRole('menuitem', { name: '插图片' }).click()
    await (await pictureChooser).setFiles({ name: 'detail.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => editor.locator('.rich-editor__media').count()).toBe(1)
    // The picture may be drawn while its loading toast is still up, so the toast is waited out
    // before the form is submitted.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await page.screenshot({ path: `${SHOTS}/merchant-goods-editor.png`, fullPage: true })

    await editor.getByRole('button', { name: '提交' }).click()
    await toast(page, '商品添加成功').waitFor()
    const [saved] = posts(journey, 'supplier/add_goods')
    expect(saved.fields).toMatchObject({ goods_name: '抹茶蛋糕卷', cat_id: '32', sup_goodscat_id: '1221', shop_price: '36.80' })
    // The two pictures upload at once, so the server numbers them in the order they arrive.
    expect([saved.fields.img1, saved.fields.img2].sort()).toEqual(['1', '2'])
    // An unused picture place is left out of the request altogether, unlike the empty strings the
    // application form sends.
    expect(saved.fields.img3).toBeUndefined()
    // The description travels as JSON text with one entry per block, in the order they were added.
    // The detail picture ends in 3.png because the two goods pictures were uploaded before it. The
    // style of the text block holds the weight set by the bold button, along with a size and an
    // alignment the test did not touch.
    expect(JSON.parse(String(saved.fields.content))).toEqual([
      { tagType: 'p', value: '<b>宇治抹茶</b> 现做', style: 'font-weight:bold;font-size:28rpx;text-align:left' },
      { tagType: 'image', value: expect.stringMatching(/\/uploads\/goods\/3\.png$/), style: '' },
    ])
    // `every` would also hold for an empty list, but the ids checked above already show that
    // uploads took place.
    expect(callsOf(journey.server, 'img/upload').every((call) => call.path === '/zarn/App/Img/upload' && call.fields.path === 'goods')).toBe(true)

    // The new goods are found under id 950. The last test expects its own new goods under the same
    // id, so both depend on the mock's numbering starting afresh for each test.
    await page.evaluate(() => (location.hash = '#/pagesA/product/product?goods_id=950'))
    const product = onPage(page, '/pagesA/product/product')
    await product.locator('.product__block-text', { hasText: '<b>宇治抹茶</b> 现做' }).waitFor()
    // No `b` element may exist: the typed tags are shown as text and not turned into markup. The
    // bold look comes from the block's style, which the browser reports as the computed weight
    // 700.
    expect(await product.locator('.product__block-text b').count()).toBe(0)
    expect(await product.locator('.product__block-text').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700')
    await expect.poll(() => product.locator('img.product__block-media').getAttribute('src')).toMatch(/\/uploads\/goods\/3\.png$/)
    expect(journey.pageErrors).toEqual([])
  })

  it('takes goods off sale after a confirmation, and edits goods whose stored content comes back', async () => {
    const page = await openAs(journey, '#/pagesA/supplier/goods_list', LIMEI)
    const list = onPage(page, '/pagesA/supplier/goods_list')
    // A locator is looked up anew at each use, so `row` still finds these goods after the list has
    // been redrawn with another button.
    const row = list.locator('.merchant-goods__row', { hasText: '全麦吐司 450g' })
    await row.waitFor()
    await page.screenshot({ path: `${SHOTS}/merchant-goods-list.png` })
    await row.getByRole('button', { name: '下架' }).click()
    await page.locator('.van-dialog').getByText('您确定要下架吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '下架成功').waitFor()
    await row.getByRole('button', { name: '上架' }).waitFor()
    await row.getByText('已下架').waitFor()
    expect(posts(journey, 'supplier/no_sale')[0].fields).toMatchObject({ goods_id: '901' })

    // With the goods now off sale, a tap on the row ends in a dialog instead of leading to the
    // product page.
    await row.locator('.merchant-goods__body').click()
    await page.locator('.van-dialog').getByText('商品未上架').waitFor()
    await page.locator('.van-dialog__confirm').click()

    await row.getByRole('button', { name: '编辑' }).click()
    const editor = onPage(page, '/pagesA/supplier/add_goods')
    await expect.poll(() => editor.locator('input[name="goods_name"]').inputValue()).toBe('全麦吐司 450g')
    await editor.locator('.rich-editor__text', { hasText: '每日清晨现烤，无添加蔗糖。' }).waitFor()
    await expect.poll(() => editor.locator('.image-grid__img').count()).toBe(1)
    await editor.getByRole('button', { name: '提交' }).click()
    await toast(page, '商品修改成功').waitFor()
    const [saved] = posts(journey, 'supplier/edit_goods')
    // The form is saved untouched, so the stored picture goes back under its own id 7101, without
    // a new upload.
    expect(saved.fields).toMatchObject({ goods_id: '901', img1: '7101', cat_id: '32', sup_goodscat_id: '1211' })
    // Compared as text and not parsed, so even the order of the keys must be the same after
    // loading and saving.
    expect(saved.fields.content).toBe('[{"tagType":"p","value":"每日清晨现烤，无添加蔗糖。","style":"font-weight:bold"}]')
  })

  it('lists goods orders by tab and opens one in merchant mode; in-store orders open on their tab', async () => {
    const page = await openAs(journey, '#/pagesA/supplier/order_list?sup_id=12&mtitle=%E5%95%86%E5%AE%B6%E8%AE%A2%E5%8D%95', LIMEI)
    const list = onPage(page, '/pagesA/supplier/order_list')
    await list.getByText('2027-01-01 09:12').waitFor()
    expect(await list.locator('.order-tabs__label').allTextContents()).toEqual(['全部', '待发货', '待收货', '已完成'])
    // The address names neither an order type nor a state, so these are the values the page starts
    // with: goods orders, the tab for all of them, page one.
    expect(callsOf(journey.server, 'order/order_list')[0].fields).toMatchObject({ order_type: '1', state: '0', p: '1' })
    const first = list.locator('.merchant-order').first()
    await page.screenshot({ path: `${SHOTS}/merchant-orders.png` })
    expect(await first.locator('.merchant-order__strip .merchant-order__thumb').count()).toBe(3)
    // `textContent()` gives the raw text. Trimming touches just the ends, so the two spaces before
    // the total must match exactly.
    expect((await first.locator('.merchant-order__sum').textContent())?.trim()).toBe('共3件商品  合计：￥59.70')
    await first.getByRole('button', { name: '去发货' }).click()
    // The flag at the end of the address is what opens the order in merchant mode; the order id
    // alone would not tell the two modes apart.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesA/order/orderDetail?id=5301&issupplier=true')

    // `is_budget=0` selects the tab of orders awaiting write-off; choosing the next tab by hand
    // then sends '1', as the last call below shows.
    await page.evaluate(() => (location.hash = '#/pagesA/supplier/order_list?order_type=2&is_budget=0'))
    const instore = onPage(page, '/pagesA/supplier/order_list')
    await instore.getByText('2027-01-01 11:20').waitFor()
    expect(await instore.locator('.order-tabs__label--current').textContent()).toContain('待核销')
    expect(await instore.locator('.order-tabs__label').allTextContents()).toEqual(['全部', '待核销', '已核销'])
    // An in-store order waiting for its write-off is never shipped: no "去发货" on its row.
    expect(await instore.locator('.order-tabs__pane[aria-hidden="false"] .merchant-order').count()).toBe(1)
    // Counts buttons in the rows of all panes, not just the one shown.
    expect(await instore.locator('.merchant-order button').count()).toBe(0)
    await instore.locator('.order-tabs__label', { hasText: '已核销' }).click()
    await instore.getByText('2026-12-28 15:02').waitFor()
    expect(callsOf(journey.server, 'order/order_list').at(-1)?.fields).toMatchObject({ order_type: '2', is_budget: '1' })
  })

  it('redeems a consumption code with the trade password; a retyped code shows its own order first', async () => {
    const page = await openAs(journey, '#/pagesA/supplier/budget', LIMEI)
    const writeOff = onPage(page, '/pagesA/supplier/budget')
    await writeOff.getByRole('button', { name: '确认核销' }).click()
    // Without a code the page answers by itself, before any goods are loaded or the pad opens.
    await toast(page, '请输入核销码').waitFor()

    // A used code: its goods are loaded before the pad opens, and the refusal closes the pad.
    await writeOff.locator('input[name="budget_code"]').fill('11223344')
    await writeOff.getByRole('button', { name: '确认核销' }).click()
    await writeOff.getByText('曲奇手作体验课').waitFor()
    // The class in the selector belongs to the open state, so a count of zero later on means that
    // the pad has closed. It is looked up on the page, not within `writeOff`.
    const pad = page.locator('.passkey--shown')
    await pad.getByText('32.00').waitFor()
    // Taps the password one character at a time. `exact` makes the whole button name match, so a
    // digit cannot hit a longer name that contains it. No confirm button follows: the last digit
    // sends the request.
    for (const digit of LIMEI_TRADE_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click()
    await toast(page, '该核销码已使用').waitFor()
    await expect.poll(() => pad.count()).toBe(0)

    await writeOff.locator('input[name="budget_code"]').fill('58306621')
    // Typing another code must clear the goods of the former one at once; otherwise the merchant
    // could confirm the new code while looking at the old order.
    await expect.poll(() => writeOff.getByText('曲奇手作体验课').count()).toBe(0)
    await writeOff.getByRole('button', { name: '确认核销' }).click()
    await writeOff.getByText('下午茶双人套餐').waitFor()
    await writeOff.getByText('服务项目').waitFor()
    await pad.getByText('58.00').waitFor()
    await page.screenshot({ path: `${SHOTS}/merchant-write-off.png` })
    for (const digit of LIMEI_TRADE_PASSWORD) await pad.getByRole('button', { name: digit, exact: true }).click()
    await toast(page, '核销成功').waitFor()
    const redeemed = posts(journey, 'supplier/budget')
    // Exactly two requests, in this order. The refused attempt has left no digits behind, as the
    // second one carries the password just once.
    expect(redeemed.map((call) => [call.fields.budget_code, call.fields.password_h])).toEqual([
      ['11223344', LIMEI_TRADE_PASSWORD],
      ['58306621', LIMEI_TRADE_PASSWORD],
    ])
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  })

  it('adds a shop category from the centre, and deletes it without a dialog', async () => {
    const page = await openAs(journey, '#/pagesA/supplier/center', LIMEI)
    await onPage(page, '/pagesA/supplier/center').getByText('分类管理').click()
    const list = onPage(page, '/pagesA/supplier/category')
    await list.getByText('吐司').waitFor()
    // `count()` does not wait, so it comes after a category of the list has been drawn.
    expect(await list.getByText('顶级分类').count()).toBe(0)
    expect(callsOf(journey.server, 'supindex/index')[0].fields).toMatchObject({ sup_id: '12' })

    // The button belongs to the title bar, which is looked up on the page and not inside the list.
    await page.locator('.title-bar:visible').getByRole('button', { name: '添加分类' }).click()
    const form = onPage(page, '/pagesA/supplier/add_category')
    await expect.poll(() => form.locator('select[name="cat_pid"] option').count()).toBe(3)
    await form.locator('select[name="cat_pid"]').selectOption({ label: '面包' })
    await form.getByRole('button', { name: '添加' }).click()
    await toast(page, '请输入分类名称').waitFor()
    await form.locator('input[name="cat_name"]').fill('法棍')
    await form.getByRole('button', { name: '添加' }).click()
    await toast(page, '分类添加成功').waitFor()
    // This is the first POST, so the attempt without a name was stopped on the page. The empty
    // `cat_id` goes with a new category, and `cat_pid` is the id of the parent chosen by its
    // label.
    expect(posts(journey, 'supplier/add_goods_cat')[0].fields).toMatchObject({ cat_pid: '1201', cat_name: '法棍', cat_id: '' })
    await list.getByText('法棍').waitFor()
    await page.screenshot({ path: `${SHOTS}/merchant-categories.png` })

    await list.getByText('法棍').click()
    const edit = onPage(page, '/pagesA/supplier/add_category')
    // Adding and editing share one route. The filled-in name and the changed button show that the
    // form has loaded the existing category.
    await expect.poll(() => edit.locator('input[name="cat_name"]').inputValue()).toBe('法棍')
    await edit.getByRole('button', { name: '修改' }).waitFor()
    await edit.getByRole('button', { name: '删除该分类' }).click()
    await toast(page, '分类删除成功').waitFor()
    expect(posts(journey, 'supplier/del_goods_cat')[0].fields).toMatchObject({ cat_id: '1300' })
    // `list` matches just a visible page. Without this wait the count below could be zero merely
    // because the list is still hidden, and the test would pass without the category being gone.
    await list.waitFor()
    await expect.poll(() => list.getByText('法棍').count()).toBe(0)
    expect(journey.pageErrors).toEqual([])
  })

  it('walks an application through the mock reviewer to goods of its own, which a buyer orders and the merchant ships', async () => {
    // Two members act in this test on one mock server, each in a page of their own, so what one
    // does becomes visible to the other through the server alone.
    const merchant = await openAs(journey, '#/pagesA/supplier/join_in', ZHAOLEI)
    const form = onPage(merchant, '/pagesA/supplier/join_in')
    await form.getByText('审核未通过：经营授权许可证已过期').waitFor()
    await expect.poll(() => form.locator('.picture-box__img').count()).toBe(3)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(merchant, '申请已提交，请等待审核').waitFor()
    // The mock's reviewer admits it (mock-server/README.md).
    const admitted = await fetch(`${journey.server.url}/mock/supplier/admit?username=${ZHAOLEI.username}`, { method: 'POST' })
    expect(await admitted.json()).toEqual({ status: 1, msg: '审核通过' })

    // Changes the hash in the running app, so the admission has to be noticed without a reload.
    await merchant.evaluate(() => (location.hash = '#/pagesA/supplier/center'))
    const centre = onPage(merchant, '/pagesA/supplier/center')
    await centre.getByText('赵磊茶行').waitFor()
    await centre.getByText('添加商品').click()
    const editor = onPage(merchant, '/pagesA/supplier/add_goods')
    await expect.poll(() => editor.locator('select[name="cat_id"] option').count()).toBe(3)
    await pickPictures(merchant, editor.getByRole('button', { name: '添加图片' }), ['tea.png'])
    await expect.poll(() => editor.locator('.image-grid__img').count()).toBe(1)
    await editor.locator('input[name="goods_name"]').fill('武夷岩茶 大红袍')
    await editor.locator('select[name="cat_id"]').selectOption({ label: '茶饮冲调' })
    await editor.locator('input[name="market_price"]').fill('128.00')
    await editor.locator('input[name="shop_price"]').fill('98.00')
    await editor.locator('input[name="stock_ye"]').fill('10')
    // Waits for the upload's loading toast to go before the form is submitted.
    await expect.poll(() => merchant.locator('.van-toast--loading:visible').count()).toBe(0)
    await editor.getByRole('button', { name: '提交' }).click()
    await toast(merchant, '商品添加成功').waitFor()

    const buyer = await openAs(journey, '#/pagesA/product/product?goods_id=950', LIMEI)
    const product = onPage(buyer, '/pagesA/product/product')
    await product.getByText('武夷岩茶 大红袍').first().waitFor()
    // The product picture is the first upload of this test, hence 1.png.
    await expect.poll(() => product.locator('.product__gallery img').first().getAttribute('src')).toMatch(/\/uploads\/goods\/1\.png$/)
    await product.locator('.purchase-bar').getByRole('button', { name: '立即购买', exact: true }).click()
    const checkout = onPage(buyer, '/pagesA/order/createOrder')
    await checkout.getByText('赵磊茶行').waitFor()
    await checkout.getByRole('button', { name: '提交订单' }).click()
    // Submitting the order leads straight to the payment toast; the test takes no separate step to
    // pay.
    await toast(buyer, '支付成功').waitFor()

    await merchant.evaluate(() => (location.hash = '#/pagesA/supplier/order_list'))
    const orders = onPage(merchant, '/pagesA/supplier/order_list')
    // Picks the order by its goods, so other orders in the list do not matter.
    const placed = orders.locator('.merchant-order').filter({ hasText: '武夷岩茶 大红袍' })
    await placed.getByRole('button', { name: '去发货' }).click()
    const detail = onPage(merchant, '/pagesA/order/orderDetail')
    await detail.getByRole('button', { name: '确认发货' }).click()
    await toast(merchant, '发货成功').waitFor()

    // Shipping has moved the order on, so the buyer opens the list with state 2 and not the one
    // for orders still to be sent.
    await buyer.evaluate(() => (location.hash = '#/pagesA/order/order?order_type=1&state=2&pay_state=1&no=3'))
    // The buyer finds it among the orders awaiting receipt.
    await onPage(buyer, '/pagesA/order/order').getByText('武夷岩茶 大红袍').first().waitFor()
    expect(callsOf(journey.server, 'order/index').at(-1)?.fields).toMatchObject({ state: '2' })
    expect(journey.pageErrors).toEqual([])
  })
})
