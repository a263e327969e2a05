/*
 * Pins how a ledger amount shows its sign and which rows of a page are kept.
 */
import { ledgerPageRows, signedAmount } from './ledger'

describe('ledger rows', () => {
  // Texts keep their decimals, so "5.00" only gains a plus, and zero gets no sign.
  it.each<[unknown, string]>([
    [5, '+5'],
    ['5.00', '+5.00'],
    [-5, '-5'],
    ['-12.30', '-12.30'],
    [0, '0'],
    ['0.00', '0.00'],
    ['+3', '+3'],
    [undefined, ''],
  ])('amount %s shows as %s', (amount, shown) => {
    expect(signedAmount(amount)).toBe(shown)
  })

  it('reads a page of rows, an empty first page, and a later page without rows as not loaded', () => {
    const row = { id: 1, remark: '转账给 13912345678', amount: '-100' }
    // Entries that are no records are dropped without failing the page.
    expect(ledgerPageRows({ alist: [row, null, 'x'] }, 2)).toEqual([row])
    expect(ledgerPageRows({}, 1)).toEqual([])
    expect(ledgerPageRows({ alist: 'none' }, 1)).toEqual([])
    expect(ledgerPageRows({}, 2)).toBeUndefined()
  })
})
