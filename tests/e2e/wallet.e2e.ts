/*
 * Walks through the wallet's cards, ledger, transfer, exchange and withdrawal with members whose
 * balances and permissions differ. openWith puts the login and cached answers into storage before
 * the app starts, and the tests then compare visible texts with the requests the server received.
 * The console lines it collects serve three ends: recognising opened routes, checking that the
 * trade password is not logged, and noticing a dropped answer. They sit in one array shared by the
 * tests, so each opening empties it first. Tests about delays step a paused clock; tests about
 * late answers hold back the account request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { callsOf, E2E_ORIGIN, openWithStorage, STORAGE_PREFIX, toastSaying, useJourney } from './support.ts'
import { JIANGUO, LIMEI, LIMEI_TRADE_PASSWORD, ZHAOLEI } from './members.ts'

/**
 * Seeded as the cached text table, so that tabs and titles have their texts from the start;
 * _BOTTOM_TAB3 is the wallet title checked below.
 */
const SHARED_TEXTS = { _BOTTOM_TAB1: '首页', _BOTTOM_TAB2: '分类', _BOTTOM_TAB3: '钱包', _BOTTOM_TAB4: '我的' }

describe('the wallet', () => {
  const journey = useJourney()
  // Filled by the console listener of the page opened last and read by opened() and the checks on
  // logged text.
  const consoleLines: string[] = []

  /** Opens the app at `address` with `storage` in place before it starts (a logged-in member, cached answers). */
  function openWith(address: string, storage: Record<string, unknown>, options: { clock?: boolean } = {}): Promise<Page> {
    // Emptied in place, because the listener and opened() share this array. Lines left from an
    // earlier test could make opened() report a route this one never reached.
    consoleLines.length = 0
    return openWithStorage(journey, address, storage, { ...options, prepare: (page) => page.on('console', (message) => consoleLines.push(message.text())) })
  }

  // `clock` asks for a controllable clock, which the tests about the 800 ms delay pause and
  // advance by hand.
  const openAs = (member: typeof LIMEI, address: string, options?: { clock?: boolean }) =>
    openWith(address, { userInfo: member, 'cache:_lang_': SHARED_TEXTS }, options)

  // Pages lower in the stack stay in the document, so without `:visible` a lookup could match the
  // same element in several pages.
  const shownPage = (page: Page) => page.locator('.page-host:visible')
  // The filter looks at the name element alone, because other parts of a card can contain the same
  // word, as the ledger rows do with 余额.
  const card = (page: Page, name: string) => shownPage(page).locator('.wallet-card').filter({ has: page.locator('.wallet-card__name', { hasText: name }) })
  const field = (page: Page, name: string) => shownPage(page).locator(`input[name="${name}"]`)

  /** Whether the app opened a route: its page shows, or (no page file yet) the page stack named it. */
  async function opened(page: Page, route: string): Promise<boolean> {
    const hash = await page.evaluate(() => window.location.hash)
    // The prefix match lets a query follow the route. A console line that names the route keeps
    // the result true even after the app has moved on.
    return hash.startsWith(`#${route}`) || consoleLines.some((line) => line.includes(route))
  }

  it('shows each account with its price and the links its flags allow, the last answer first', async () => {
    // The cached amount differs from the server's 1280.50 on purpose: seeing 999.00 proves that
    // the card came from the cache.
    const cachedAnswer = { alist: [{ account_code: 1, account_name: '余额', amount: '999.00', is_turn_out: 0 }], lang: { _CK_: '查看明细' } }
    const page = await openWith('/pages/account/index', { userInfo: LIMEI, 'cache:_lang_': SHARED_TEXTS, 'cache:_account': cachedAnswer })
    let answer: () => void = () => undefined
    const held = new Promise<void>((resolve) => (answer = resolve))
    await page.route('**/zarn/App/account/index**', async (route) => {
      await held
      await route.continue()
    })
    // The first load ran before the interception was in place, so the app is loaded again to have
    // its request held.
    await page.reload()

    // The cards of the last visit stand before the answer.
    await expect.poll(() => card(page, '余额').locator('.wallet-card__amount').textContent()).toBe('999.00')
    // Lets the held request through; the fresh amount must then replace the cached one without
    // another visit.
    answer()
    await expect.poll(() => card(page, '余额').locator('.wallet-card__amount').textContent()).toBe('1280.50')

    // The texts come in document order and toEqual compares that order, so a link in the wrong
    // place fails like a missing one.
    const linksOf = (name: string) => card(page, name).locator('.wallet-card__link').allTextContents()
    expect((await linksOf('余额')).map((text) => text.trim())).toEqual(['兑换', '充值', '提现', '转账'])
    expect((await linksOf('积分')).map((text) => text.trim())).toEqual(['兑换'])
    expect((await linksOf('购物券')).map((text) => text.trim())).toEqual(['转账'])
    expect((await linksOf('VMC币')).map((text) => text.trim())).toEqual(['提现', '转账'])
    // An account that allows none of the actions still has its card, just without links.
    expect(await linksOf('消费金')).toEqual([])
    expect(await card(page, 'VMC币').locator('.wallet-card__price').textContent()).toBe('【实时价：￥1.2345】')
    // 88.5000 × 1.2345 = 109.25325, shown with four decimals as 109.2532, so the last 5 is not
    // rounded up.
    expect(await card(page, 'VMC币').locator('.wallet-card__value').textContent()).toBe('≈ 109.2532￥')
    // A price of zero is written out with four decimals and does not hide the price line.
    expect(await card(page, '消费金').locator('.wallet-card__price').textContent()).toBe('【实时价：￥0.0000】')
    expect(await card(page, '消费金').locator('.wallet-card__value').textContent()).toBe('≈ 0.0000￥')
    expect(await card(page, '余额').locator('.wallet-card__ledger').textContent()).toBe('查看明细')
    // Title and tab texts from the shared text table.
    expect(await shownPage(page).locator('.title-bar__title').textContent()).toBe('钱包')

    const cached = await page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null') as { alist: unknown[] }, `${STORAGE_PREFIX}cache:_account`)
    // The seeded cache held one account, so five entries show that the fresh answer has replaced
    // it.
    expect(cached.alist).toHaveLength(5)
    await page.screenshot({ path: '/tmp/wallet-index.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('sends a visitor to the login page and loads nothing', async () => {
    const page = await openWith('/pages/account/index', {})
    await expect.poll(() => opened(page, '/pages/public/login')).toBe(true)
    // Read after the login page was reached, so a request sent on the way there would already be
    // listed.
    expect(callsOf(journey.server, 'account/index')).toEqual([])
  })

  it('takes a login handed over in the query once the server confirms it', async () => {
    // Storage starts empty, so the login can only come from the query.
    const page = await openWith('/pages/account/index?token=tok-5d2e7a10-zhaolei&id=1004&username=zhaolei88', {})
    // 520.00 is this member's balance, so the figure shows that the handed-over login was accepted
    // and used for the request.
    await expect.poll(() => card(page, '余额').locator('.wallet-card__amount').textContent()).toBe('520.00')
    // The query has to be gone afterwards, so that the token does not stay in the address.
    expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/account/index')
  })

  it('pages through a ledger twenty rows at a time, with the signs of the amounts', async () => {
    const page = await openAs(LIMEI, '/pages/account/index')
    await card(page, '余额').locator('.wallet-card__amount').click()
    const rows = shownPage(page).locator('.ledger-row')
    // The first page is full at twenty rows; scrolling to the end brings the remaining seven, 27
    // in all.
    await expect.poll(() => rows.count()).toBe(20)
    expect(await shownPage(page).locator('.title-bar__title').textContent()).toBe('余额')
    expect(await rows.nth(0).locator('.ledger-row__amount').textContent()).toBe('+5.00')
    expect(await rows.nth(1).locator('.ledger-row__amount').textContent()).toBe('-37.30')
    expect(await rows.nth(1).textContent()).toContain('状态：已完成')
    expect(await rows.nth(1).textContent()).toContain('手续费：0.37')
    // The fee line belongs to entries that have a fee: the second row shows 0.37, the first shows
    // none.
    expect(await rows.nth(0).textContent()).not.toContain('手续费')
    expect(await rows.nth(0).textContent()).toContain('余额：1280.50')
    expect(await shownPage(page).locator('.load-more').textContent()).toBe('上拉显示更多')

    // The page host has a scroll container of its own, so the element is scrolled and not the
    // window.
    await shownPage(page).locator('.page-host__scroll').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
    await expect.poll(() => rows.count()).toBe(27)
    await expect.poll(() => shownPage(page).locator('.load-more').textContent()).toBe('没有更多数据了')
    // Goes up and back to the end once more, the movement that loaded page 2. The list below shows
    // that no page 3 is requested once the ledger is complete.
    await shownPage(page).locator('.page-host__scroll').evaluate((scroller) => scroller.scrollTo(0, 0))
    await shownPage(page).locator('.page-host__scroll').evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
    expect(callsOf(journey.server, 'account/accountlist').map((call) => [call.fields.account_code, call.fields.p])).toEqual([
      ['1', '1'],
      ['1', '2'],
    ])
  })

  it('shows an empty ledger as the empty state, without footer', async () => {
    const page = await openAs(LIMEI, '/pages/account/accountlist?id=3&name=购物券')
    await shownPage(page).locator('.empty-content').waitFor({ state: 'visible' })
    // Checked after the empty state is visible, because count() reads once and would also give
    // zero on a page still loading.
    expect(await shownPage(page).locator('.load-more').count()).toBe(0)
  })

  it('transfers with the fee and total shown, refuses a wrong trade password and shows fresh balances after', async () => {
    const page = await openAs(LIMEI, '/pages/account/index')
    // The link is found by its data attribute, so the test does not depend on the wording of its
    // label.
    await card(page, '余额').locator('[data-link="transfer"]').click()
    // Waits until the form shows the balance before anything is typed into it.
    await expect.poll(() => shownPage(page).locator('.wallet-form__balance').textContent()).toBe('余额：1280.50')
    expect(await shownPage(page).locator('.title-bar__title').textContent()).toBe('转账')
    expect(await shownPage(page).locator('.wallet-form__tip').textContent()).toBe('温馨提示：最低10起，数量须为1的整数倍手续费1%')

    await field(page, 'username').fill('13912345678')
    await field(page, 'amount').fill('100')
    // The fee comes on top of the amount: 100 plus 1 % gives 101 to be deducted.
    expect((await shownPage(page).locator('[data-computed="total"]').textContent())?.trim()).toBe('合计扣除 101 余额（含手续费）')
    await page.screenshot({ path: '/tmp/wallet-transfer.png' })

    await field(page, 'password_h').fill('000000')
    await shownPage(page).locator('.submit-button').click()
    await toastSaying(page, '交易密码错误').waitFor({ state: 'visible' })
    // Only POST calls are compared, which leaves out other requests to the same path. The list has
    // exactly one entry, so one tap must not send the transfer twice.
    expect(callsOf(journey.server, 'account/out').filter((call) => call.method === 'POST').map((call) => call.fields)).toEqual([
      { username: '13912345678', amount: '100', password_h: '000000', account_code: '1', reg_way: '1', uni_type: '2', from_pid: '1001' },
    ])
    // The refusal keeps what was typed and frees the button at once.
    expect(await field(page, 'amount').inputValue()).toBe('100')
    expect(await shownPage(page).locator('.submit-button').isEnabled()).toBe(true)

    await field(page, 'password_h').fill(LIMEI_TRADE_PASSWORD)
    await shownPage(page).locator('.submit-button').click()
    await toastSaying(page, '转账成功').waitFor({ state: 'visible' })
    // 1280.50 minus 101 leaves 1179.50. The card is looked up in the visible page, so this also
    // shows that the app has returned to the wallet.
    await expect.poll(() => card(page, '余额').locator('.wallet-card__amount').textContent()).toBe('1179.50')

    // The trade password stays out of the console and the stored answers.
    const stored = await page.evaluate(() => Object.values(window.localStorage).join('\n'))
    expect(stored).not.toContain(LIMEI_TRADE_PASSWORD)
    expect(consoleLines.join('\n')).not.toContain(LIMEI_TRADE_PASSWORD)
    expect(journey.pageErrors).toEqual([])
  })

  it('exchanges into the chosen target at its rate, after the form checks', async () => {
    const page = await openAs(LIMEI, '/pages/account/index')
    await card(page, '余额').locator('[data-link="exchange"]').click()
    const chips = shownPage(page).locator('.exchange-targets__chip')
    await expect.poll(() => chips.count()).toBe(2)
    // The text starts with the account's name, which happens to be the same word as the label
    // after it; hence 余额 twice.
    expect(await shownPage(page).locator('.wallet-form__balance').textContent()).toBe('余额余额：1280.50  [价格：1.0000]')
    // The first target is chosen from the start, so the form has a rate and a tip before any tap.
    expect(await chips.nth(0).getAttribute('aria-pressed')).toBe('true')
    expect(await shownPage(page).locator('.wallet-form__tip').textContent()).toBe('温馨提示：最低兑换10起，数量须为1的整数倍，手续费10%')

    // Sent with both fields empty: the amount is checked first, so its message appears and not the
    // one about the password.
    await shownPage(page).locator('.submit-button').click()
    await toastSaying(page, '数量不能为空').waitFor({ state: 'visible' })

    await field(page, 'amount').fill('10')
    // The 10 % fee leaves 9 of the 10, and 90 points for them means ten points to one unit of
    // balance.
    expect((await shownPage(page).locator('[data-computed="received"]').textContent())?.trim()).toBe('预计到账：90 积分余额（含手续费）')
    // A target with a fixed fee: the tip shows it times 100, and no received line.
    await chips.nth(1).click()
    expect(await chips.nth(1).getAttribute('aria-pressed')).toBe('true')
    expect(await shownPage(page).locator('.wallet-form__tip').textContent()).toBe('温馨提示：最低兑换100起，数量须为100的整数倍，手续费200分')
    expect(await shownPage(page).locator('[data-computed="received"]').count()).toBe(0)
    // Back to the first target, because the exchange sent below is expected to go to account 2.
    await chips.nth(0).click()

    // The refused attempt may still hold the button, so the test waits until it is free again.
    await expect.poll(() => shownPage(page).locator('.submit-button').isEnabled()).toBe(true)
    await shownPage(page).locator('.submit-button').click()
    await toastSaying(page, '交易密码不能为空').waitFor({ state: 'visible' })
    // Two attempts were made and neither reached the server: these checks run in the page.
    expect(callsOf(journey.server, 'account/wageout').filter((call) => call.method === 'POST')).toEqual([])

    await field(page, 'password_h').fill(LIMEI_TRADE_PASSWORD)
    await expect.poll(() => shownPage(page).locator('.submit-button').isEnabled()).toBe(true)
    await shownPage(page).locator('.submit-button').click()
    await toastSaying(page, '兑换成功').waitFor({ state: 'visible' })
    const [sent] = callsOf(journey.server, 'account/wageout').filter((call) => call.method === 'POST')
    // toMatchObject looks only at the fields named here, so further common fields in the request
    // do not matter.
    expect(sent.fields).toMatchObject({ amount: '10', password_h: LIMEI_TRADE_PASSWORD, account_code: '1', account_in: '2' })
    // The points account held 3560; the 90 received make 3650.
    await expect.poll(() => card(page, '积分').locator('.wallet-card__amount').textContent()).toBe('3650')
  })

  it('sends a member without verified identity to identity verification 800 ms after the toast', async () => {
    const page = await openAs(JIANGUO, '/pages/account/index', { clock: true })
    await card(page, '余额').locator('[data-link="withdrawal"]').waitFor({ state: 'visible' })
    // Jumps a minute ahead and stops there, with room for the time the page has used so far. From
    // now on timers advance only through runFor.
    await page.clock.pauseAt(Date.now() + 60_000)
    await card(page, '余额').locator('[data-link="withdrawal"]').click()
    // Presence in the document is enough here, because an entry transition may not finish while
    // the clock stands still.
    await toastSaying(page, '请先完成实名认证').waitFor({ state: 'attached' })
    // Pins the delay to the millisecond: after 799 ms the page must not have changed, and one more
    // makes the full 800.
    await page.clock.runFor(799)
    expect(await opened(page, '/pagesA/member/real_name')).toBe(false)
    await page.clock.runFor(1)
    await expect.poll(() => opened(page, '/pagesA/member/real_name')).toBe(true)
    // Identity comes first: no payee prompt, no signing dialog.
    expect(await opened(page, '/pagesA/bank/index')).toBe(false)
    expect(await page.locator('.van-dialog').count()).toBe(0)
  })

  it('asks a verified member for the payee account and the contract, and opens the signing page', async () => {
    const page = await openAs(ZHAOLEI, '/pages/account/index', { clock: true })
    await card(page, '余额').locator('[data-link="withdrawal"]').waitFor({ state: 'visible' })
    await page.clock.pauseAt(Date.now() + 60_000)
    await card(page, '余额').locator('[data-link="withdrawal"]').click()
    await toastSaying(page, '请先完善收款方式').waitFor({ state: 'attached' })
    // Picked by its message, so that another dialog cannot stand in for the signing prompt.
    const dialog = page.locator('.van-dialog').filter({ hasText: '请先完成云账户签约方可提现' })
    await dialog.waitFor({ state: 'attached' })
    expect(await dialog.textContent()).toContain('签约提醒')
    // The change to the payee page follows its toast after the same 800 ms, while the signing
    // dialog is already in the document.
    await page.clock.runFor(800)
    await expect.poll(() => opened(page, '/pagesA/bank/index')).toBe(true)

    // The clock runs again before the tap, so that timers behind the dialog and the page change
    // can finish.
    await page.clock.resume()
    await dialog.getByRole('button', { name: '确定' }).click()
    // The signing address names the member by id: 1004 is also the id used in the handed-over
    // login above.
    await expect.poll(() => page.locator('iframe').getAttribute('src')).toBe(`${E2E_ORIGIN}/zarn/home/user/sign/uid/1004`)
  })

  it('shows the received amount of a withdrawal, converted at the price for code 6', async () => {
    const page = await openAs(LIMEI, '/pages/account/index')
    await card(page, '余额').locator('[data-link="withdrawal"]').click()
    await expect.poll(() => shownPage(page).locator('.wallet-form__tip').textContent()).toBe('温馨提示：最低100起，数量须为100的整数倍，手续费5%')
    expect(await shownPage(page).locator('.wallet-form__balance').textContent()).toBe('余额余额：1280.50')
    await field(page, 'num').fill('100')
    // Here the fee is taken out of the amount, unlike in a transfer: 100 less 5 % gives 95.
    expect((await shownPage(page).locator('[data-computed="received"]').textContent())?.trim()).toBe('预计到账 95')
    expect(await page.locator('.van-dialog').count()).toBe(0)
    // Returns to the wallet, because the next card can only be found in the visible page.
    await shownPage(page).locator('.title-bar button[aria-label="返回"]').click()

    await card(page, 'VMC币').locator('[data-link="withdrawal"]').click()
    await expect.poll(() => shownPage(page).locator('.wallet-form__balance').textContent()).toBe('VMC币余额：88.5000')
    // 100 is more than the balance of 88.5000; the received amount is worked out from the typed
    // number all the same.
    await field(page, 'num').fill('100')
    // 95 after the 5 % fee × 1.2345 = 117.2775, cut to two decimals and not rounded up to 117.28.
    expect((await shownPage(page).locator('[data-computed="received"]').textContent())?.trim()).toBe('预计到账 117.27元【实时价：1.2345】')
  })

  it("never shows one member's balances to the next: an answer held back across a logout and a login is dropped", async () => {
    // The wallet is opened only once the answers are held, so the first one held is its own.
    const page = await openAs(LIMEI, '/pagesA/money/money')
    // Each intercepted request adds its own release function, so the index follows the order of
    // the requests: 0 is the first member's, 1 the next member's.
    const heldAnswers: (() => Promise<void>)[] = []
    await page.route('**/zarn/App/account/index**', async (route) => {
      await new Promise<void>((resolve) => heldAnswers.push(async () => resolve()))
      await route.continue()
    })
    await page.evaluate(() => (location.hash = '#/pages/account/index'))
    // The first member's request is now out and unanswered, which is the state the change of login
    // has to meet.
    await expect.poll(() => heldAnswers.length).toBe(1)

    // 李小梅 leaves by the login page, which ends her login, and 赵磊 logs in.
    await page.evaluate(() => (location.hash = '#/pages/public/login'))
    const form = page.locator('[data-route="/pages/public/login"]')
    await form.locator('input[name="username"]').fill(ZHAOLEI.username)
    await form.locator('input[name="password"]').fill('Zhaolei@2027')
    await form.getByRole('button', { name: '登录' }).click()
    // Reaching the home page shows that the new login is complete; only then may the old answer
    // arrive.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')

    // The first member's answer now comes in while the second one is logged in.
    await heldAnswers[0]()
    // Dropping the answer shows nothing on the screen, so its console line is the sign that it has
    // been dealt with and the cache can be examined.
    await expect.poll(() => consoleLines.some((line) => line.includes('account/index dropped'))).toBe(true)
    const cached = await page.evaluate(() => localStorage.getItem('velmora:cache:_account') ?? '')
    // A cached copy would show the old balance on the next visit, before any new answer. An absent
    // entry counts as an empty string and passes.
    expect(cached).not.toContain('1280.50')

    await page.evaluate(() => (location.hash = '#/pages/account/index'))
    // Opening the wallet again must send a request of its own for the new member.
    await expect.poll(() => heldAnswers.length).toBe(2)
    // Checked while that request is still held, so an old balance could only come from the cache
    // or a leftover page; textContent of the body covers hidden pages too.
    expect(await page.locator('body').textContent()).not.toContain('1280.50')
    await heldAnswers[1]()
    await expect.poll(() => card(page, '余额').locator('.wallet-card__amount').textContent()).toBe('520.00')
    expect(journey.pageErrors).toEqual([])
  })
})
