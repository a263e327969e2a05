// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { balanceText, credit, debit, ledgerRows, resetBalanceBook, type Debit } from './balanceBook.ts'
import { freshState, type Member } from './state.ts'

/**
 * Members come from a fresh state of their own, with no server running. The book needs no more
 * than a member object: it finds its entry by `id` and picks the opening balances by `username`.
 */
const members = freshState().members
const LIMEI = members.find((m) => m.username === '13800138000') as Member

type Move = { credit: [code: number, units: number] } | { debit: Debit[] }

describe('the balance book', () => {
  // Each case counts from the opening balances. The reset only drops the books; the next access to
  // a member reads the fixtures again, so nothing booked by an earlier case remains.
  beforeEach(() => resetBalanceBook())

  // Li Xiaomei opens with 余额 1280.50, 积分 3560 and VMC币 88.5000 (walletMembers.json).
  it.each<{ name: string; move: Move; refusal: string | null; balances: Record<number, string>; rows: Record<number, { amount: string; amountye: string; sxf?: string }[]> }>([
    { name: 'a credit adds to the balance', move: { credit: [1, 888] }, refusal: null, balances: { 1: '1289.38' }, rows: { 1: [{ amount: '8.88', amountye: '1289.38' }] } },
    { name: 'a credit of four-decimal coins', move: { credit: [6, 200_000] }, refusal: null, balances: { 6: '108.5000' }, rows: { 6: [{ amount: '20.0000', amountye: '108.5000' }] } },
    { name: 'a debit takes from the balance with its fee', move: { debit: [{ code: 1, units: 5800, fee: 58 }] }, refusal: null, balances: { 1: '1222.50' }, rows: { 1: [{ amount: '-58.00', sxf: '0.58', amountye: '1222.50' }] } },
    { name: 'a debit of the whole balance leaves 0', move: { debit: [{ code: 2, units: 3560 }] }, refusal: null, balances: { 2: '0' }, rows: { 2: [{ amount: '-3560', amountye: '0' }] } },
    {
      name: 'debits of two accounts each write their row',
      move: { debit: [{ code: 1, units: 3000 }, { code: 2, units: 50 }] },
      refusal: null,
      balances: { 1: '1250.50', 2: '3510' },
      rows: { 1: [{ amount: '-30.00', amountye: '1250.50' }], 2: [{ amount: '-50', amountye: '3510' }] },
    },
    { name: 'a shortfall is refused and moves nothing', move: { debit: [{ code: 1, units: 128_051 }] }, refusal: '余额不足', balances: { 1: '1280.50' }, rows: { 1: [] } },
    {
      name: 'two debits of one account that together fall short are refused whole',
      move: { debit: [{ code: 2, units: 50 }, { code: 1, units: 100_000 }, { code: 1, units: 30_000 }] },
      refusal: '余额不足',
      balances: { 1: '1280.50', 2: '3560' },
      rows: { 1: [], 2: [] },
    },
  ])('$name', ({ move, refusal, balances, rows }) => {
    // A member's ledger may already hold fixture rows, so their number is kept as the mark. It has
    // to be taken before the move, as booking adds to the same array.
    const before = Object.fromEntries(Object.keys(rows).map((code) => [code, ledgerRows(LIMEI, Number(code)).length]))
    // A credit returns nothing, so `refusal` is checked for debits only. In the case of two debits
    // of account 1, 100000 and 30000 units would each fit the 128050 held, but their sum of 130000
    // does not, and the 50 points asked first must stay as well.
    if ('credit' in move) credit(LIMEI, move.credit[0], move.credit[1], '测试入账')
    else expect(debit(LIMEI, move.debit, '测试扣款')).toBe(refusal)
    for (const [code, text] of Object.entries(balances)) expect(balanceText(LIMEI, Number(code))).toBe(text)
    for (const [code, expected] of Object.entries(rows)) {
      // `book` puts new rows at the front, so cutting the former number of rows off the end leaves
      // what this move wrote.
      const written = ledgerRows(LIMEI, Number(code)).slice(0, ledgerRows(LIMEI, Number(code)).length - before[code])
      // The lists must be equally long, so an empty expected list proves that a refused debit
      // wrote no row. Within a row, the id, the time and other fields are left open.
      expect(written).toEqual(expected.map((row) => expect.objectContaining(row)))
    }
  })

  it('keeps each member apart', () => {
    const jianguo = members.find((m) => m.username === '13912345678') as Member
    credit(jianguo, 1, 6600, '领取红包')
    // 6600 units are 66.00 at two decimals, which puts this member's opening balance at 356.20.
    expect(balanceText(jianguo, 1)).toBe('422.20')
    expect(balanceText(LIMEI, 1)).toBe('1280.50')
  })
})
