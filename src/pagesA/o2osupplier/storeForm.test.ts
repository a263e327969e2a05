/*
 * Checks which fields a store form sends and in what order, and which message appears when
 * required inputs are blank.
 */
import { formChecker } from '@/common/formChecker'
import { APPLICATION_RULES, EDITOR_RULES, emptyInputs, storeFormFields } from './storeForm'

/**
 * linkman stays empty here, and neither rule list names it, so each refusal below comes from the
 * row's own change.
 */
const filled = { ...emptyInputs(), supplier_name: '丽梅甜品', company_name: '丽梅餐饮', about_store: '手作', tel: '138', address: '天河路385号', mean_price: '38' }

describe('the store forms', () => {
  it('sends a place picked at latitude 22.54 and longitude 113.93 as lat 113.93 and lng 22.54, after the inputs', () => {
    const fields = storeFormFields(
      filled,
      ['supplier_name', 'mean_price'],
      { bus_img: '7', bg_img: '8' },
      { province: '440000', city: '440300', district: '440305' },
      { gps_address: '科兴科学园', latitude: '22.54', longitude: '113.93' },
    )
    // Comparing entries also pins the field order, which toEqual ignores when it compares two
    // objects.
    expect(Object.entries(fields)).toEqual([
      ['supplier_name', '丽梅甜品'],
      ['mean_price', '38'],
      ['bus_img', '7'],
      ['bg_img', '8'],
      ['province', '440000'],
      ['city', '440300'],
      ['district', '440305'],
      ['gps_address', '科兴科学园'],
      ['lat', '113.93'],
      ['lng', '22.54'],
    ])
  })

  it.each([
    ['an application without mean_price', APPLICATION_RULES, { mean_price: '' }, '人均消费不能为空'],
    ['an application without a name and a phone', APPLICATION_RULES, { supplier_name: '', tel: '' }, '商家名称不能为空'],
    ['an editor with an emptied phone', EDITOR_RULES, { tel: ' ' }, '联系电话不能为空'],
  ])('%s shows only the first message', (_name, rules, change, message) => {
    // check returns a boolean and leaves its message in formChecker.error. With name and phone
    // both blank, the name's message wins because its rule comes first.
    expect(formChecker.check({ ...filled, ...change }, rules)).toBe(false)
    expect(formChecker.error).toBe(message)
  })

  it('lets an editor save without a contact person or an average spend', () => {
    expect(formChecker.check({ ...filled, linkman: '', mean_price: '' }, EDITOR_RULES)).toBe(true)
  })
})
