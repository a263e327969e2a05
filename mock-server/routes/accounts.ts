/*
 * Answers the mock server's login, registration, SMS code and password requests. The route table
 * hands each request to a handler that reads the form through text, checks it in a fixed order and
 * returns the first refusal, or changes the member record and returns done. sendCode has to run
 * for a phone before a form that checks its code can pass, because both meet in codesSent. Page
 * texts and switches come from the fixture, while members belong to the server's state.
 */
import { readFixture } from '../fixtures.ts'
import type { Answer, ApiRequest, Fields, RouteModule } from '../types.ts'
import { publicMember, type Member, type MockState } from '../state.ts'
import { forMember, refuse } from '../answers.ts'

type Texts = Record<string, string>
type Switches = Record<string, number | string>

interface AccountsFixture {
  /** The code every SMS carries. */
  smsCode: string
  login: { config: Switches; is_cs: number; notice: Record<string, string>; lang: Texts }
  registration: {
    configs: Record<string, Switches>
    /** Invitation codes: the referrer they prefill and the form the server offers with them. */
    invites: Record<string, { referrer: number; config: string }>
    /** The user name the server gives when it assigns one (`USER_PHONE_REG` 1). */
    assignedUsername: string
    levels: { lid: number; levelname: string }[]
    lang: Texts
  }
  password: { lang: Texts }
  passwordH: { conf: Switches; lang: Texts }
  findPswH: { lang: Texts }
}

const fixture = readFixture<AccountsFixture>('accounts.json')

const PHONE = /^[1]([3-9])[0-9]{9}$/

/** Phones that were sent a code since the last reset. */
const codesSent = new Map<string, string>()

/**
 * Missing fields, lists and objects become '', so the checks below compare plain strings. Nothing
 * is trimmed here, so a password keeps its spaces.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const done = (msg: string, extra: Record<string, unknown> = {}): Answer => ({ body: { status: 1, msg, ...extra } })
/**
 * Tells a field the form left out from one sent blank, which text cannot do because it gives ''
 * for both.
 */
const has = (fields: Fields, name: string): boolean => Object.hasOwn(fields, name)

function codeMatches(phone: string, code: string): boolean {
  return code !== '' && codesSent.get(phone) === code
}

function findByLogin(state: MockState, name: string): Member | undefined {
  // Keeps a blank name from matching a member whose username is blank. register looks up the
  // referrer here too, so either a username or a phone will do.
  if (name === '') return undefined
  return state.members.find((m) => m.username === name || (m.mobile !== '' && m.mobile === name))
}

/** A new password pair of a form: the first error, or null. */
function newPasswordError(fields: Fields, label: string): string | null {
  // Login and trade passwords are posted under the same two field names. Length is tested before
  // equality, so 'abcde' typed twice is refused for its 5 characters.
  const first = text(fields.password_1)
  if (first === '') return `请输入${label}`
  if (first.length < 6) return `${label}不能少于6位`
  if (first !== text(fields.password_2)) return '两次输入密码不一致'
  return null
}

function loginPage(): Answer {
  return done('', { ...fixture.login })
}

function logIn(req: ApiRequest, state: MockState): Answer {
  const username = text(req.fields.username).trim()
  const password = text(req.fields.password)
  if (username === '' || password === '') return refuse('账号和密码不能为空')
  const member = findByLogin(state, username)
  if (!member || member.password !== password) return refuse('账号或密码错误')
  // An expired token is replaced once the password has matched, and stored on the member, so the
  // answer below carries the new one.
  if (member.token_expired) {
    member.token = `tok-${member.id}-${Date.now().toString(36)}`
    member.token_expired = false
  }
  return done('登录成功', { data: publicMember(member), token: member.token })
}

function registrationPage(req: ApiRequest, state: MockState): Answer {
  const invite = fixture.registration.invites[text(req.fields.code)]
  // A code without an invite falls back to 'default'. That key, and each config an invite names,
  // must exist in the fixture, or reading USER_PHONE_REG below throws.
  const config = fixture.registration.configs[invite?.config ?? 'default']
  const referrer = invite ? state.members.find((m) => m.id === invite.referrer) : undefined
  return done('', {
    config,
    zj_username: referrer?.username ?? '',
    username: Number(config.USER_PHONE_REG) === 1 ? fixture.registration.assignedUsername : '',
    level: fixture.registration.levels,
    lang: fixture.registration.lang,
  })
}

// The server checks what the form sent: a code when the form had the code row, passwords when
// it had the password rows (else both passwords are the phone number).
function register(req: ApiRequest, state: MockState): Answer {
  const { fields } = req
  const phone = text(fields.phone)
  if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
  if (state.members.some((m) => m.mobile === phone)) return refuse('该手机号已注册')
  if (has(fields, 'phone_yzm') && !codeMatches(phone, text(fields.phone_yzm))) return refuse('验证码错误')
  if (has(fields, 'fullname') && text(fields.fullname).trim() === '') return refuse('请填写姓名')
  const withPasswords = has(fields, 'password_1')
  if (withPasswords) {
    if (text(fields.password_1).length < 6) return refuse('登录密码不能少于6位')
    if (text(fields.passwordh_1).length < 6) return refuse('交易密码不能少于6位')
  }
  const pname = text(fields.pname).trim()
  if (pname === '') return refuse('请填写推荐人')
  const referrer = findByLogin(state, pname)
  if (!referrer) return refuse('推荐人不存在')
  // The highest id plus one: ids 3 and 7 give 8. The referrer found above proves the list is not
  // empty; without members Math.max would give -Infinity.
  const id = Math.max(...state.members.map((m) => m.id)) + 1
  const username = text(fields.username) || phone
  // type is 1 when the form set a login password and 2 when the phone number serves as one;
  // loginPassword reads it to decide whether to ask for the old password.
  state.members.push({
    id,
    username,
    nickname: text(fields.fullname) || username,
    mobile: phone,
    head_img: '',
    level_name: '普通会员',
    pid: referrer.id,
    token: `tok-reg-${id}`,
    type: withPasswords ? 1 : 2,
    password: withPasswords ? text(fields.password_1) : phone,
    password_h: withPasswords ? text(fields.passwordh_1) : phone,
    email: '',
  })
  return done('注册成功')
}

function sendCode(req: ApiRequest): Answer {
  const phone = text(req.fields.phone)
  if (!PHONE.test(phone)) return refuse('手机号格式错误')
  // No member is looked up, because registration needs codes for phones that have no account yet.
  codesSent.set(phone, fixture.smsCode)
  return done('验证码已发送，请注意查收')
}

function resetLoginPassword(req: ApiRequest, state: MockState): Answer {
  const { fields } = req
  const phone = text(fields.phone)
  // A form that sends username must match it together with the phone; otherwise the phone is
  // enough. The blank test keeps an empty phone from matching a member without a mobile.
  const member = state.members.find(
    (m) => m.mobile !== '' && m.mobile === phone && (!has(fields, 'username') || m.username === text(fields.username)),
  )
  if (!member) return refuse('该手机号未注册')
  if (!codeMatches(phone, text(fields.phone_yzm))) return refuse('验证码错误')
  const error = newPasswordError(fields, '新密码')
  if (error) return refuse(error)
  member.password = text(fields.password_1)
  member.type = 1
  return done('密码重置成功，请重新登录')
}

/** The member of the token; pages of a member answer a refusal without one. */
function withMember(handle: (member: Member, req: ApiRequest) => Answer) {
  return forMember((req, member) => handle(member, req))
}

const tradeRecovery = withMember((member, req) => {
  if (req.method === 'GET') {
    return done('', { data: { phone: member.mobile, email: member.email }, lang: fixture.findPswH.lang })
  }
  const { fields } = req
  // The blank test matters for a member without a mobile, whose '' would equal an empty posted
  // phone.
  if (member.mobile === '' || text(fields.phone) !== member.mobile) return refuse('手机号与账号不符')
  if (!codeMatches(member.mobile, text(fields.phone_yzm))) return refuse('验证码错误')
  const error = newPasswordError(fields, '新交易密码')
  if (error) return refuse(error)
  member.password_h = text(fields.password_1)
  return done('交易密码重置成功')
})

const loginPassword = withMember((member, req) => {
  if (req.method === 'GET') return done('', { info: { type: member.type === 1 ? 1 : 2 }, lang: fixture.password.lang })
  const { fields } = req
  // Read before type becomes 1 below, since the final message depends on it too. A member whose
  // type is not 1 sets a password without giving the old one.
  const first = member.type !== 1
  if (!first && text(fields.password) !== member.password) return refuse('原密码错误')
  const error = newPasswordError(fields, '新密码')
  if (error) return refuse(error)
  member.password = text(fields.password_1)
  member.type = 1
  return done(first ? '登录密码设置成功' : '登录密码修改成功')
})

const tradePassword = withMember((member, req) => {
  if (req.method === 'GET') return done('', { conf: fixture.passwordH.conf, lang: fixture.passwordH.lang })
  const { fields } = req
  // There is no first-time case here: an account registered without password rows gives its phone
  // number, which register stored as password_h.
  if (text(fields.password) !== member.password_h) return refuse('原交易密码错误')
  const error = newPasswordError(fields, '新交易密码')
  if (error) return refuse(error)
  member.password_h = text(fields.password_1)
  return done('交易密码修改成功')
})

export const accounts: RouteModule = {
  api: {
    // GET gives the login page's texts and switches; POST logs in.
    'public/login': (req, { state }) => (req.method === 'POST' ? logIn(req, state) : loginPage()),
    // GET gives the registration form (also read by the login-password recovery); POST registers.
    'sharereg/reg': (req, { state }) => (req.method === 'POST' ? register(req, state) : registrationPage(req, state)),
    'sms/sms_send': (req) => sendCode(req),
    'sharereg/find_psw': (req, { state }) => resetLoginPassword(req, state),
    'sharereg/find_psw_h': tradeRecovery,
    'member/password': loginPassword,
    'member/password_h': tradePassword,
  },
  // Clears the sent codes only; changes the handlers made to members are not undone by this call.
  reset() {
    codesSent.clear()
  },
}
