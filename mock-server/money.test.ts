// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockApi, type AnswerBody as Body } from './testServer.ts'

const LIMEI = 'tok-7f3a9c21-limei'
const JIANGUO = 'tok-b41e0d95-jianguo'

// The tests go through the routes and compare what checkout, payment page and wallet each report.
// Their sums start from the opening balances, 1280.50 for LIMEI and 356.20 for JIANGUO, so no test
// may build on the bookings of another.
describe('the mock mall keeps one balance book per member', () => {
  const mock = useMockApi()
  const api = mock.call
  // Fetches a server page as a browser would open it: by its address alone, without a token
  // header.
  const page = async (path: string): Promise<string> => (await fetch(mock.url + path)).text()
  // Gives the balance as the wallet writes it, or "" when the account is not listed, which no
  // expected amount equals.
  const balance = async (token: string, code = 1): Promise<string> => {
    const { alist } = (await api(token, 'account/index', {})) as { alist: { account_code: number; amount: string }[] }
    return alist.find((account) => account.account_code === code)?.amount ?? ''
  }
  const ledger = async (token: string, code = 1): Promise<Body[]> => (await api(token, 'account/accountlist', { account_code: code, p: 1 })).alist as Body[]
  const addRice = (token: string, number = 1) => api(token, 'cart/addcat', { goods_id: 102, type: 2, number, attr_ids: '', attr_values: '' })
  // `fields` is spread last, so a test can replace a default such as `is_zt`. Address 61 goes with
  // LIMEI; the test for JIANGUO sends its own request with address 71.
  const submit = (token: string, ids: string, fields: Record<string, string | number>) =>
    api(token, 'order/order', { ids, add_id: 61, password_h: '', is_zt: 1, b_message: '', id: 0, ...fields }, 'POST')

  it('adds the same goods twice as one cart line', async () => {
    const first = await addRice(LIMEI)
    const second = await addRice(LIMEI, 2)
    // The same line id must come back, and the quantities add up: 1 and 2 make 3.
    expect(second.id).toBe(first.id)
    const { clist } = (await api(LIMEI, 'cart/index', {})) as { clist: Body[] }
    expect(clist).toMatchObject([{ goods_id: 102, goods_number: 3 }])
  })

  it('previews the default address of the address book and balances of the wallet', async () => {
    // Makes address 62 the default first, so the preview has to follow the edited address book and
    // cannot pass with a fixed address.
    await api(LIMEI, 'Address/edit', { id: 62, type: 1, sh_name: '李建华', sh_phone: '13711112222', province: 440000, city: 440300, district: 440305, address: '科技园南区粤海街道18号' }, 'POST')
    const { id } = await addRice(LIMEI)
    const preview = (await api(LIMEI, 'order/order', { ids: String(id) })) as { address: Body; alist: Record<string, Body> }
    const addresses = ((await api(LIMEI, 'Address/index', {})).list as Body[]).filter((entry) => Number(entry.type) === 1)
    expect(preview.address.id).toBe(addresses[0].id)
    // The preview keys its accounts by code, while the wallet sends a list; both must show the
    // same balance text.
    expect(preview.alist['1']).toMatchObject({ account_name: '余额', amount_ye: await balance(LIMEI) })
  })

  it('debits the wallet and writes a ledger row for a wallet payment at checkout', async () => {
    const { id } = await addRice(LIMEI)
    const answer = await submit(LIMEI, String(id), { pay_id: 1 })
    expect(answer).toMatchObject({ status: 1 })
    // 69.90 and 8.00 freight.
    expect(await balance(LIMEI)).toBe('1202.60')
    // The newest row comes first in the ledger, and 1280.50 less 77.90 leaves 1202.60.
    expect((await ledger(LIMEI))[0]).toMatchObject({ amount: '-77.90', amountye: '1202.60' })
  })

  it('refuses a wallet payment the balance does not cover, and places no order', async () => {
    // Six at 69.90 are 419.40, more than the 356.20 held even before freight.
    const { id } = await addRice(JIANGUO, 6)
    const answer = await api(JIANGUO, 'order/order', { ids: String(id), add_id: 71, is_zt: 1, pay_id: 1, id: 0 }, 'POST')
    expect(answer).toMatchObject({ status: 0, msg: '余额不足' })
    expect(await balance(JIANGUO)).toBe('356.20')
    // The cart line is still there, so the refused checkout has not used it up.
    expect(((await api(JIANGUO, 'cart/index', {})).clist as Body[]).length).toBe(1)
  })

  it('charges no freight for self-pickup', async () => {
    const { id } = await addRice(LIMEI)
    // `is_zt: 2` replaces the default 1. Only the goods are charged: 1280.50 less 69.90 is
    // 1210.60.
    await submit(LIMEI, String(id), { pay_id: 1, is_zt: 2, pick: 3 })
    expect(await balance(LIMEI)).toBe('1210.60')
  })

  it('pays an open order on the wallet payment page only once it is confirmed, and never a cancelled one', async () => {
    // Submits with payment method 7, which leaves the order open, then takes the wallet's address
    // from the methods offered for it. The origin is cut off because `page` puts it in front
    // again.
    const placeUnpaid = async (): Promise<{ id: string; payUrl: string }> => {
      const { id } = await addRice(LIMEI)
      await submit(LIMEI, String(id), { pay_id: 7 })
      const { list } = (await api(LIMEI, 'order/index', { state: 0, p: 1 })) as { list: Body[] }
      const orderId = String(list[0].id)
      const pay = (await api(LIMEI, 'order/pay', { id: orderId })) as { pay_list: { pay_id: number; url: string }[] }
      return { id: orderId, payUrl: pay.pay_list.find((method) => method.pay_id === 1)?.url.replace(mock.url, '') ?? '' }
    }
    const open = await placeUnpaid()
    // Opening the page must only ask. The unchanged balance shows that nothing is booked before
    // the request with `confirm=1`.
    expect(await page(open.payUrl)).toContain('确认支付')
    expect(await balance(LIMEI)).toBe('1280.50')
    expect(await page(`${open.payUrl}?confirm=1`)).toContain('支付成功')
    expect(await balance(LIMEI)).toBe('1202.60')
    expect(await api(LIMEI, 'order/pay', { id: open.id })).toMatchObject({ status: 0, msg: '订单已支付' })

    // The payment address is obtained while the second order is still open and used after its
    // cancellation, so the page has to check the order's state when it is confirmed, not just when
    // the address is handed out.
    const cancelled = await placeUnpaid()
    expect(await api(LIMEI, 'order/upStatus', { id: cancelled.id, state: 1 }, 'POST')).toMatchObject({ status: 1 })
    expect(await api(LIMEI, 'order/pay', { id: cancelled.id })).toMatchObject({ status: 0, msg: '订单已关闭' })
    expect(await page(`${cancelled.payUrl}?confirm=1`)).toContain('订单已关闭')
    expect(await api(LIMEI, 'order/upStatus', { id: cancelled.id, state: 1 }, 'POST')).toMatchObject({ status: 0 })
    // Still the balance after the first order: the cancelled one was neither charged nor, having
    // paid nothing, given anything back.
    expect(await balance(LIMEI)).toBe('1202.60')
  })

  it('gives back what balance accounts paid of an order that is cancelled', async () => {
    const { id } = await addRice(LIMEI)
    // The 20.00 is taken from the wallet at once, although the rest of the order stays unpaid
    // under method 7: 1280.50 becomes 1260.50.
    await submit(LIMEI, String(id), { pay_id: 7, account_amount1_1: '20.00' })
    expect(await balance(LIMEI)).toBe('1260.50')
    const { list } = (await api(LIMEI, 'order/index', { state: 0, p: 1 })) as { list: Body[] }
    await api(LIMEI, 'order/upStatus', { id: String(list[0].id), state: 1 }, 'POST')
    // Cancelling returns exactly the part that was taken, not the order's full total.
    expect(await balance(LIMEI)).toBe('1280.50')
  })
})
