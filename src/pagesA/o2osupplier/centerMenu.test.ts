/*
 * Checks where the rows of the merchant centre's menu lead for members and visitors, and how its
 * figures are written when values are missing.
 */
import { figureText } from '@/services/merchant/merchantFigures'
import { centerMenuRoute } from './centerMenu'

describe('the offline merchant centre', () => {
  // An address that contains "page" but matches no route of the app gives null, just like an
  // unknown short entry.
  it.each([
    ['o2osupplier/editor', '/pagesA/o2osupplier/editor'],
    ['/pagesA/o2osupplier/qr_code', '/pagesA/o2osupplier/qr_code'],
    ['pagesA/o2o/order?state=0', '/pagesA/o2o/order?state=0'],
    ['o2osupplier/join_in?type=1', '/pagesA/o2osupplier/join_in?type=1'],
    ['o2osupplier/activity', null],
    ['https://evil.example/pages', null],
    ['', null],
  ])('a member\'s row %o opens %o', (url, route) => {
    expect(centerMenuRoute(url, true)).toBe(route)
  })

  it('sends a visitor to the login page whatever the row', () => {
    expect(centerMenuRoute('o2osupplier/editor', false)).toBe('/pages/public/login')
    // The login check comes before the check for an empty entry, so a visitor gets the login page
    // here, not null.
    expect(centerMenuRoute('', false)).toBe('/pages/public/login')
  })

  // An absent amount shows as "0.00" and an empty count as "0"; a value that is there is not
  // padded.
  it.each([
    [{ t_amount: 0 }, 't_amount', '0.00'],
    [{ t_amount: 12.5 }, 't_amount', '12.5'],
    [{}, 'sum_amount', '0.00'],
    [{ t_num: '' }, 't_num', '0'],
    [{ y_num: '6' }, 'y_num', '6'],
  ])('figures %o show %s as %o', (order, field, text) => {
    expect(figureText(order, field)).toBe(text)
  })
})
