/*
 * Answers the forms for identity verification, the bank card and the two receipt pictures. A
 * request that isn't a POST gets what the form shows; a POST runs through checks that return the
 * first refusal, and writes only after the last one passes. The three maps are keyed by user name
 * and filled from the fixture by `reset`, while the wallet profile carries the results to the
 * withdrawal. Verification comes before the bank card, because `bankAdd` needs the full name that
 * `realName` stores.
 */
import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { fieldText, readFixture } from '../fixtures.ts'
import { type Member, type MockState } from '../state.ts'
import { walletProfileOf } from './wallet.ts'
import { forMember, refuse } from '../answers.ts'

// Identity verification and payee accounts: the bank card and the two receipt QR pictures.
// The withdrawal reads what these change through the member's wallet profile.

type Row = Record<string, string>

interface PayeeFixture {
  realNameTexts: Row
  bankTexts: Row
  /** Full names of the verified members, by user name. */
  fullnames: Row
  cards: Record<string, Row>
  qrcodes: Record<string, { wx: string; ali: string }>
}

const fixture = readFixture<PayeeFixture>('payee.json')

let fullnames = new Map<string, string>()
let cards = new Map<string, Row>()
let qrcodes = new Map<string, { wx: string; ali: string }>()

const ID_CARD = /^\d{17}[\dXx]$/

/** An upload id of this run, and the address it is served under. */
function uploadedUrl(state: MockState, id: string): string | undefined {
  // An empty or non-numeric id stops here, so a form sent without its picture ends in the caller's
  // refusal.
  if (!/^\d+$/.test(id)) return undefined
  // The id is the file name up to its first dot: a key ending in `/12.png` matches id `12`, but
  // not `1`.
  for (const url of state.uploads.keys()) if (url.split('/').pop()?.split('.')[0] === id) return url
  return undefined
}

/**
 * Null means the password matched, so callers return whatever else comes back. They ask this last,
 * after their field checks.
 */
function tradePasswordRefusal(member: Member, typed: string): Answer | null {
  if (typed === '') return refuse('请输入交易密码')
  return typed === member.password_h ? null : refuse('交易密码错误')
}


function realName(req: ApiRequest, member: Member, { state }: MockContext): Answer {
  if (req.method !== 'POST') return { body: { status: 1, msg: '', lang: fixture.realNameTexts } }
  // A non-empty card number in the wallet profile is the mark of a verified member; the POST that
  // sets it below makes a second one end here.
  if (walletProfileOf(member).card !== '') return refuse('您已认证过了')
  const fullname = fieldText(req.fields.fullname)
  const card = fieldText(req.fields.card)
  if (fullname === '') return refuse('请输入真实姓名')
  if (!ID_CARD.test(card)) return refuse('身份证号格式不正确')
  if (fieldText(req.fields.real_way) !== '1') return refuse('请选择证件类型')
  if (!uploadedUrl(state, fieldText(req.fields.card_img1))) return refuse('请上传身份证人像面')
  if (!uploadedUrl(state, fieldText(req.fields.card_img2))) return refuse('请上传身份证国徽面')
  const wrongPassword = tradePasswordRefusal(member, fieldText(req.fields.password_h))
  if (wrongPassword) return wrongPassword
  walletProfileOf(member).card = card
  fullnames.set(member.username, fullname)
  return { body: { status: 1, msg: '认证资料已提交' } }
}

function bankAdd(req: ApiRequest, member: Member): Answer {
  const fullname = fullnames.get(member.username) ?? ''
  const stored = cards.get(member.username)
  if (req.method !== 'POST') {
    // `info` is left out entirely when no card is stored, and `fullname` is empty until the member
    // is verified.
    return { body: { status: 1, msg: '', ...(stored ? { info: stored } : {}), minfo: { fullname }, lang: fixture.bankTexts } }
  }
  if (fullname === '') return refuse('请先完成实名认证')
  const bankname = fieldText(req.fields.bankname)
  const kaihuhang = fieldText(req.fields.kaihuhang)
  const account = fieldText(req.fields.account)
  if (bankname === '' || kaihuhang === '') return refuse('请填写开户银行和支行')
  if (!/^\d{12,19}$/.test(account)) return refuse('银行卡号格式不正确')
  const wrongPassword = tradePasswordRefusal(member, fieldText(req.fields.password_h))
  if (wrongPassword) return wrongPassword
  const region = { province: fieldText(req.fields.province), city: fieldText(req.fields.city), district: fieldText(req.fields.district) }
  // The region changes as a whole or not at all: with an empty province, the stored province, city
  // and district stay, even if a city was sent.
  const card: Row = { ...(stored ?? {}), bankname, kaihuhang, account, ...(region.province ? region : {}) }
  cards.set(member.username, card)
  const profile = walletProfileOf(member)
  profile.bank = { ...(profile.bank ?? { ali_qrcode: '', wx_qrcode: '' }), payee: fullname, bankname, account }
  return { body: { status: 1, msg: '银行卡保存成功' } }
}

/**
 * Builds one handler per picture kind: `wx` reads the field `wx_qrcode` on POST and answers
 * `wx_qrcode1` otherwise.
 */
function qrForm(kind: 'wx' | 'ali') {
  return (req: ApiRequest, member: Member, { state }: MockContext): Answer => {
    const held = qrcodes.get(member.username) ?? { wx: '', ali: '' }
    if (req.method !== 'POST') {
      const stored = held[kind] ? req.origin + held[kind] : ''
      return { body: { status: 1, msg: '', info: { [`${kind}_qrcode1`]: stored } } }
    }
    const url = uploadedUrl(state, fieldText(req.fields[`${kind}_qrcode`]))
    if (!url) return refuse('请上传收款码')
    const wrongPassword = tradePasswordRefusal(member, fieldText(req.fields.password_h))
    if (wrongPassword) return wrongPassword
    // The map keeps the path without an origin, which is added from the request when read;
    // spreading `held` preserves the other kind's picture.
    qrcodes.set(member.username, { ...held, [kind]: url })
    const profile = walletProfileOf(member)
    if (profile.bank) profile.bank = { ...profile.bank, [`${kind}_qrcode`]: req.origin + url }
    return { body: { status: 1, msg: '收款码保存成功' } }
  }
}

export const payee: RouteModule = {
  api: {
    'member/real_name': forMember(realName),
    'bank/bank_add': forMember(bankAdd),
    'bank/wx_add': forMember(qrForm('wx')),
    'bank/ali_add': forMember(qrForm('ali')),
  },
  reset() {
    fullnames = new Map(Object.entries(fixture.fullnames))
    // Records are copied, so the fixture stays apart from the working state and a later reset
    // starts from the same data.
    cards = new Map(Object.entries(fixture.cards).map(([name, card]) => [name, { ...card }]))
    qrcodes = new Map(Object.entries(fixture.qrcodes).map(([name, held]) => [name, { ...held }]))
  },
}
