/*
 * Checks the bundled region table and the conversion of picker options into a pick. The table
 * tests load the real JSON through loadRegionTable and use the digits of the codes to prove that
 * the three levels fit together. The pick tests feed regionPick hand-made options and need no
 * table.
 */
import { loadRegionTable, regionPick } from './regionTable'

describe('the region table', () => {
  it('holds every province of the mainland, each with cities and districts under its own code', async () => {
    const table = await loadRegionTable()
    const provinces = Object.keys(table.province_list)
    const cities = Object.keys(table.city_list)
    const districts = Object.keys(table.county_list)
    expect(provinces).toHaveLength(31)
    for (const code of [...provinces, ...cities, ...districts]) expect(code).toMatch(/^[1-9]\d{5}$/)
    // The zeros at the end tell the level: 420000 is a province, 420100 a city and 420111 a
    // district.
    expect(provinces.every((code) => code.endsWith('0000'))).toBe(true)
    expect(cities.every((code) => code.endsWith('00') && !code.endsWith('0000'))).toBe(true)
    expect(districts.every((code) => !code.endsWith('00'))).toBe(true)

    // Every code sits under a parent of the level above, and no parent is left empty.
    expect(cities.filter((code) => !table.province_list[`${code.slice(0, 2)}0000`])).toEqual([])
    // A parent's code comes from the child's leading digits: 420111 keeps 4201 and gains 00,
    // giving city 420100.
    expect(districts.filter((code) => !table.city_list[`${code.slice(0, 4)}00`])).toEqual([])
    // The opposite direction: a province without cities, or a city without districts, would leave
    // the picker with an empty column.
    expect(provinces.filter((code) => !cities.some((city) => city.startsWith(code.slice(0, 2))))).toEqual([])
    expect(cities.filter((code) => !districts.some((district) => district.startsWith(code.slice(0, 4))))).toEqual([])
    for (const name of [...Object.values(table.province_list), ...Object.values(table.city_list), ...Object.values(table.county_list)]) {
      expect(name.trim()).not.toBe('')
    }
  })

  it('keeps the codes the server knows', async () => {
    const table = await loadRegionTable()
    // A municipality carries the same name at province and city level, under two different codes.
    expect([table.province_list['110000'], table.city_list['110100'], table.county_list['110101']]).toEqual(['北京市', '北京市', '东城区'])
    expect([table.province_list['420000'], table.city_list['420100'], table.county_list['420111']]).toEqual(['湖北省', '武汉市', '洪山区'])
    expect([table.province_list['440000'], table.city_list['440300'], table.county_list['440305']]).toEqual(['广东省', '深圳市', '南山区'])
  })
})

describe('a confirmed pick', () => {
  // The row with 000000 matters because that code has six digits like a real one, yet stands for
  // an empty column and must give null.
  it.each([
    {
      options: [
        { text: '湖北省', value: '420000' },
        { text: '武汉市', value: '420100' },
        { text: '洪山区', value: '420111' },
      ],
      pick: { province: '420000', city: '420100', district: '420111', label: '湖北省-武汉市-洪山区' },
    },
    { options: [{ text: '湖北省', value: '420000' }, { text: '武汉市', value: '420100' }], pick: null },
    { options: [{ text: '湖北省', value: '420000' }, { text: '武汉市', value: '420100' }, { text: '', value: '000000' }], pick: null },
    { options: [], pick: null },
  ])('gives the codes and the label of every level, or nothing when a level is empty ($pick.label)', ({ options, pick }) => {
    expect(regionPick(options)).toEqual(pick)
  })
})
