import type { Answer, ApiRequest, FieldValue, RouteModule } from '../types.ts'
import { type Member, type MockState } from '../state.ts'
import { fieldText, pictureRoute, readFixture } from '../fixtures.ts'
import { walletProfileOf } from './wallet.ts'
import { forMember, refuse } from '../answers.ts'

// Recharge requests (pay types, the platform's receiving side, the member's records), the coin
// recharge address of a wallet account and the member's coin withdrawal addresses.

type Row = Record<string, FieldValue>

interface ChargeFixture {
  texts: Record<string, string>
  types: Row[]
  payees: Record<string, Row>
  records: Record<string, Row[]>
  coinTexts: Record<string, string>
  coinAddresses: Record<string, Row>
  withdrawalTexts: Record<string, string>
  withdrawalAddresses: Record<string, Row[]>
}

const fixture = readFixture<ChargeFixture>('charge.json')


let records = new Map<string, Row[]>()
let withdrawalAddresses = new Map<string, Row[]>()
let nextRecordId = 400


function withMember(handle: (req: ApiRequest, member: Member, state: MockState) => Answer) {
  return forMember((req, member, { state }) => handle(req, member, state))
}

function recordsOf(member: Member): Row[] {
  let rows = records.get(member.username)
  if (!rows) {
    rows = (fixture.records[member.username] ?? []).map((row) => ({ ...row }))
    records.set(member.username, rows)
  }
  return rows
}

function addressesOf(member: Member): Row[] {
  let rows = withdrawalAddresses.get(member.username)
  if (!rows) {
    rows = (fixture.withdrawalAddresses[member.username] ?? []).map((row) => ({ ...row }))
    withdrawalAddresses.set(member.username, rows)
  }
  return rows
}

/** The stored upload with this id, or null. */
function uploadedPath(state: MockState, id: string): string | null {
  if (!/^\d+$/.test(id)) return null
  for (const path of state.uploads.keys()) if (new RegExp(`/${id}\\.[a-z0-9]+$`).test(path)) return path
  return null
}

function stamp(offsetMinutes: number): string {
  return new Date(Date.UTC(2027, 2, 19, 2, 0) + offsetMinutes * 60_000).toISOString().slice(0, 16).replace('T', ' ')
}

function chargeAdd(req: ApiRequest, member: Member, state: MockState): Answer {
  const type = fieldText(req.fields.type) || '1'
  if (req.method !== 'POST') {
    const info = fixture.payees[type]
    if (!info) return { body: { status: 0, msg: '该充值方式已关闭', lang: fixture.texts } }
    return { body: { status: 1, msg: '', info, lang: fixture.texts } }
  }
  const payee = Object.entries(fixture.payees).find(([, row]) => fieldText(row.id) === fieldText(req.fields.id))
  if (!payee) return refuse('收款账户不存在')
  const [kind, receiving] = payee
  const number = fieldText(req.fields.number)
  if (!/^\d+(\.\d{1,2})?$/.test(number) || Number(number) <= 0) return refuse('请输入正确的汇款金额')
  if (Number(number) > 500000) return refuse('单笔汇款金额不能超过500000')
  if (fieldText(req.fields.payee) === '') return refuse('请输入汇款人户名')
  const proof = uploadedPath(state, fieldText(req.fields.img))
  if (!proof) return refuse('请上传汇款凭证')
  const rows = recordsOf(member)
  rows.unshift({
    id: nextRecordId++,
    number,
    type: Number(kind),
    bankname_in: fieldText(receiving.bank_name),
    payee_in: fieldText(receiving.payee),
    account_in: fieldText(receiving.account),
    bankname: fieldText(req.fields.bankname),
    payee: fieldText(req.fields.payee),
    account: fieldText(req.fields.account),
    status: 0,
    status1: '待审核',
    sh_tip: '',
    atime: `${fieldText(req.fields.date)} ${fieldText(req.fields.time)}`,
    ctime: stamp(rows.length),
    sh_time: '',
  })
  return { body: { status: 1, msg: '充值申请已提交，请等待审核' } }
}

function coinRechargeAddress(req: ApiRequest, member: Member): Answer {
  // The identity as the wallet keeps it (verification changes it): an empty `card` is an unverified member.
  if (walletProfileOf(member).card === '') return { body: { status: 0, msg: '请先完成实名认证', lang: fixture.coinTexts } }
  const info = fixture.coinAddresses[fieldText(req.fields.account_code)]
  if (!info) return { body: { status: 2, msg: '该账户暂不支持充值', lang: fixture.coinTexts } }
  return { body: { status: 1, msg: '', info, lang: fixture.coinTexts } }
}

function deleteWithdrawalAddress(req: ApiRequest, member: Member): Answer {
  const typed = fieldText(req.fields.password_h)
  if (typed === '' || typed !== member.password_h) return refuse('交易密码错误')
  const rows = addressesOf(member)
  const at = rows.findIndex((row) => fieldText(row.id) === fieldText(req.fields.id))
  if (at < 0) return refuse('地址不存在')
  rows.splice(at, 1)
  return { body: { status: 1, msg: '删除成功' } }
}

export const chargeRoutes: RouteModule = {
  api: {
    'charge/types': withMember(() => ({ body: { status: 1, msg: '', list: fixture.types, lang: fixture.texts } })),
    'charge/add': withMember(chargeAdd),
    'charge/index': withMember((_req, member) => ({ body: { status: 1, msg: '', list: recordsOf(member), lang: fixture.texts } })),
    'account/charge': withMember(coinRechargeAddress),
    'address/tb_index': withMember((req, member) => {
      const kind = fieldText(req.fields.tb_type)
      const list = addressesOf(member).filter((row) => kind === '' || fieldText(row.tb_type) === kind)
      return { body: { status: 1, msg: '', list, lang: fixture.withdrawalTexts } }
    }),
    'address/tb_del': withMember(deleteWithdrawalAddress),
  },
  pages: pictureRoute('market', { '.svg': 'image/svg+xml' }),
  reset() {
    records = new Map()
    withdrawalAddresses = new Map()
    nextRecordId = 400
  },
}
