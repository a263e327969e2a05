// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockApi, type AnswerBody as Body } from './testServer.ts'

// What the routes refuse leaves the books as they were.

const LIMEI = 'tok-7f3a9c21-limei'
const ZHAOLEI = 'tok-5d2e7a10-zhaolei'

describe('the routes that move balances, and the mock reviewer', () => {
  const mock = useMockApi()
  const api = mock.call
  // Turns the account list into balance texts by account code. Object keys are text, which is why
  // a later test looks up '2' and not 2.
  const balances = async (token: string): Promise<Record<string, string>> => {
    const { alist } = (await api(token, 'account/index', {})) as { alist: { account_code: number; amount: string }[] }
    return Object.fromEntries(alist.map((account) => [account.account_code, account.amount]))
  }

  // Each row holds its request as a function. A call written straight into the table would be sent
  // while the tests are still being collected, before the balances to compare with have been read.
  it.each<[string, string, () => Promise<Body>, Body]>([
    ['a sell listing above the coins held', ZHAOLEI, () => api(ZHAOLEI, 'line2/out_add1', { num: '12.0001', price: '1.2', password_h: '147258', line2_id: 1 }, 'POST'), { status: 0, msg: 'VMC币不足' }],
    ['selling into a buy listing above the coins held', ZHAOLEI, () => api(ZHAOLEI, 'line2/out_add', { num: '13', password_h: '147258', id: 500 }, 'POST'), { status: 0, msg: 'VMC币不足' }],
    ['an in-store payment above the wallet', ZHAOLEI, () => api(ZHAOLEI, 'o2osupplier/pay', { o2o_sup_id: 61, amount: '600', pay_id: 1, password_h: '', account_amount1_1: '30' }, 'POST'), { status: 0, msg: '余额不足' }],
    ['an in-store part of points that is no whole number', LIMEI, () => api(LIMEI, 'o2osupplier/pay', { o2o_sup_id: 61, amount: '12.5', pay_id: 1, password_h: '', account_amount1_2: '12.5' }, 'POST'), { status: 0, msg: '积分抵扣须为整数' }],
    ['an in-store part above the account\'s cap', LIMEI, () => api(LIMEI, 'o2osupplier/pay', { o2o_sup_id: 61, amount: '100', pay_id: 1, password_h: '', account_amount1_1: '30.01' }, 'POST'), { status: 0, msg: '余额抵扣超出可用额度' }],
  ])('refuses %s and moves nothing', async (_, token, send, refusal) => {
    // Read before the request goes out; afterwards a wrongly moved balance would count as the
    // starting point.
    const before = await balances(token)
    expect(await send()).toMatchObject(refusal)
    // All listed accounts are compared, not just the one the request names, so a partial booking
    // in another account would show too.
    expect(await balances(token)).toEqual(before)
  })

  // Both steps are tried without a token. The second is the one that pays a member, so refusing
  // only the first would not be enough.
  it('gives a visitor who reads an article no reward', async () => {
    expect(await api('', 'notice/read_award', { type: 1, id: 2102 }, 'POST')).toMatchObject({ status: 0 })
    expect(await api('', 'notice/read_award', { type: 2, id: 2102 }, 'POST')).toMatchObject({ status: 0 })
  })

  // The pair of calls, type 1 and then type 2, is made twice for one article. Only the first round
  // may pay: 3560 points and 2 make 3562, where a second reward would give 3564.
  it('rewards a member once per article', async () => {
    await api(LIMEI, 'notice/read_award', { type: 1, id: 2102 }, 'POST')
    expect(await api(LIMEI, 'notice/read_award', { type: 2, id: 2102 }, 'POST')).toMatchObject({ status: 1, msg: '阅读完成，奖励 2 积分' })
    // The answer to this repeated first step is left unchecked; what counts is that the second
    // step after it is refused.
    await api(LIMEI, 'notice/read_award', { type: 1, id: 2102 }, 'POST')
    expect(await api(LIMEI, 'notice/read_award', { type: 2, id: 2102 }, 'POST')).toMatchObject({ status: 0 })
    expect((await balances(LIMEI))['2']).toBe('3562')
  })

  // The order of the calls matters. The GET comes while the application is still pending, so only
  // its method can be the reason for the refusal; the last call repeats the one that succeeded and
  // finds nothing pending any more.
  it('admits only a pending application, and only by POST', async () => {
    const admit = async (username: string, method = 'POST') => (await fetch(`${mock.url}/mock/supplier/admit?username=${username}`, { method })).json()
    expect(await admit('13912345678', 'GET')).toMatchObject({ status: 0 })
    expect(await admit('zhaolei88')).toEqual({ status: 0, msg: '没有待审核的申请' })
    expect(await admit('13912345678')).toEqual({ status: 1, msg: '审核通过' })
    expect(await admit('13912345678')).toEqual({ status: 0, msg: '没有待审核的申请' })
    // The member's own view has to show the admission as well, not just the answer given to the
    // reviewer.
    const centre = (await api('tok-b41e0d95-jianguo', 'supplier/center', {})) as { info?: { state?: number; supplier_name?: string } }
    expect(centre.info).toMatchObject({ state: 1 })
  })
})
