/*
 * Checks the functions that turn an order into the texts, amounts, buttons and links of the detail
 * page, with plain objects and no mounted page. Numbers and numeric texts are mixed in the inputs
 * on purpose, because both have to give the same result. Links are parsed back with `parseUrl` and
 * compared by their decoded values, so the tests hold whatever the exact form of the encoding.
 */
import { parseUrl } from '@/platform/navigation'
import type { OrderDetail } from '@/types/orderDetail'
import {
  consumptionCode,
  detailAmounts,
  detailButtons,
  isMerchantMode,
  mapLink,
  orderIdOf,
  shopLink,
  shownParcels,
  statusTexts,
  trackingLink,
  vanityNumber,
} from './orderDetailView'

/**
 * The link functions take these addresses as an argument, so invented ones serve here.
 */
const PAGES = { parcelTracking: 'https://track.example/app/query', mapMarker: 'https://map.example/marker' }
const PARCELS = [{ shipping_name: '顺丰速运', shipping_num: 'SF1', shipping_code: 'shunfeng' }]

describe('the detail amounts, in cents with two decimals', () => {
  // Each amount is rounded to cents before the subtraction. '10.005' becomes 1001 and '0.004'
  // becomes 0, so goods are 10.01; subtracting first would give 10.001 and show 10.00. An empty or
  // missing freight counts as 0.
  it.each([
    { order: { order_amount: 105, order_fee: 5 }, goods: '100.00', freight: '5.00', total: '105.00' },
    { order: { order_amount: '0.3', order_fee: '0.1' }, goods: '0.20', freight: '0.10', total: '0.30' },
    { order: { order_amount: '69.9', order_fee: '' }, goods: '69.90', freight: '0.00', total: '69.90' },
    { order: { order_amount: '399.00' }, goods: '399.00', freight: '0.00', total: '399.00' },
    { order: { order_amount: '10.005', order_fee: '0.004' }, goods: '10.01', freight: '0.00', total: '10.01' },
    { order: {}, goods: '0.00', freight: '0.00', total: '0.00' },
  ] as { order: OrderDetail; goods: string; freight: string; total: string }[])('$order.order_amount less $order.order_fee', ({ order, goods, freight, total }) => {
    expect(detailAmounts(order)).toEqual({ goods, freight, total })
  })
})

describe('what the detail shows of an order', () => {
  it('shows parcels only once the order is shipped', () => {
    // State 1 lies just below the limit of 2 and hides parcels that are present; the text '2' is
    // read as a number and shows them.
    expect(shownParcels({ state: 1 }, PARCELS)).toEqual([])
    expect(shownParcels({ state: '2' }, PARCELS)).toEqual(PARCELS)
    expect(shownParcels({ state: 4 }, PARCELS)).toEqual(PARCELS)
  })

  // The delivery text `state1` is added only when the order is neither a pickup nor a group buy.
  // Pick_id '501' drops it in the second row and pt_status 1 in the third. The empty `pt_status1`
  // of the first row leaves no gap.
  it.each([
    { name: 'delivery', order: { pay_state1: '已付款', pt_status1: '', state1: '待收货', pick_id: 0 }, shown: ['已付款', '待收货'] },
    { name: 'self-pickup', order: { pay_state1: '已付款', state1: '待发货', pick_id: '501' }, shown: ['已付款'] },
    { name: 'group buy', order: { pay_state1: '已付款', pt_status: 1, pt_status1: '拼团中', state1: '待发货', pick_id: 0 }, shown: ['已付款', '拼团中'] },
  ] as { name: string; order: OrderDetail; shown: string[] }[])('status block of a $name order', ({ order, shown }) => {
    expect(statusTexts(order)).toEqual(shown)
  })

  // Both 0 and '0' stand for no number. The text '0' is truthy, so a plain truth test would show
  // it.
  it.each([
    [0, ''],
    ['0', ''],
    ['18888886666', '18888886666'],
    [undefined, ''],
  ])('vanity number %s shows "%s"', (p_phone, shown) => {
    expect(vanityNumber({ p_phone })).toBe(shown)
  })

  it('links the shop only for a merchant id above 1', () => {
    // Id 1 is the boundary and gets no link; the first id with a shop home is 2.
    expect(shopLink({ sup_id: 1 })).toBeNull()
    expect(shopLink({ sup_id: '12' })).toBe('/pagesA/supplier/index?sup_id=12')
  })

  it('turns on the merchant view only for the text "true"', () => {
    // The comparison is exact, so '1', other letter case and a missing key all leave the buyer's
    // view on.
    expect(([{ issupplier: 'true' }, { issupplier: '1' }, { issupplier: 'TRUE' }, {}] as Record<string, string>[]).map((query) => isMerchantMode(query))).toEqual([true, false, false, false])
  })

  it('offers the order list buttons, but not the one that opens this very page', () => {
    const labels = (order: OrderDetail) => detailButtons(order, { _ORDER_FGG_: '确认收货' }).map((button) => button.label)
    // The expected arrays also fix the order of the buttons. The paid in-store order below ends
    // with an empty list because 去消费, whose action is 'detail', is filtered out.
    expect(labels({ order_type: 1, state: 2, pay_state: 1, refund_status: 0, is_refund: 1 })).toEqual(['申请退货', '确认收货'])
    expect(labels({ order_type: 2, pay_state: 1, is_budget: 0, is_comment: 0 })).toEqual([])
    expect(labels({ order_type: 1, state: 1, pay_state: 0 })).toEqual(['取消订单', '立即支付'])
  })
})

describe('the outside links of the detail', () => {
  it('hands a tracking number to the tracking page whole, whatever it holds', () => {
    // Put into the address unencoded, this number would end at SF1 and bring in a `com` key of its
    // own. Both values must come back whole, the space included.
    const { route, query } = parseUrl(trackingLink({ shipping_num: 'SF1&com=x', shipping_code: 'shun feng' }, PAGES))
    expect(route).toBe('/pagesA/webview/webview')
    expect(query).toEqual({ url: PAGES.parcelTracking, nu: 'SF1&com=x', com: 'shun feng' })
  })

  it('passes the pickup point lng before its lat, with its address and map text', () => {
    // The & in the address and the # in the map text would cut the query short if left unencoded.
    // The location is joined from `lng` and then `lat`, so swapping the two would move the marker.
    const order = { lng: 30.5049, lat: 114.4008, p_address: '珞喻路766号&B1', gps_address: '光谷 #1' }
    expect(parseUrl(mapLink(order, PAGES)).query).toEqual({
      url: PAGES.mapMarker,
      location: '30.5049,114.4008',
      title: '珞喻路766号&B1',
      content: '光谷 #1',
      output: 'html',
    })
  })
})

describe('an order id for a request path', () => {
  // The id becomes part of a request path, so only digits pass: a slash, dot, minus sign or
  // leading space gives null instead of being trimmed or repaired. '0' passes, as it is a whole
  // number; whether such an order exists is left to the server.
  it.each([
    ['3157', '3157'],
    ['0', '0'],
    ['3157/../../member', null],
    ['1.5', null],
    ['-3', null],
    [' 12', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(orderIdOf(value)).toBe(expected)
  })
})

describe('the consumption-code block', () => {
  // Either part is enough for the block, and the absent one is an empty text. A numeric code comes
  // back as text. The javascript: address is turned down as a picture, which leaves neither part
  // and so null. For a goods order the type decides first, and its code and picture are not looked
  // at.
  it.each([
    ['code and picture', { order_type: 2, budget_code: '66120485', qr_order: '/qr.svg' }, { code: '66120485', qr: '/qr.svg' }],
    ['a code without picture', { order_type: '2', budget_code: 55902317 }, { code: '55902317', qr: '' }],
    ['a picture without code', { order_type: 2, budget_code: '', qr_order: 'https://img.example/qr.png' }, { code: '', qr: 'https://img.example/qr.png' }],
    ['neither: a consumed or unpaid order', { order_type: 2, budget_code: '', qr_order: '' }, null],
    ['an unsafe picture only', { order_type: 2, qr_order: 'javascript:alert(1)' }, null],
    ['a goods order', { order_type: 1, budget_code: '66120485', qr_order: '/qr.svg' }, null],
  ])('%s', (_, order, expected) => {
    expect(consumptionCode(order as OrderDetail)).toEqual(expected)
  })
})
