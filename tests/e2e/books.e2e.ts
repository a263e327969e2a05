import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openAs, openNearby, shownHash, shownPage, useJourney } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

// One set of books: what moves a balance shows alike on the user centre's strip, the wallet and the
// account's ledger.

const USER_CENTRE = '/pages/user/shopuser'
const WALLET = '/pages/account/index'
const LEDGER = '/pages/account/accountlist'

interface Figures {
  strip: string
  wallet: string
  remark: string
  change: string
  after: string
}

/** The account's figures as the member walks them: the user centre's strip, then the wallet it opens, then the ledger. */
async function figuresOf(page: Page, account: string): Promise<Figures> {
  await page.evaluate((hash) => (location.hash = hash), `#${USER_CENTRE}`)
  const item = shownPage(page, USER_CENTRE).locator('.wallet-strip__item').filter({ has: page.locator('.wallet-strip__label', { hasText: account }) })
  await item.waitFor()
  const strip = (await item.locator('.wallet-strip__value').textContent()) ?? ''
  await item.click()
  const card = shownPage(page, WALLET).locator('.wallet-card').filter({ has: page.locator('.wallet-card__name', { hasText: account }) })
  await card.waitFor()
  const wallet = (await card.locator('.wallet-card__amount').textContent()) ?? ''
  await card.locator('.wallet-card__amount').click()
  const row = shownPage(page, LEDGER).locator('.ledger-row').first()
  await row.waitFor()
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
    expect(await figuresOf(page, '余额')).toEqual({ strip: '1289.38', wallet: '1289.38', remark: '领取红包', change: '+8.88', after: '余额：1289.38' })
    expect(journey.pageErrors).toEqual([])
  })

  it('debits an in-store payment, and the store owner sees it at once with the same amount and state', async () => {
    const page = await openNearby(journey, '/pagesA/o2o/pay?sup_id=51', LIMEI)
    const pay = shownPage(page, '/pagesA/o2o/pay')
    const wallet = pay.locator('.store-pay__account').filter({ hasText: '余额' })
    await expect.poll(() => wallet.locator('.store-pay__cap').textContent()).toBe('￥30.00【余量:1280.50】')
    await pay.locator('.store-pay__amount input').fill('58.00')
    await pay.locator('.store-pay__button').click()
    await expect.poll(() => shownHash(page)).toBe(`#${USER_CENTRE}`)
    expect(await figuresOf(page, '余额')).toEqual({ strip: '1222.50', wallet: '1222.50', remark: '优惠买单 鲜果时光（体育西店）', change: '-58.00', after: '余额：1222.50' })

    const owner = await openNearby(journey, '/pagesA/o2osupplier/order', ZHAOLEI)
    const first = shownPage(owner, '/pagesA/o2osupplier/order').locator('.order-lists__pane[data-state="0"] .offline-order').first()
    await first.locator('.offline-order__amount').getByText('58.00').waitFor()
    expect(await first.locator('.offline-order__state').textContent()).toBe('已完成')
    expect(await first.locator('.offline-order__name').textContent()).toBe('138****8000')

    await page.evaluate(() => (location.hash = '#/pagesA/o2o/order?state=0'))
    const own = shownPage(page, '/pagesA/o2o/order').locator('.order-lists__pane[data-state="0"] .offline-order').first()
    await own.getByText('鲜果时光（体育西店）').waitFor()
    expect([await own.locator('.offline-order__amount').textContent(), await own.locator('.offline-order__state').textContent()]).toEqual(['58.00', '已完成'])
    expect(journey.pageErrors).toEqual([])
  })
})
