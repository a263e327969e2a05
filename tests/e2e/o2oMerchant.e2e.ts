/*
 * Takes a merchant and an applicant through the offline store's back office: the centre with its
 * menu, the application form, the store editor and the album. Every test opens a page as a chosen
 * member, works through it as a finger would, and compares the fields the server received with
 * what was entered or loaded. Forms are submitted while still incomplete, so the message that
 * comes back shows which check runs next. The map point passes through a sheet of its own, and
 * reaches the form only when the sheet is confirmed. Lists of posted calls are read from the
 * start, so each test counts on an empty log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, E2E_ORIGIN, ONE_PIXEL_PNG, openNearby, openStoredAt, shownHash, shownPage, toastSaying, useJourney, type Journey } from './support.ts'
import { LIMEI, SUNXF, ZHAOLEI } from './members.ts'

const CENTER = '/pagesA/o2osupplier/center'
const JOIN_IN = '/pagesA/o2osupplier/join_in'
/**
 * The same action can both load and save: join_in is called once when the form opens and again on
 * submit. Only the POSTs are submissions.
 */
const posted = (journey: Journey, action: string) => callsOf(journey.server, action).filter((call) => call.method === 'POST')

/**
 * Starts waiting for the file chooser before the click that opens it, and awaits it only
 * afterwards. Waiting after the click could miss the event, and awaiting before it would never
 * end. The picture is handed over from memory, so no file is needed on disk.
 */
async function pickPicture(page: Page, box: ReturnType<Page['locator']>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
}

/**
 * Sends the click straight to the item, since an entry further down the wheel may be out of view,
 * where an ordinary click would not land. It returns only when the item is marked as selected,
 * because the next column depends on this choice.
 */
async function pickColumn(page: Page, column: number, name: string): Promise<void> {
  const item = page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: name })
  await item.dispatchEvent('click')
  await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
}

describe('the offline merchant back office', () => {
  const journey = useJourney()

  it('shows the centre\'s figures and menu, the payment QR code, and comes back with fresh figures', async () => {
    const page = await openNearby(journey, CENTER, ZHAOLEI)
    const centre = shownPage(page, CENTER)
    await centre.locator('.o2o-center__shop').getByText('鲜果时光（体育西店）').waitFor()
    expect(await centre.locator('.o2o-center__username').textContent()).toBe('zhaolei88')
    // allTextContents does not wait, so this relies on the shop's name having appeared above: by
    // then the answer with the figures is drawn.
    expect(await centre.locator('.o2o-center__value').allTextContents()).toEqual(['0.00', '356.50', '12890.00', '0', '6', '231'])
    expect(await centre.locator('.list-cell__title').allTextContents()).toEqual(['商家信息', '相册管理', '商家订单', '收款码', '入驻资料', '营销活动'])
    // Each row draws its entry's picture.
    const pictures = centre.locator('.list-cell img.list-cell__img')
    // naturalWidth stays 0 until an image has loaded, and remains 0 for a broken one. Six
    // therefore means that all six menu pictures really arrived, not just that six img elements
    // exist.
    await expect.poll(() => pictures.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length)).toBe(6)
    expect(await pictures.first().getAttribute('src')).toBe(`${E2E_ORIGIN}/mock-img/shops/menu-car.svg`)
    await page.screenshot({ path: '/tmp/o2o-center.png' })

    // This entry leads nowhere yet: it shows a message and the centre stays open, ready for the
    // next tap.
    await centre.locator('.list-cell').filter({ hasText: '营销活动' }).click()
    await toastSaying(page, '未开放').waitFor()

    await centre.locator('.list-cell').filter({ hasText: '收款码' }).click()
    const qr = shownPage(page, '/pagesA/o2osupplier/qr_code')
    await qr.getByText('扫一扫，向我付钱').waitFor()
    await expect.poll(() => qr.locator('.qr-page__img').getAttribute('src')).toBe(`${E2E_ORIGIN}/mock-img/shops/qrcode-51.svg`)
    await qr.locator('.qr-page__box').click()
    await page.locator('.van-image-preview').waitFor()
    // With a single picture there is nothing to count, so the preview shows no index; the album's
    // preview further down does.
    expect(await page.locator('.van-image-preview__index').count()).toBe(0)
    await page.screenshot({ path: '/tmp/o2o-qrcode.png' })
    // Back closes the preview and the QR page with it.
    await page.goBack()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    await centre.locator('.o2o-center__shop').waitFor()
    // One call from opening the centre and one from returning to it, which is how the figures come
    // back fresh.
    await expect.poll(() => callsOf(journey.server, 'o2osupplier/center').length).toBe(2)

    await centre.locator('.list-cell').filter({ hasText: '商家订单' }).click()
    const orders = shownPage(page, '/pagesA/o2osupplier/order')
    await expect.poll(() => orders.locator('.order-lists__pane[data-state="0"] .offline-order').count()).toBe(7)
    // The customer's number is shown with its middle digits masked.
    expect(await orders.locator('.offline-order__name').first().textContent()).toBe('138****8000')
    expect(await orders.locator('.offline-order button').count()).toBe(0)
    // Only the list of state 0 is fetched on opening; the other states send no request of their
    // own.
    expect(callsOf(journey.server, 'o2osupplier/order_list').map((call) => call.fields.state)).toEqual(['0'])
    expect(journey.pageErrors).toEqual([])
  })

  it('shows a member without a store only the header, and sends a visitor from a row or the QR page to log in', async () => {
    const page = await openNearby(journey, CENTER, LIMEI)
    const centre = shownPage(page, CENTER)
    // The absence of the panel means something only after the centre has been asked and the name
    // drawn; before that, it would be missing for every member.
    await expect.poll(() => callsOf(journey.server, 'o2osupplier/center').length).toBe(1)
    await centre.locator('.o2o-center__username').getByText('13800138000').waitFor()
    expect(await centre.locator('.o2o-center__panel').count()).toBe(0)

    const visitor = await openNearby(journey, '/pagesA/o2osupplier/qr_code')
    await expect.poll(() => shownHash(visitor)).toBe('#/pages/public/login')
    // The visitor is turned away before the QR code is requested, not after a refusal by the
    // server.
    expect(callsOf(journey.server, 'o2osupplier/qrcode')).toHaveLength(0)
    expect(journey.pageErrors).toEqual([])
  })
  it('lets a member apply with a map point typed by hand and pictures, one check at a time, and shows the application read-only', async () => {
    // The device gives no position: the map point is typed by hand.
    const page = await openStoredAt(journey, JOIN_IN, LIMEI)
    const form = shownPage(page, JOIN_IN)
    // The form first asks for an existing application. Submitting waits for that call, so that the
    // checks run on a form that has been set up.
    await expect.poll(() => callsOf(journey.server, 'o2osupplier/join_in').length).toBe(1)
    const submit = form.getByRole('button', { name: '提交' })
    // The first of four incomplete submissions. They bring up the region, the map point, the
    // licence and the average price in turn, each time naming just one missing thing.
    await submit.click()
    await toastSaying(page, '请选择地址').waitFor()

    // The row and the message use the same words, so the tap is confined to the form.
    await form.getByText('请选择地址').click()
    // The columns are chosen from left to right, because the cities depend on the province and the
    // districts on the city.
    await pickColumn(page, 0, '广东省')
    await pickColumn(page, 1, '广州市')
    await pickColumn(page, 2, '天河区')
    await page.locator('.van-popup--bottom').getByRole('button', { name: '确定' }).click()
    await form.getByText('广东省-广州市-天河区').waitFor()
    // The button may still be disabled from the previous attempt, so each new submission first
    // waits until it can be pressed.
    await expect.poll(() => submit.isEnabled()).toBe(true)
    await submit.click()
    await toastSaying(page, '请选择导航地址').waitFor()

    await form.locator('.map-point').click()
    const sheet = page.getByRole('dialog', { name: '选择导航地址' })
    await sheet.getByText('无法获取位置，请开启定位或手动填写').waitFor()
    await sheet.locator('input[name="map_address"]').fill('广东省广州市天河区天河路385号')
    // Just outside the range: latitudes run from -90 to 90, so 91 has to be refused.
    await sheet.locator('input[name="map_latitude"]').fill('91')
    await sheet.locator('input[name="map_longitude"]').fill('113.3245')
    // The sheet has risen in full: its buttons stand on the screen.
    await expect.poll(async () => ((await sheet.getByRole('button', { name: '确定' }).boundingBox())?.y ?? 667) + 44).toBeLessThanOrEqual(667)
    await page.screenshot({ path: '/tmp/o2o-join-in-no-position.png' })
    await sheet.getByRole('button', { name: '确定' }).click()
    await toastSaying(page, '纬度应为-90到90之间的数字').waitFor()
    // The refused confirmation left the sheet open with its values, so only the latitude is typed
    // again.
    await sheet.locator('input[name="map_latitude"]').fill('23.1317')
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await form.locator('.map-point__value').getByText('广东省广州市天河区天河路385号').waitFor()
    await expect.poll(() => submit.isEnabled()).toBe(true)
    await submit.click()
    await toastSaying(page, '请上传营业执照').waitFor()

    await pickPicture(page, form.locator('.picture-box').first(), 'licence.png')
    await pickPicture(page, form.locator('.picture-box').nth(1), 'cover.png')
    // A picture is uploaded as soon as it is chosen, and the form later sends only the number it
    // was given. Both uploads must have been made before the form goes out.
    await expect.poll(() => callsOf(journey.server, 'img/upload').length).toBe(2)
    // mean_price is left out on purpose, so that the next submission is stopped by exactly that
    // field.
    for (const [name, value] of [['supplier_name', '丽梅甜品'], ['company_name', '广州丽梅餐饮有限公司'], ['about_store', '手作甜品'], ['tel', '13800138000'], ['address', '天河路385号']]) {
      await form.locator(`input[name="${name}"]`).fill(value)
    }
    await expect.poll(() => submit.isEnabled()).toBe(true)
    await submit.click()
    await toastSaying(page, '人均消费不能为空').waitFor()
    // Four attempts so far and nothing posted: every check ran before a request was made.
    expect(posted(journey, 'o2osupplier/join_in')).toHaveLength(0)

    await form.locator('input[name="mean_price"]').fill('38')
    await page.screenshot({ path: '/tmp/o2o-join-in.png' })
    await expect.poll(() => submit.isEnabled()).toBe(true)
    await submit.click()
    await toastSaying(page, '申请已提交，请等待审核').waitFor()
    const [sent] = posted(journey, 'o2osupplier/join_in')
    const uploads = callsOf(journey.server, 'img/upload')
    expect(uploads.map((call) => call.fields.path)).toEqual(['bank', 'bank'])
    // The regions picked by name go out as codes. The number typed as latitude is expected in lng
    // and the one typed as longitude in lat; the editor's tests below expect the same pairing.
    // toMatchObject leaves further fields unchecked.
    expect(sent.fields).toMatchObject({
      supplier_name: '丽梅甜品',
      mean_price: '38',
      province: '440000',
      city: '440100',
      district: '440106',
      gps_address: '广东省广州市天河区天河路385号',
      lng: '23.1317',
      lat: '113.3245',
    })
    expect(sent.fields.bus_img).toMatch(/^\d+$/)
    expect(sent.fields.bg_img).toMatch(/^\d+$/)
    // Two numbers that differ show that the licence and the cover did not end up with the same
    // upload.
    expect(sent.fields.bus_img).not.toBe(sent.fields.bg_img)

    // Opening the page afresh shows that the state comes from the server and was not merely kept
    // by the form just used.
    const again = await openNearby(journey, JOIN_IN, LIMEI)
    const shown = shownPage(again, JOIN_IN)
    await shown.locator('.store-application__state').getByText('审核中，请耐心等待').waitFor()
    expect(await shown.getByRole('button', { name: '提交' }).count()).toBe(0)

    // With type=1 the same page goes by another title, that of the store's information.
    const other = await openNearby(journey, `${JOIN_IN}?type=1`, SUNXF)
    await shownPage(other, JOIN_IN).locator('.title-bar__title').getByText('商家信息').waitFor()
    expect(journey.pageErrors).toEqual([])
  })
  it('edits the store and sends its map point back as loaded', async () => {
    const page = await openNearby(journey, '/pagesA/o2osupplier/editor', ZHAOLEI)
    const editor = shownPage(page, '/pagesA/o2osupplier/editor')
    // The inputs are filled when the store's data arrives, so the first one is polled; after that
    // the others can be read at once.
    await expect.poll(() => editor.locator('input[name="supplier_name"]').inputValue()).toBe('鲜果时光（体育西店）')
    expect(await editor.locator('input[name="linkman"]').inputValue()).toBe('赵磊')
    await editor.getByText('广东省广州市天河区').first().waitFor()
    await editor.locator('.map-point').getByText('天河区体育西路103号').waitFor()
    await page.screenshot({ path: '/tmp/o2o-editor.png' })

    // One tap shows the found place beside the stored point; cancelling keeps the stored one.
    await editor.locator('.map-point').click()
    const sheet = page.getByRole('dialog', { name: '选择导航地址' })
    await sheet.locator('.map-sheet__name').getByText('广东省广州市天河区').waitFor()
    expect(await sheet.locator('.map-sheet__position').textContent()).toBe('纬度 23.1246，经度 113.3612')
    // The found place is only offered: the input still holds the stored address until the merchant
    // takes the new one.
    expect(await sheet.locator('input[name="map_address"]').inputValue()).toBe('天河区体育西路103号')
    await sheet.getByRole('button', { name: '取消' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await editor.locator('.map-point').getByText('天河区体育西路103号').waitFor()

    const save = editor.getByRole('button', { name: '修改' })
    await editor.locator('input[name="tel"]').fill('')
    await save.click()
    await toastSaying(page, '联系电话不能为空').waitFor()
    // The blank number was refused, whereas one written with a hyphen and a space is accepted and
    // sent exactly as typed.
    await editor.locator('input[name="tel"]').fill('020-3100 8201')
    // The contact's name may be empty, unlike the phone number: the form is saved and the empty
    // value is sent.
    await editor.locator('input[name="linkman"]').fill('')
    await expect.poll(() => save.isEnabled()).toBe(true)
    await save.click()
    await toastSaying(page, '修改成功').waitFor()
    const [sent] = posted(journey, 'o2osupplier/info')
    // The pictures were not touched, so their numbers go back as they were loaded, and so does the
    // map point after the cancelled sheet.
    expect(sent.fields).toMatchObject({ tel: '020-3100 8201', linkman: '', bus_img: '801', bg_img: '802', province: '440000', gps_address: '天河区体育西路103号', lat: '113.3612', lng: '23.1246' })
    expect(journey.pageErrors).toEqual([])
  })

  it('moves the store\'s map point to the found place only once the merchant confirms it', async () => {
    const page = await openNearby(journey, '/pagesA/o2osupplier/editor', ZHAOLEI)
    const editor = shownPage(page, '/pagesA/o2osupplier/editor')
    await editor.locator('.map-point').getByText('天河区体育西路103号').waitFor()
    // The merchant stands a few streets from the stored point.
    await page.context().setGeolocation({ latitude: 23.1375, longitude: 113.327 })
    // The new position is set before this tap, so it is the one the sheet finds.
    await editor.locator('.map-point').click()
    const sheet = page.getByRole('dialog', { name: '选择导航地址' })
    await sheet.getByRole('button', { name: '使用此位置' }).click()
    // Taking the found place fills the sheet's inputs and nothing more. The address found reaches
    // only as far as the district, so the merchant completes it by hand.
    expect(await sheet.locator('input[name="map_latitude"]').inputValue()).toBe('23.1375')
    expect(await sheet.locator('input[name="map_address"]').inputValue()).toBe('广东省广州市天河区')
    await sheet.locator('input[name="map_address"]').fill('广东省广州市天河区体育东路28号')
    await page.screenshot({ path: '/tmp/o2o-editor-map-point.png' })
    // Until "确定", the row keeps the stored point.
    expect(await editor.locator('.map-point__value').textContent()).toBe('天河区体育西路103号')
    await sheet.getByRole('button', { name: '确定' }).click()
    await editor.locator('.map-point__value').getByText('广东省广州市天河区体育东路28号').waitFor()

    const save = editor.getByRole('button', { name: '修改' })
    await save.click()
    await toastSaying(page, '修改成功').waitFor()
    const [sent] = posted(journey, 'o2osupplier/info')
    // The confirmed point replaces the stored one as a whole: the address as completed by hand,
    // together with both coordinates of the found place.
    expect(sent.fields).toMatchObject({ gps_address: '广东省广州市天河区体育东路28号', lat: '113.327', lng: '23.1375' })
    expect(journey.pageErrors).toEqual([])
  })

  it('adds pictures to the album one after the other; the album shows each once', async () => {
    const page = await openNearby(journey, '/pagesA/o2osupplier/photo', ZHAOLEI)
    const album = shownPage(page, '/pagesA/o2osupplier/photo')
    await expect.poll(() => album.locator('.album__picture').count()).toBe(2)
    // Two rounds starting from two pictures. The first round also tries both incomplete
    // submissions; the second goes straight through, and begins on the album because a successful
    // upload leads back there.
    for (const [index, name] of ['新品上架', '周末活动'].entries()) {
      await album.getByRole('button', { name: '上传图片' }).click()
      const adding = shownPage(page, '/pagesA/o2osupplier/add_photo')
      const submit = adding.getByRole('button', { name: '提交' })
      if (index === 0) {
        await submit.click()
        await toastSaying(page, '请上传图片').waitFor()
      }
      await pickPicture(page, adding.locator('.picture-box'), `${name}.png`)
      // Wait for this round's upload, one call in the first round and two by the second.
      // Submitting earlier could bring up the message about the missing picture in place of the
      // one about the title.
      await expect.poll(() => callsOf(journey.server, 'img/upload').length).toBe(index + 1)
      if (index === 0) {
        await submit.click()
        await toastSaying(page, '请填写图片标题').waitFor()
      }
      await adding.locator('input[name="photo_name"]').fill(name)
      await submit.click()
      await toastSaying(page, '上传成功').waitFor()
      // Two pictures at first and one more each round: 3 when index is 0, 4 when it is 1.
      await expect.poll(() => album.locator('.album__picture').count()).toBe(3 + index)
    }
    expect(posted(journey, 'o2osupplier/photo_add').map((call) => call.fields.photo_name)).toEqual(['新品上架', '周末活动'])
    const sources = await album.locator('.album__picture').evaluateAll((images) => images.map((image) => image.getAttribute('src')))
    // A Set drops repeated addresses, so a size of 4 means that no picture is shown twice.
    expect(new Set(sources).size).toBe(4)
    await album.locator('.album__picture').nth(2).click()
    // nth(2) is the third picture, and the preview has to open on that one and not on the first.
    await page.locator('.van-image-preview__index').getByText('3 / 4').waitFor()
    expect(journey.pageErrors).toEqual([])
  })
})
