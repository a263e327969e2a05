/*
 * Checks the rules behind the merchant application form: which empty input is reported first,
 * which type applies, when the state row and the submit are offered, and what the post carries.
 * Each rule takes plain values, so stored applications are small literal records here, with null
 * for a member who has none. The resend case feeds the result of storedRegion into
 * applicationFields, so the stored codes are followed right into the posted fields.
 */
import { describe, expect, it } from 'vitest'
import { applicationFields, applicationType, mayApply, missingInput, showsState, storedPicture, storedRegion, type ApplicationInputs } from './joinIn'

/**
 * This record passes missingInput as it stands, because the two empty fields are not required.
 * Each row below therefore fails only through the fields it overrides.
 */
const filled: ApplicationInputs = { supplier_name: '赵磊茶行', company_name: '福州赵磊茶业', about_store: '', linkman: '赵磊', tel: '13700001111', address: '' }

describe('merchant application rules', () => {
  it.each([
    [{ supplier_name: '' }, '商家名称不能为空'],
    [{ supplier_name: '', tel: '' }, '商家名称不能为空'],
    [{ company_name: ' ' }, '公司名称不能为空'],
    [{ linkman: '' }, '联系人不能为空'],
    [{ tel: '' }, '联系电话不能为空'],
    [{ about_store: '', address: '' }, null],
  ])('inputs %j: %s', (change, message) => {
    expect(missingInput({ ...filled, ...change })).toBe(message)
  })

  // A stored type above 0 beats the query, so '5' with a stored 2 gives 2. A stored 0 counts as no
  // type and lets the query's 30 through.
  it.each([
    [undefined, null, 1],
    ['30', null, 30],
    ['30', { type: 0 }, 30],
    [undefined, { type: '30' }, 30],
    ['5', { type: 2 }, 2],
  ])('query type %s with stored %j gives type %s', (queryType, stored, type) => {
    expect(applicationType(queryType, stored)).toBe(type)
  })

  // An empty record differs from null: without a state the row stays hidden, and submitting is
  // refused too, since only null or state 2 allows it.
  it.each([
    [null, false, true],
    [{ state: 0 }, true, false],
    [{ state: 1 }, true, false],
    [{ state: 2 }, true, true],
    [{ state: '2' }, true, true],
    [{ state: 7 }, true, false],
    [{}, false, false],
  ])('stored %j: state row %s, submit %s', (stored, row, submit) => {
    expect([showsState(stored), mayApply(stored)]).toEqual([row, submit])
  })

  it('keeps a stored picture only when its id is greater than 0', () => {
    const stored = { bus_img: 7004, bus_img1: 'http://h/a.png', bg_img: 0, bg_img1: 'http://h/b.png', certification: '' }
    // The address is read from the id's field name plus "1". The id decides first, so bg_img with
    // id 0 loses its address although bg_img1 holds one.
    expect([storedPicture(stored, 'bus_img'), storedPicture(stored, 'bg_img'), storedPicture(stored, 'certification')]).toEqual([
      { id: '7004', src: 'http://h/a.png' },
      { id: '', src: '' },
      { id: '', src: '' },
    ])
  })

  it('sends a refused application again with its stored pictures, permit and region', () => {
    const stored = { province: '350000', city: '350100', district: '350102', province_name: '福建省', city_name: '福州市', district_name: '鼓楼区' }
    const region = storedRegion(stored)
    expect(region.label).toBe('福建省-福州市-鼓楼区')
    // Ids are matched by slot position: the third goes to tax_registration and the fourth to
    // certification. Mixing up those two slots would swap 7007 and 7006 here.
    expect(applicationFields(filled, 30, ['7004', '7005', '7007', '7006'], region)).toEqual({
      ...filled,
      type: 30,
      bus_img: '7004',
      bg_img: '7005',
      tax_registration: '7007',
      certification: '7006',
      province: '350000',
      city: '350100',
      district: '350102',
    })
    expect(storedRegion(null)).toEqual({ province: '', city: '', district: '', label: '' })
  })
})
