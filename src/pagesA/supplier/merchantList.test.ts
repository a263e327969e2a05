/*
 * Checks how the merchant list builds its request fields and filter menus from plain values. An
 * empty string means "no filter" throughout: it heads each menu, is left out of the request, and
 * is what an unknown choice falls back to.
 */
import { categoryOptions, chosenValue, districtOptions, merchantListFields } from './merchantList'

describe('the merchant list', () => {
  const here = { city: '广州市', latitude: 23.12, longitude: 113.36 }

  it('sends the position swapped and only the filters that are set, in order', () => {
    // Entries are compared rather than the object, because toEqual ignores the order of an
    // object's keys.
    expect(Object.entries(merchantListFields(2, here, { cat_id: '3', region_id: '', keyword: '' }))).toEqual([
      ['p', 2],
      ['city', '广州市'],
      ['lng', 23.12],
      ['lat', 113.36],
      ['cat_id', '3'],
    ])
    // Without a stored position the location fields still go, as empty strings, unlike empty
    // filters, which are dropped.
    expect(merchantListFields(1, {}, { cat_id: '', region_id: '440106', keyword: '鲜果' })).toEqual({
      p: 1,
      city: '',
      lng: '',
      lat: '',
      region_id: '440106',
      keyword: '鲜果',
    })
  })

  it('keeps an entry that clears each filter in front of the server\'s menus', () => {
    expect(categoryOptions([{ cat_id: 1, cat_name: '服饰鞋包' }, null])).toEqual([
      { text: '全部分类', value: '' },
      { text: '服饰鞋包', value: '1' },
    ])
    expect(districtOptions([{ region_id: 440106, region_name: '天河区' }])).toEqual([
      { text: '区域', value: '' },
      { text: '天河区', value: '440106' },
    ])
    // Null tells an answer without a menu apart from an empty menu, which would still hold its
    // clearing entry.
    expect(categoryOptions(undefined)).toBeNull()
    expect(districtOptions('x')).toBeNull()
  })

  it('shows a category from the query as chosen once the menu offers it', () => {
    const menu = categoryOptions([{ cat_id: 2, cat_name: '数码家电' }]) ?? []
    expect(chosenValue(menu, '2')).toBe('2')
    // The menu offers no '7', so the value of its first entry is returned, which clears the
    // filter.
    expect(chosenValue(menu, '7')).toBe('')
  })
})
