import { regFields, regLevels, regRows, regType, type RegConfig, type RegInputs } from './regForm'

const INPUTS: RegInputs = {
  phone: '13712345678',
  phone_yzm: '602418',
  fullname: '周明',
  password_1: 'Zhouming2027',
  passwordh_1: '135790',
  cname: '13800138000',
  pname: '13800138000',
}
const CHOICE = { username: 'VM20270815', lid: 2, cline: 2, type: 0 }
const ALWAYS = { pname: '13800138000', lid: 2, cline: 2, type: 0, username: 'VM20270815', reg_way: 1, email: '' }

describe('the registration form', () => {
  it.each<[string, RegConfig, Record<string, unknown>]>([
    [
      'every row',
      { USER_PHONE_REG: 1, USER_PHONE: 2, ENABLE_YZM: 1, USER_FULLNAME: 1, IS_PSW: 1, TYPE: 1 },
      { phone: '13712345678', phone_yzm: '602418', fullname: '周明', password_1: 'Zhouming2027', passwordh_1: '135790', cname: '13800138000' },
    ],
    ['digit texts count as numbers', { USER_PHONE: '1', ENABLE_YZM: '1', IS_PSW: '1' }, { phone: '13712345678', phone_yzm: '602418', password_1: 'Zhouming2027', passwordh_1: '135790' }],
    ['the phone row hidden: the phone goes empty', { USER_PHONE: 0, IS_PSW: 0 }, { phone: '' }],
    ['IS_PSW neither 0 nor 1: no passwords', { USER_PHONE: 1, IS_PSW: 2 }, { phone: '13712345678' }],
    ['no switches at all', {}, { phone: '' }],
  ])('%s', (_case, config, shown) => {
    expect(regFields(config, INPUTS, CHOICE)).toEqual({ ...ALWAYS, ...shown })
  })

  it.each<[RegConfig, boolean, boolean]>([
    [{ IS_PSW: 1 }, true, false],
    [{ IS_PSW: '0' }, false, true],
    [{ IS_PSW: 3 }, false, false],
    [{ IS_PSW: '' }, false, false],
    [{}, false, false],
  ])('IS_PSW %j: password rows %s, note %s', (config, passwords, note) => {
    expect(regRows(config)).toMatchObject({ passwords, passwordNote: note })
  })

  it('takes the levels the server offers, leaving out rows it cannot choose', () => {
    expect(regLevels([{ lid: 1, levelname: '普通会员' }, { levelname: '无编号' }, 'x', { lid: '3', levelname: 9 }])).toEqual([
      { lid: 1, levelname: '普通会员' },
      { lid: '3', levelname: '9' },
    ])
    expect(regLevels(null)).toEqual([])
  })

  it.each([
    [undefined, 0],
    ['0', 0],
    ['-1', 0],
    ['abc', 0],
    ['2', '2'],
  ])('the query type %j makes the page type %j', (query, expected) => {
    expect(regType(query)).toBe(expected)
  })
})
