import { pictureRoute, readFixture } from '../fixtures.ts'
import type { Answer, ApiRequest, FieldValue, MockContext, RouteModule } from '../types.ts'
import { memberByToken, type Member, type MockState } from '../state.ts'
import { NOT_LOGGED_IN, refuse } from '../answers.ts'
import { walletAccounts } from './wallet.ts'
import { orderCounters } from './orders.ts'
import { usableCoupons } from './coupons.ts'

type Texts = Record<string, string>
type Row = Record<string, FieldValue>

interface Profile {
  name: string
  phone: string
  fullname: string
  card: string
  head_img: string
  is_show_psw_h: number
}

interface Fixture {
  visitor: Row
  members: Record<string, { info: Row }>
  profiles: Record<string, Profile>
  mlist: Row[]
  lang: Texts
  profileLang: Texts
}


const fixture = readFixture<Fixture>('userCentre.json')

/** Edited profiles and cancelled accounts, by member id; back to the fixtures at each reset. */
let profiles = new Map<number, Profile>()
let cancelled = new Set<number>()

/**
 * Fixture addresses name the origin the app reached: "{origin}" is the web host, "{outside}" the same
 * server under another host name, which the app must treat as an outside site.
 */
function place<T>(value: T, origin: string): T {
  const outside = origin.replace('127.0.0.1', 'localhost')
  const text = JSON.stringify(value).replaceAll('{origin}', origin).replaceAll('{outside}', outside)
  return JSON.parse(text) as T
}

function profileOf(member: Member): Profile {
  let profile = profiles.get(member.id)
  if (!profile) {
    profile = fixture.profiles[String(member.id)] ?? {
      name: member.nickname,
      phone: member.mobile,
      fullname: '',
      card: '',
      head_img: member.head_img,
      is_show_psw_h: 0,
    }
    profile = { ...profile }
    profiles.set(member.id, profile)
  }
  return profile
}

/** The member's profile as "member/info" sends it, and the texts of the pages that read it. */
export function memberProfile(member: Member, origin: string): { info: Profile & { username: string }; lang: Texts } {
  return { info: place({ ...profileOf(member), username: member.username }, origin), lang: fixture.profileLang }
}

function text(value: FieldValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The uploaded picture of folder "member" with this id, by the address it is served under. */
function memberUpload(state: MockState, id: string): string | undefined {
  if (!/^\d+$/.test(id)) return undefined
  return [...state.uploads.keys()].find((path) => path.startsWith(`/uploads/member/${id}.`))
}


/** POST "member/info": one profile field by its `type` (6 nickname, 2 phone, 1 full name, 4 identity card, 5 avatar). */
export function updateMemberInfo(req: ApiRequest, { state }: MockContext): Answer {
  const member = memberByToken(state, req.token)
  if (!member) return refuse(NOT_LOGGED_IN)
  const profile = profileOf(member)
  const value = text(req.fields.name)
  switch (text(req.fields.type)) {
    case '6':
      if (!value) return refuse('昵称不能为空')
      profile.name = value
      break
    case '2':
      if (profile.phone) return refuse('手机号已设置，不能修改')
      if (!/^1[3-9]\d{9}$/.test(value)) return refuse('手机号格式不正确')
      profile.phone = value
      break
    case '1':
      if (profile.fullname) return refuse('姓名已设置，不能修改')
      if (!value) return refuse('姓名不能为空')
      profile.fullname = value
      break
    case '4':
      if (profile.card) return refuse('身份证号已设置，不能修改')
      if (!/^\d{17}[\dXx]$/.test(value)) return refuse('身份证号格式不正确')
      profile.card = value.toUpperCase()
      break
    case '5': {
      const picture = memberUpload(state, text(req.fields.head_img))
      if (!picture) return refuse('请先上传头像')
      profile.head_img = `{origin}${picture}`
      break
    }
    default:
      return refuse('参数错误')
  }
  return { body: { status: 1, msg: '修改成功' } }
}

function userCentreAnswer(member: Member | undefined, origin: string): Row {
  const base = { status: 1, msg: '', mlist: fixture.mlist, lang: fixture.lang }
  if (!member) return place({ ...base, info: fixture.visitor, alist: [] }, origin)
  const own = fixture.members[String(member.id)] ?? { info: { username: member.nickname, lid1: 0, levename: '普通会员' } }
  const profile = profileOf(member)
  // The strip's accounts are the wallet's, from the same balance book; the counters those of the coupon and order lists.
  const counted = { c_num: usableCoupons(member.id), ...orderCounters(member.id) }
  const info = { ...fixture.visitor, ...own.info, ...counted, username: profile.name, head_img: profile.head_img }
  return place({ ...base, info, alist: walletAccounts(member) }, origin)
}

export const userCentre: RouteModule = {
  api: {
    'user/shop_index': (req, { state }) => ({ body: userCentreAnswer(memberByToken(state, req.token), req.origin) }),
    'public/is_online': () => ({ body: { status: 1, msg: '', is_cs: 0 } }),
    'member/zhux': (req, { state }) => {
      const member = memberByToken(state, req.token)
      if (!member) return refuse(NOT_LOGGED_IN)
      if (cancelled.has(member.id)) return refuse('账号已注销')
      cancelled.add(member.id)
      return { body: { status: 1, msg: '账号已注销' } }
    },
  },
  pages: pictureRoute('userCentre', { '.svg': 'image/svg+xml' }),
  reset() {
    profiles = new Map()
    cancelled = new Set()
  },
}
