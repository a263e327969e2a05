/*
 * Tests the pure rules behind the login-password page: which inputs are posted and which title
 * wins.
 */
import { loginPasswordTitle, passwordFields } from './passwordForm'

describe('the password change', () => {
  // The two new passwords differ on purpose: both must come through unchanged, which shows that no
  // comparison takes place.
  const inputs = { password: 'Limei2027', password_1: 'Limei2028', password_2: 'Limei2029' }

  it('posts the old password only with its row, and never checks the pair', () => {
    expect(passwordFields(true, inputs)).toEqual(inputs)
    expect(passwordFields(false, inputs)).toEqual({ password_1: 'Limei2028', password_2: 'Limei2029' })
  })

  it.each([
    ['type 2 names a first password over everything', '改密', 2, '设置登陆密码'],
    ['type "2" too', undefined, '2', '设置登陆密码'],
    ['else the query title', '改密', 1, '改密'],
    ['else the server title', undefined, 1, '修改登录密码'],
  ])('%s', (_case, mtitle, type, title) => {
    expect(loginPasswordTitle(mtitle, { _M_PASSWORD_TITLE_: '修改登录密码' }, type)).toBe(title)
  })
})
