/*
 * Checks the pure helpers behind the offline-store pages: block layout, menu and store routes,
 * city lookup, list fields and the map link. The helpers get small literal answers shaped like the
 * server's, including incomplete ones, and return plain values, so no page is mounted. The cases
 * fix which inputs lead to null or empty text, and in what order fields and pictures come out.
 */
import { parseUrl } from '@/platform/navigation'
import { mapMarkerLink } from '@/services/place/mapMarker'
import { cityButtonText } from '@/services/place/storedLocation'
import { cityCodeOf, splitCityLabel } from './cityPicker'
import { blockLayout, carouselColour, menuRoute } from './o2oHome'
import { meanPriceText, storePageUrl } from './offlineStore'
import { storeListFields } from './storeList'

/**
 * A block holds its pictures under number keys beside type and top, and each picture wraps its
 * address and source in list.
 */
const picture = (n: number, url = `/pagesA/o2o/detail?id=${n}`) => ({ list: { url, src: `ad-${n}.svg` } })

describe('the offline-store home', () => {
  // The type sets which keys are read: type 1 reads key 0 alone, so the second picture is ignored,
  // and type 4 reads keys 0 to 3 and skips the missing key 1.
  it.each([
    ['"3" as text', { type: '3', top: 10, 0: picture(0), 1: picture(1), 2: picture(2) }, 'row', ['ad-0.svg', 'ad-1.svg', 'ad-2.svg']],
    ['1', { type: 1, 0: picture(0), 1: picture(1) }, 'row', ['ad-0.svg']],
    ['4 with one missing', { type: 4, 0: picture(0), 2: picture(2), 3: picture(3) }, 'row', ['ad-0.svg', 'ad-2.svg', 'ad-3.svg']],
    ['5: one left, two right', { type: 5, 0: picture(0), 1: picture(1), 2: picture(2) }, 'oneLeft', ['ad-0.svg', 'ad-1.svg', 'ad-2.svg']],
    ['6: two left, one right', { type: 6, 0: picture(0), 1: picture(1), 2: picture(2) }, 'oneRight', ['ad-2.svg', 'ad-0.svg', 'ad-1.svg']],
    ['0', { type: 0, top: 20, 0: picture(0) }, 'none', []],
    ['7', { type: 7, 0: picture(0) }, 'none', []],
    ['missing', {}, 'none', []],
  ])('a block of type %s', (_name, block, kind, pictures) => {
    const layout = blockLayout(block)
    expect(layout.kind).toBe(kind)
    // Flattens the layouts into one order, the single picture before the column. For type 6 the
    // single one is key 2, which is why ad-2 comes first.
    const drawn =
      layout.kind === 'row' ? layout.pictures : layout.kind === 'none' ? [] : [...(layout.single ? [layout.single] : []), ...layout.column]
    expect(drawn.map((entry) => entry.src)).toEqual(pictures)
  })

  it('keeps the space above a block that draws nothing', () => {
    expect(blockLayout({ type: 0, top: 20 })).toEqual({ kind: 'none', top: 20 })
  })

  it('opens a block picture only at a route of the app, without a login hand-over', () => {
    // The third address carries a token, so it keeps its route but loses its whole query, the id
    // included.
    const [safe, script, handOver] = ['/pagesA/o2o/list?cat_id=1', 'javascript:alert(1)', '/pagesA/o2o/detail?id=7&token=t'].map(
      (url) => (blockLayout({ type: 1, 0: picture(0, url) }) as { pictures: { route: string | null }[] }).pictures[0].route,
    )
    expect([safe, script, handOver]).toEqual(['/pagesA/o2o/list?cat_id=1', null, '/pagesA/o2o/detail'])
  })

  it.each([
    [{ url: 'o2o/list?cat_id=2' }, '/pagesA/o2o/list?cat_id=2'],
    [{ url: 'o2osupplier/join_in' }, '/pagesA/o2osupplier/join_in'],
    [{ url: '' }, null],
    [{}, null],
    [{ url: 'nowhere/page' }, null],
  ])('menu entry %o opens %o', (entry, route) => {
    expect(menuRoute(entry)).toBe(route)
  })

  it('tints the band with the shown picture, and with nothing past the last one', () => {
    const entries = [
      { src: 'a', background: '#ff7a45' },
      { src: 'b', background: '#73d13d' },
    ]
    expect(carouselColour(entries, 1)).toBe('#73d13d')
    // With one entry left, index 1 is past the end and gives empty text instead of failing.
    expect(carouselColour(entries.slice(0, 1), 1)).toBe('')
  })

  // Three characters fit as they are; a fourth makes the text the first three plus dots.
  it.each([
    ['广州市', '广州市'],
    ['乌鲁木齐', '乌鲁木...'],
    ['', ''],
  ])('the city %o shows as %o', (city, text) => {
    expect(cityButtonText(city)).toBe(text)
  })

  it('preselects the found city in its province and splits a chosen label', () => {
    const table = { province_list: { '440000': '广东省', '420000': '湖北省' }, city_list: { '440100': '广州市', '420100': '武汉市' }, county_list: {} }
    expect(cityCodeOf(table, '广东省', '广州市')).toBe('440100')
    // City codes share their first two digits with their province: 440100 belongs to 440000, not
    // to 420000, so this pair finds nothing.
    expect(cityCodeOf(table, '湖北省', '广州市')).toBe('')
    expect(splitCityLabel('湖北省-武汉市')).toEqual({ province: '湖北省', city: '武汉市' })
  })

  it('writes the average spend with "$" and opens a row by either id', () => {
    expect(meanPriceText({ mean_price: 35 })).toBe('$35/人')
    expect(storePageUrl({ o2o_sup_id: 51 })).toBe('/pagesA/o2o/detail?id=51')
    // The "&" and "=" of the id are encoded, so they stay part of the id and add no second query
    // field.
    expect(storePageUrl({ id: '7&x=1' })).toBe('/pagesA/o2o/detail?id=7%26x%3D1')
    expect(storePageUrl({})).toBeNull()
  })
})

describe('the store list and store page', () => {
  it('sends p 1, the swapped position, then only the filters that are set', () => {
    // Comparing entries rather than objects checks the order as well. The empty cat_id is left
    // out, and the position's values pass through unchanged.
    expect(Object.entries(storeListFields({ city: '广州市', lng: 23.1, lat: 113.3 }, { cat_id: '', keyword: '茶' }))).toEqual([
      ['p', 1],
      ['city', '广州市'],
      ['lng', 23.1],
      ['lat', 113.3],
      ['keyword', '茶'],
    ])
  })

  it('opens the map page with the server\'s lng first and every value encoded once', () => {
    const link = mapMarkerLink(
      { province_name: '广东省', city_name: '深圳市', district_name: '南山区', address: '科技园&1栋', gps_address: '科兴#A座', lng: 22.54, lat: 113.93 },
      'https://map.example/marker',
    )
    // Parsing decodes each value once, so the "&" in the address and the "#" in the content come
    // back whole only if they were encoded exactly once.
    expect(parseUrl(link)).toEqual({
      route: '/pagesA/webview/webview',
      query: { url: 'https://map.example/marker', location: '22.54,113.93', title: '广东省深圳市南山区科技园&1栋', content: '科兴#A座', output: 'html' },
    })
  })
})
