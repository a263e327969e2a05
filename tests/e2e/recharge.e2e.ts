/*
 * Checks bank-transfer recharges, the coin recharge address and the list of coin withdrawal
 * addresses, each by acting on the page and then reading the server's record of requests. openAs
 * starts the app on a route, with a member or as a visitor, and onPage narrows locators to one
 * route's page. The tests look closely at refusals, such as a missing proof, a wrong amount or
 * password, or no login, and at what the page keeps or sends afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, comeForwardTo, ONE_PIXEL_PNG, openAs, toastSaying, useJourney } from './support.ts'
import { JIANGUO, LIMEI } from './members.ts'


/**
 * Narrows a search to one page by its route, because the page below may still be in the document
 * after moving forward.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * Builds the date from local time, as a date picker shows it. getMonth counts from 0, so January
 * gives 0 + 1, padded to "01".
 */
function today(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

describe('recharge requests and coin addresses', () => {
  const journey = useJourney()

  it('files a bank transfer with a proof picture, uploaded once, and then lists it among the records', async () => {
    const page = await openAs(journey, '#/pagesA/charge/types', LIMEI)
    const types = onPage(page, '/pagesA/charge/types')
    await types.getByText('银行转账').waitFor()
    // Bank transfer is already selected on arrival, so the next button can be pressed without a
    // choice.
    expect(await types.locator('.van-radio[aria-checked="true"]').textContent()).toContain('银行转账')
    await types.getByRole('button', { name: '去充值' }).click()

    const form = onPage(page, '/pagesA/charge/cadd')
    await form.getByText('中国建设银行上海分行').waitFor()
    expect(await form.locator('.title-bar__title').textContent()).toBe('充值申请')
    await form.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '请上传汇款凭证').waitFor()
    // The missing proof is found in the app itself; nothing has been uploaded at this point.
    expect(callsOf(journey.server, 'img/upload')).toEqual([])

    // The time picker offers 09:01 to 21:01; a confirmed pick becomes the remittance time.
    await form.locator('[data-picker="time"]').click()
    const hours = page.locator('.van-picker-column').first().locator('.van-picker-column__item')
    // Thirteen hours: index 0 gives "09" and index 12 gives "21".
    await expect.poll(() => hours.allTextContents()).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 9).padStart(2, '0')))
    await page.locator('.van-picker__confirm').click()
    // The wheel was not moved, so confirming takes the picker's preset time. The label and value
    // run together because textContent adds no space.
    await expect.poll(() => form.locator('[data-picker="time"]').textContent()).toBe('汇款时间12:00')
    await form.locator('[data-picker="date"]').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('[data-picker="date"]').textContent()).toBe(`汇款日期${today()}`)

    await form.locator('input[name="bankname"]').fill('招商银行')
    await form.locator('input[name="payee"]').fill('李小梅')
    await form.locator('input[name="account"]').fill('6225880212345678')
    // A zero amount on purpose: it gets the first submit refused after the proof has been
    // uploaded.
    await form.locator('input[name="number"]').fill('0')
    // Waiting begins before the tap, since the chooser event may fire at once and would otherwise
    // be missed.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-proof]').click()
    await (await chooser).element().setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
    // A blob address is a local preview made from the chosen file, so the picture shows without
    // being fetched from the server.
    await expect.poll(() => form.locator('[data-proof] img').getAttribute('src')).toMatch(/^blob:/)
    await page.screenshot({ path: '/tmp/recharge-form.png', fullPage: true })

    // A refusal keeps the form and its uploaded proof: the next submit posts without a new upload.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await toastSaying(page, '请输入正确的汇款金额').waitFor()
    // The button is disabled while a submit runs; the next one has to wait until it is released.
    await expect.poll(() => form.getByRole('button', { name: '提交' }).isDisabled()).toBe(false)
    await form.locator('input[name="number"]').fill('1500.00')
    await form.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '充值申请已提交，请等待审核').waitFor()

    expect(callsOf(journey.server, 'img/upload').map((call) => call.fields)).toEqual([{ path: 'bank' }])
    const posted = callsOf(journey.server, 'charge/add').filter((call) => call.method === 'POST')
    // One refused and one accepted request. The double tap counts once, as a second post from it
    // would make three.
    expect(posted).toHaveLength(2)
    // Checks the names and order of the form's own fields; uni_type and from_pid are filtered out
    // so that they do not affect the list.
    expect(Object.keys(posted[1].fields).filter((key) => key !== 'uni_type' && key !== 'from_pid')).toEqual([
      'bankname', 'payee', 'account', 'number', 'img', 'id', 'date', 'time',
    ])
    expect(posted[1].fields).toMatchObject({ bankname: '招商银行', payee: '李小梅', number: '1500.00', img: '1', id: '11', date: today(), time: '12:00' })

    // The records replace the form: back leads below it.
    const list = onPage(page, '/pagesA/charge/list')
    await list.getByText('汇款金额：1500.00').waitFor()
    const records = list.locator('.charge-record')
    expect(await records.count()).toBe(3)
    await page.screenshot({ path: '/tmp/recharge-list.png' })
    // The new request comes first and is pending. A reason is shown on the refused record below it
    // and must not appear on this one.
    expect(await records.nth(0).textContent()).toContain('待审核')
    expect(await records.nth(1).textContent()).toContain('不通过原因：汇款凭证与金额不符')
    expect(await records.nth(0).textContent()).not.toContain('不通过原因')
    await page.goBack()
    await types.getByText('银行转账').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('copies the coin recharge address, and sends a member without identity data to verification', async () => {
    const page = await openAs(journey, '#/pagesA/charge/add?id=6', LIMEI)
    // Reading the clipboard back from the page needs this permission; without it the final
    // comparison could not be made.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const coin = onPage(page, '/pagesA/charge/add')
    await coin.getByText('0x8f3Cc12b7A9e4d21B0f6a5E3c9D8b7A6f5e4D3c2').waitFor()
    expect(await coin.locator('.title-bar__title').textContent()).toBe('VMC币充值')
    // The server's tip is text, never markup.
    expect(await coin.locator('.coin-charge__tip').textContent()).toContain('<b>3次网络确认后到账</b>')
    await page.screenshot({ path: '/tmp/recharge-coin-address.png' })
    await coin.getByRole('button', { name: '复制地址' }).click()
    await toastSaying(page, '复制成功').waitFor()
    // Compares what really landed on the clipboard, as the toast alone would not prove that the
    // full address was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0x8f3Cc12b7A9e4d21B0f6a5E3c9D8b7A6f5e4D3c2')

    const refused = await openAs(journey, '#/pagesA/charge/add?id=6', JIANGUO)
    const lines: string[] = []
    refused.on('console', (message) => lines.push(message.text()))
    await toastSaying(refused, '请先完成实名认证').waitFor()
    // The identity page comes in place of this one (its page file may not be built yet).
    await expect
      .poll(async () => (await refused.evaluate(() => location.hash)) === '#/pagesA/member/real_name' || lines.some((line) => line.includes('/pagesA/member/real_name')))
      .toBe(true)
  })

  it('hands a picked coin withdrawal address to the page below, and deletes one under the trade password', async () => {
    // Starts on the wallet so that there is a page below to return to once an address is picked.
    const page = await openAs(journey, '#/pages/account/index', LIMEI)
    await onPage(page, '/pages/account/index').locator('.wallet-card').first().waitFor()
    await comeForwardTo(page, '/pagesA/address/index?source=1&tb_type=6')
    const addresses = onPage(page, '/pagesA/address/index')
    await addresses.getByText('0xde0B295669a9FD93d5F28D9Ec85E40f4cb697BAe').click()
    // With source in the query, a tap on an address goes back to the page it was opened from.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/account/index')

    const listOnly = await openAs(journey, '#/pagesA/address/index?tb_type=6', LIMEI)
    const list = onPage(listOnly, '/pagesA/address/index')
    const rows = list.locator('.coin-address')
    await expect.poll(() => rows.count()).toBe(2)
    expect(await list.locator('.title-bar__title').textContent()).toBe('提币地址')
    // Without source a tap chooses nothing.
    await rows.nth(0).locator('.coin-address__text').click()
    expect(await listOnly.evaluate(() => location.hash)).toBe('#/pagesA/address/index?tb_type=6')

    // Walks the whole deletion: the row's button, the confirming dialog, then the password digit
    // by digit on the keypad. Nothing is pressed after the last digit, so entering it is what
    // sends the request.
    const deleteRow = async (index: number, password: string) => {
      // force skips Playwright's check that the button can receive the tap where it lies.
      await rows.nth(index).locator('.coin-address__del').click({ force: true })
      await listOnly.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      for (const digit of password) await listOnly.locator('.pay-pwd').getByRole('button', { name: digit, exact: true }).click()
    }
    await deleteRow(0, '111111')
    await toastSaying(listOnly, '交易密码错误').waitFor()
    // A wrong password leaves both rows in place, so the second attempt can use the same index.
    expect(await rows.count()).toBe(2)
    await deleteRow(0, '258369')
    await toastSaying(listOnly, '删除成功').waitFor()
    await expect.poll(() => rows.count()).toBe(1)
    // Both attempts name the same address, 71, and differ in the password alone.
    expect(callsOf(journey.server, 'address/tb_del').map((call) => [call.fields.id, call.fields.password_h])).toEqual([
      ['71', '111111'],
      ['71', '258369'],
    ])
    // Removes the remaining row; the page must then still offer the button for adding an address.
    await deleteRow(0, '258369')
    await list.getByRole('button', { name: '添加提币地址' }).waitFor()
  })

  it('tells a visitor why the coin withdrawal addresses are refused, with no blank button', async () => {
    const page = await openAs(journey, '#/pagesA/address/index?tb_type=6')
    const list = onPage(page, '/pagesA/address/index')
    await list.getByRole('alert').getByText('请先登录').waitFor()
    // The refusal comes from the server: the list was requested once, without a login, and not
    // asked for again.
    expect(callsOf(journey.server, 'address/tb_index')).toHaveLength(1)
    expect(await list.locator('.coin-addresses__add').count()).toBe(0)
    // Goes through the buttons still drawn in the list and requires visible text on each, so a
    // button whose label was never filled in fails here.
    for (const button of await list.locator('.coin-addresses').getByRole('button').all()) expect((await button.innerText()).trim()).not.toBe('')
    await page.screenshot({ path: '/tmp/coin-addresses-visitor.png' })
  })
})
