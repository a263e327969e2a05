/*
 * Follows coupons through the coupon centre, the member's own list and the redeem page, comparing
 * the cards shown with the calls the mock server recorded. A coupon gained in one page must appear
 * in the member's list on the next visit, which ties the pages together. Opening the redeem page
 * and redeeming a code use the same address and differ only by method, so the tests separate GET
 * from POST.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, comeForwardTo, openAs, toastSaying, useJourney } from './support.ts'
import { LIMEI } from './members.ts'


/**
 * Keeps lookups within one page, since coupon cards with the same names occur on more than one of
 * them.
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const myCoupons = (page: Page) => view(page, '/pagesA/coupons/index')
const centre = (page: Page) => view(page, '/pagesA/coupons/clist')
const redeemPage = (page: Page) => view(page, '/pagesA/coupons/change')
/**
 * Gives the names in the order shown, trimmed so that whitespace around the text does not matter.
 */
const names = async (scope: ReturnType<typeof view>) => (await scope.locator('.coupon-card__name').allTextContents()).map((text) => text.trim())

describe('coupons', () => {
  const journey = useJourney()

  it('takes a coupon in the coupon centre and finds it under my coupons', async () => {
    const page = await openAs(journey, '#/pagesA/coupons/clist', LIMEI)
    const spring = centre(page).locator('.coupon-card').filter({ hasText: '春季焕新券' })
    await spring.waitFor()
    expect(await names(centre(page))).toEqual(['春季焕新券', '丝巾配饰折扣券', '会员日无门槛券'])
    expect(await spring.locator('.coupon-card__validity').textContent()).toBe('有效期：30天')
    expect(await spring.locator('.coupon-card__value').textContent()).toBe('￥30')
    const silk = centre(page).locator('.coupon-card').filter({ hasText: '丝巾配饰折扣券' })
    // A discount coupon shows its rate where an amount coupon shows money, and a fixed period
    // where the spring coupon shows a number of days.
    expect(await silk.locator('.coupon-card__value').textContent()).toBe('9折')
    expect(await silk.locator('.coupon-card__validity').textContent()).toBe('有效期：2027-03-01至2027-05-31')
    const soldOut = centre(page).locator('.coupon-card').filter({ hasText: '会员日无门槛券' }).locator('.coupon-card__button')
    expect(await soldOut.textContent()).toContain('已抢光')
    expect(await soldOut.isDisabled()).toBe(true)
    await page.screenshot({ path: '/tmp/coupons-centre.png' })

    await spring.getByRole('button', { name: '领券' }).click()
    await toastSaying(page, '领取成功').waitFor()
    // The button's text is polled because the toast may come before the card is redrawn.
    await expect.poll(() => spring.locator('.coupon-card__button').textContent()).toContain('已领取')
    expect(callsOf(journey.server, 'coupons/receive').map((call) => call.fields.id)).toEqual(['701'])

    await centre(page).locator('.title-bar__button', { hasText: '我的优惠券' }).click()
    // The coupon just taken stands first, ahead of the two the member already had.
    await expect.poll(() => names(myCoupons(page))).toEqual(['春季焕新券', '新人专享券', '茶饮专区折扣券'])
    expect(await myCoupons(page).locator('.coupon-card').first().getByRole('button').textContent()).toContain('去使用')
    expect(await myCoupons(page).locator('.coupon-card').nth(2).locator('.coupon-card__value').textContent()).toBe('8.5折')

    await myCoupons(page).getByRole('tab', { name: '已失效' }).click()
    await expect.poll(() => names(myCoupons(page))).toEqual(['双十二返场券'])
    // Expired coupons carry no button at all, not a disabled one.
    expect(await myCoupons(page).locator('.coupon-card__button').count()).toBe(0)
    expect(await myCoupons(page).locator('.coupon-card__validity').textContent()).toBe('有效期:2026-12-01至2026-12-31')
    // Changing the tab asks the server again, with type '2' for the expired ones; the last call is
    // therefore the tab's.
    expect(callsOf(journey.server, 'coupons/index').at(-1)?.fields.type).toBe('2')
    await page.screenshot({ path: '/tmp/coupons-mine.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('redeems a code, and refuses a used one and a wrong one', async () => {
    const page = await openAs(journey, '#/pagesA/coupons/index', LIMEI)
    await myCoupons(page).locator('.coupon-card').first().waitFor()
    await myCoupons(page).getByRole('button', { name: '兑换优惠券' }).click()
    const input = redeemPage(page).locator('input[name="code"]')
    await input.waitFor()
    // Merely opening the page makes one call to this address, which is why the checks below filter
    // by POST.
    await expect.poll(() => callsOf(journey.server, 'coupons/change').length).toBe(1)

    await redeemPage(page).getByRole('button', { name: '确认兑换' }).click()
    await toastSaying(page, '请输入兑换码').waitFor()
    // An empty code is stopped in the page: the toast appears and nothing is posted.
    expect(callsOf(journey.server, 'coupons/change').filter((call) => call.method === 'POST')).toEqual([])

    await input.fill('20261111')
    await redeemPage(page).getByRole('button', { name: '确认兑换' }).click()
    await toastSaying(page, '该兑换码已被使用').waitFor()
    await input.fill('12345678')
    await redeemPage(page).getByRole('button', { name: '确认兑换' }).click()
    await toastSaying(page, '兑换码不存在').waitFor()
    // A refused code stays in the field, so the member can correct it.
    expect(await input.inputValue()).toBe('12345678')
    await page.screenshot({ path: '/tmp/coupons-redeem.png' })

    await input.fill('20270101')
    await redeemPage(page).getByRole('button', { name: '确认兑换' }).click()
    await toastSaying(page, '兑换成功').waitFor()
    // Three posts, in order of trial; the attempt without a code left none. The password_h field
    // goes along as an empty string each time.
    expect(
      callsOf(journey.server, 'coupons/change')
        .filter((call) => call.method === 'POST')
        .map((call) => [call.fields.code, call.fields.password_h]),
    ).toEqual([
      ['20261111', ''],
      ['12345678', ''],
      ['20270101', ''],
    ])
    // Back on my coupons, which loads again and shows the new one.
    await redeemPage(page).waitFor({ state: 'detached' })
    // The redeemed coupon comes first. The spring coupon taken in the test before is absent, so
    // one test's gains do not carry over to the next.
    await expect.poll(() => names(myCoupons(page))).toEqual(['兑换码专享券', '新人专享券', '茶饮专区折扣券'])
    expect(journey.pageErrors).toEqual([])
  })

  it('fills the code from the query', async () => {
    const page = await openAs(journey, '#/pagesA/coupons/index', LIMEI)
    await myCoupons(page).locator('.coupon-card').first().waitFor()
    await comeForwardTo(page, '/pagesA/coupons/change?code=20270101')
    expect(await redeemPage(page).locator('input[name="code"]').inputValue()).toBe('20270101')
    // Exactly one GET carrying the code and no POST: a code in the query fills the field but does
    // not redeem itself.
    await expect.poll(() => callsOf(journey.server, 'coupons/change').map((call) => [call.method, call.fields.code, call.fields.type])).toEqual([['GET', '20270101', '']])
  })
})
