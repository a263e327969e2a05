/*
 * Checks the pure functions behind the agent application: which button a state gives, what the
 * region row says, and which record is sent for a pick. The last part runs on the real region
 * table, so that codes and names are compared through the same path the picker uses.
 */
import { loadRegionTable, regionPick } from '@/components/regionPicker/regionTable'
import { agentApplication, agentButton, regionRowText } from './agentApplication'

const STORED = { province_name: '江苏省', city_name: '南京市', district_name: '玄武区' }

describe('the agent application', () => {
  // Status 3 submits only with `lid` above 0, and numeric text counts as a number. A missing
  // status must not be read as 0, which would give a message button: `{}` therefore expects none.
  it.each([
    [{ status: 3, lid: 3 }, { kind: 'submit' }],
    [{ status: '3', lid: '2' }, { kind: 'submit' }],
    [{ status: 3, lid: 0, msg: '个人消费满5000元方可申请' }, { kind: 'message', text: '个人消费满5000元方可申请' }],
    [{ status: 0, lid: 2, msg: '申请审核中' }, { kind: 'message', text: '申请审核中' }],
    [{ status: 1, lid: 2, msg: '您已是代理' }, { kind: 'message', text: '您已是代理' }],
    [{ status: 2, lid: 2, msg: '已驳回' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('state %j shows %j', (info, button) => {
    expect(agentButton(info)).toEqual(button)
  })

  // A pick wins over the stored names. Without one, status 3 shows the prompt even though names
  // are stored, while 0 and 2 show them.
  it.each([
    [{ status: 3, ...STORED }, null, '请选择区域'],
    [{ status: 0, ...STORED }, null, '江苏省-南京市-玄武区'],
    [{ status: 2, ...STORED }, null, '江苏省-南京市-玄武区'],
    [{ status: 0, ...STORED }, { province: '420000', city: '420100', district: '420111', label: '湖北省-武汉市-洪山区' }, '湖北省-武汉市-洪山区'],
  ])('region row of %j with pick %j: %s', (info, pick, text) => {
    expect(regionRowText(info, pick)).toBe(text)
  })

  it('sends nothing to pick from before a region is picked on the page', () => {
    expect(agentApplication(null)).toMatchObject({ province: '', city: '', district: '', province_name: '', city_name: '', district_name: '' })
  })

  it.each([
    ['420000', '420100', '420111'],
    ['110000', '110100', '110101'],
    ['440000', '440300', '440305'],
  ])('sends the names of the region the codes %s %s %s name, as the picker gives them', async (province, city, district) => {
    const table = await loadRegionTable()
    const names = [table.province_list[province], table.city_list[city], table.county_list[district]]
    // The names travel inside the pick's label, which `agentApplication` splits at "-" into three.
    // The full comparison below thus also shows that no name of these regions is cut or shifted
    // into the next field.
    const pick = regionPick([
      { text: names[0], value: province },
      { text: names[1], value: city },
      { text: names[2], value: district },
    ])
    expect(agentApplication(pick)).toEqual({
      sh_name: '',
      sh_phone: '',
      province,
      city,
      district,
      address: '',
      type: 0,
      province_name: names[0],
      city_name: names[1],
      district_name: names[2],
    })
  })
})
