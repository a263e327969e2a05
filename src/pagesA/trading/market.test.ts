/*
 * Checks the market's pure rules from tables of cases, with no page mounted: the cost of a buy
 * listing, the buttons of a trade row, the line a listing goes on and the fields each form posts.
 * The line rule is checked both directly and through the GET and POST fields built on it.
 */
import { currentLine, lineOfQuery, payAmount, tradeActions, type MarketTrade } from './market'
import { loadFields, postFields } from './listingKinds'

describe('what a buy listing costs', () => {
  it.each([
    ['3', '1.1', '3.3'],
    ['3', '1.5', '4.5'],
    ['10', '1.2345', '12.35'],
    ['0.1', '0.2', '0.02'],
    ['1', '0.004', '0'],
    ['1', '0.005', '0.01'],
    ['123456789', '9999.9999', '1234567877654.32'],
    ['3', '', '0'],
    ['', '', '0'],
    ['abc', '1.1', '0'],
    ['3', '1.1.1', '0'],
    ['1e3', '1.1', '1100'],
  ])('%s x %s is %s', (num, price, amount) => {
    expect(payAmount(num, price)).toBe(amount)
  })
})

describe('the buttons of a trade row', () => {
  // An open, unpaid trade without complaints; the rows below override single fields of it.
  // `ts_mid` takes the complain button from the buyer only, `ts_mid1` from the seller only. A
  // payment time counts by being non-empty, whatever its text.
  const open: MarketTrade = { status: 2, zf_time: null, sk_time: null, ts_mid: null, ts_mid1: null, ephone: '+86 139-1111', fphone: '138 0000' }
  it.each<[string, MarketTrade, string | null, string[], string | null, string[]]>([
    ['open, unpaid', open, '+86 139-1111', ['complain', 'toPay', 'details'], '138 0000', ['complain', 'details']],
    ['paid, not released', { ...open, zf_time: '2027-03-18 11:15' }, '+86 139-1111', ['complain', 'paid', 'details'], '138 0000', ['complain', 'release', 'details']],
    ['paid and released', { ...open, zf_time: '11:15', sk_time: '12:00' }, '+86 139-1111', ['complain', 'paid', 'details'], '138 0000', ['complain', 'details']],
    ['the buyer complained', { ...open, ts_mid: 31 }, '+86 139-1111', ['toPay', 'details'], '138 0000', ['complain', 'details']],
    ['the seller complained', { ...open, status: '2', ts_mid1: 9 }, '+86 139-1111', ['complain', 'toPay', 'details'], '138 0000', ['details']],
    ['completed', { ...open, status: 1, zf_time: '1', sk_time: '2' }, null, [], null, []],
    ['another state', { ...open, status: 5 }, null, [], null, []],
    ['no state at all', {}, null, [], null, []],
  ])('%s', (_case, trade, buyerPhone, buyerButtons, sellerPhone, sellerButtons) => {
    expect(tradeActions(trade, 'buyer')).toEqual({ phone: buyerPhone, buttons: buyerButtons })
    expect(tradeActions(trade, 'seller')).toEqual({ phone: sellerPhone, buttons: sellerButtons })
  })
})

describe('the line a listing goes on', () => {
  it.each([
    [undefined, 1],
    ['0', 1],
    ['-2', 1],
    ['1.5', 1],
    ['x', 1],
    ['3', 3],
  ])('query %s lists on line %i', (query, line) => {
    expect(lineOfQuery(query)).toBe(line)
    expect(loadFields('placeBuy', { line2_id: query })).toEqual({ line2_id: line })
  })

  it('is line 1 with quantity 10 until a buy-hall answer names one', () => {
    expect(currentLine([])).toEqual({ id: '1', num: '10' })
    // Only the first entry counts, and its numbers come back as strings.
    expect(currentLine([{ id: 4, num: 25, price: '1.2' }, { id: 5 }])).toEqual({ id: '4', num: '25' })
  })
})

describe('the posts of the four listing forms', () => {
  const typed = { num: '3', price: '1.2', password_h: '258369' }
  it.each([
    ['placeBuy', { line2_id: '2' }, { num: '3', price: '1.2', password_h: '258369', line2_id: 2, pay_type: 0 }],
    ['placeSell', {}, { num: '3', price: '1.2', password_h: '258369', line2_id: 1 }],
    ['takeBuy', { id: '510', num: '20' }, { num: '3', password_h: '258369', id: '510' }],
    ['takeSell', { id: '600' }, { num: '3', password_h: '258369', pay_type: 1, id: '600' }],
  ] as const)('%s', (kind, query, fields) => {
    expect(postFields(kind, typed, query)).toEqual(fields)
  })
})
