/*
 * Checks the functions that turn the server's home answer into values the page can show. Missing
 * or odd parts must become defaults such as undefined, null, an empty text or an empty list, and
 * must not throw.
 */
import { badgeText, cachedLocation, homeShareData, readHomeView } from './homeData'

describe('the home answer', () => {
  it('reads the location of the cached answer only', () => {
    expect(cachedLocation({ address: { city: '广州市', latitude: '23.13', longitude: 113.26 } })).toEqual({
      city: '广州市',
      latitude: 23.13,
      longitude: 113.26,
    })
    expect(cachedLocation(undefined)).toEqual({ city: undefined, latitude: undefined, longitude: undefined })
    // An address that is plain text counts as no address at all.
    expect(cachedLocation({ address: 'nowhere' })).toEqual({ city: undefined, latitude: undefined, longitude: undefined })
  })

  // Only a count above zero gives a badge, always as text; zero, a missing count and text that is
  // no number give null.
  it.each([
    [5, '5'],
    ['12', '12'],
    [0, null],
    ['0', null],
    [undefined, null],
    ['many', null],
  ])('count %j gives badge %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge)
  })

  it('names the member as the referrer of a shared card, or 0', () => {
    const card = { title: 'Velmora 商城', src: 'http://h/share.svg' }
    expect(homeShareData(card, 1001)).toEqual({ title: 'Velmora 商城', imageUrl: 'http://h/share.svg', path: '/pages/index/index?from_pid=1001' })
    expect(homeShareData(undefined, undefined)).toEqual({ title: '', imageUrl: '', path: '/pages/index/index?from_pid=0' })
  })

  it('shows what it has of an odd answer', () => {
    // The two entries that are no records are dropped, items that is no list becomes an empty one,
    // and the array given as lang becomes an empty record.
    const view = readHomeView({ cat_list: [{ cat_id: 0, cat_name: '推荐' }, 'x', null], page_data: { items: 'none' }, lang: [] })
    expect(view).toEqual({ tabs: [{ cat_id: 0, cat_name: '推荐' }], pageData: { page: { style: {}, params: {} }, items: [] }, lang: {} })
  })
})
