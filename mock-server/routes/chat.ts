import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { memberByToken, type Member } from '../state.ts'
import { encryptDes } from '../des.ts'
import { NOT_LOGGED_IN, refuse } from '../answers.ts'
import { fieldText, picturePath, pictureRoute, readFixture } from '../fixtures.ts'
import { productGoods } from './product.ts'

type Kind = 'text' | 'img' | 'voice' | 'goods'

interface ChatRow {
  from: number
  kind: Kind
  /** The text, or the content record of the kind. */
  content: unknown
  time: string
}

interface Conversation {
  members: [number, number]
  session_id: number
  /** Unread messages of each member, keyed by its id. */
  unread: Record<string, number>
  rows: ChatRow[]
}

interface Peer {
  name: string
  face: string
  is_kf: number
  supplier_name: string
}

interface ChatFixture {
  /** The official customer service's member id. */
  official: number
  peers: Record<string, Peer>
  contacts: number[]
  conversations: Conversation[]
}

const fixture = readFixture<ChatFixture>('chat.json')
/** History rows per page. */
const PAGE_ROWS = 20
const KIND_CODES: Record<Kind, string> = { text: '1', img: '2', voice: '3', goods: '5' }

let conversations: Conversation[] = []

function reset(): void {
  conversations = structuredClone(fixture.conversations)
}
reset()

/** The member of the token, when the `from_uid` it sends is its own: a member speaks only for itself. */
function sender(req: ApiRequest, ctx: MockContext): Member | Answer {
  const member = memberByToken(ctx.state, req.token)
  if (!member) return refuse(NOT_LOGGED_IN)
  if (fieldText(req.fields.from_uid) !== String(member.id)) return refuse('身份不符')
  return member
}

function peerId(req: ApiRequest): number {
  const id = Number(fieldText(req.fields.to_uid))
  return Number.isInteger(id) && id > 0 ? id : 0
}

function conversationOf(a: number, b: number, create = false): Conversation | undefined {
  let found = conversations.find((c) => c.members.includes(a) && c.members.includes(b) && a !== b)
  if (!found && create) {
    found = { members: [a, b], session_id: 40 + conversations.length, unread: {}, rows: [] }
    conversations.push(found)
  }
  return found
}

function peerOf(id: number, ctx: MockContext): Peer {
  const own = fixture.peers[String(id)]
  if (own) return own
  const member = ctx.state.members.find((m) => m.id === id)
  const name = member?.nickname ?? `会员${id}`
  return { name, face: '', is_kf: 0, supplier_name: name }
}

/** A stored row as the viewer reads it in its history. */
function historyRow(row: ChatRow, index: number, viewer: number, other: number, ctx: MockContext): Record<string, unknown> {
  const side = peerOf(row.from, ctx)
  return {
    type: 'user',
    msg: {
      id: index + 1,
      time: row.time,
      type: row.kind,
      userinfo: { uid: row.from === viewer ? 0 : 1, from_uid: row.from, to_uid: row.from === viewer ? other : viewer, username: side.name, face: side.face },
      content: row.kind === 'text' ? { text: row.content } : row.content,
    },
  }
}

function nowLabel(): string {
  const now = new Date()
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`
}

/** What a message of `kind` carries, from the fields of `Gateway/sendToUid`. */
function sentContent(kind: Kind, req: ApiRequest): unknown {
  const f = (name: string): string => fieldText(req.fields[name])
  if (kind === 'img') return { url: f('msg'), w: Number(f('img_w')) || 0, h: Number(f('img_h')) || 0 }
  if (kind === 'voice') return { url: f('msg'), length: f('length') }
  if (kind === 'goods') return { goods_id: f('goods_id'), goods_name: f('goods_name'), goods_img: f('goods_img'), shop_price: f('shop_price') }
  return f('msg')
}

function lastMessage(row: ChatRow | undefined): string {
  if (!row) return ''
  if (row.kind === 'text') return String(row.content)
  if (row.kind === 'goods') return String((row.content as { goods_name?: string }).goods_name ?? '')
  return ''
}

export const chat: RouteModule = {
  api: {
    // Binds a chat connection to the member of the token; a member binds only itself.
    'gateway/bind': (req, { state, chat: hub }) => {
      const found = memberByToken(state, req.token)
      if (!found) return refuse(NOT_LOGGED_IN)
      if (fieldText(req.fields.from_uid) !== String(found.id)) return refuse('绑定失败')
      if (!hub.bind(fieldText(req.fields.client_id), String(found.id), fieldText(req.fields.group_id))) return refuse('连接已断开')
      return { body: { status: 1, msg: '绑定成功' } }
    },

    'gateway/get_users': (req, ctx) => {
      const member = sender(req, ctx)
      if (!('id' in member)) return member
      const other = peerId(req)
      const own = peerOf(member.id, ctx)
      const peer = peerOf(other, ctx)
      const info = {
        from_uid: member.id,
        from_kf_mid: 0,
        supplier_name: peer.supplier_name,
        from_name: own.name,
        from_img: own.face,
        to_name: peer.name,
        to_img: peer.face,
        from_is_kf: own.is_kf,
        to_is_kf: peer.is_kf,
      }
      const goodsId = Number(fieldText(req.fields.goods_id))
      const goods = goodsId > 0 ? productGoods(goodsId) : undefined
      const body: Record<string, unknown> = { status: 1, msg: '', info }
      if (goods) body.goods = { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_img: goods.goods_img, shop_price: goods.shop_price }
      return { body }
    },

    // Page 1 holds the newest rows, oldest first; each older page comes newest first, as the room puts
    // every row of it in front of the list in turn.
    'gateway/get_record_list': (req, ctx) => {
      const member = sender(req, ctx)
      if (!('id' in member)) return member
      const other = peerId(req)
      const conversation = conversationOf(member.id, other)
      const rows = (conversation?.rows ?? []).map((row, index) => historyRow(row, index, member.id, other, ctx))
      const p = Math.max(1, Math.trunc(Number(fieldText(req.fields.p))) || 1)
      const end = rows.length - (p - 1) * PAGE_ROWS
      const page = rows.slice(Math.max(0, end - PAGE_ROWS), Math.max(0, end))
      if (page.length === 0) return { body: { status: 1, msg: '', rlist: null } }
      return { body: { status: 1, msg: '', rlist: p === 1 ? page : page.reverse() } }
    },

    'gateway/update_read': (req, ctx) => {
      const member = sender(req, ctx)
      if (!('id' in member)) return member
      const conversation = conversationOf(member.id, peerId(req), peerId(req) > 0)
      if (!conversation) return refuse('会话不存在')
      conversation.unread[String(member.id)] = 0
      return { body: { status: 1, msg: '', session_id: conversation.session_id } }
    },

    // Keeps the message and pushes it to the addressee's connections as a `say` frame.
    'gateway/sendtouid': (req, ctx) => {
      const member = sender(req, ctx)
      if (!('id' in member)) return member
      const other = peerId(req)
      const kind = fieldText(req.fields.msg_type) as Kind
      if (other === 0 || !(kind in KIND_CODES)) return refuse('发送失败')
      const conversation = conversationOf(member.id, other, true)
      if (!conversation) return refuse('发送失败')
      const content = sentContent(kind, req)
      conversation.rows.push({ from: member.id, kind, content, time: nowLabel() })
      conversation.unread[String(other)] = (conversation.unread[String(other)] ?? 0) + 1
      ctx.chat.pushSay({ from_uid: member.id, to_uid: other, session_id: conversation.session_id, msg_type: kind, content })
      return { body: { status: 1, msg: '发送成功', session_id: conversation.session_id } }
    },

    // The member's conversations; peer ids travel DES-encrypted, as every page hands them on unread.
    'gateway/get_session': (req, ctx) => {
      const member = sender(req, ctx)
      if (!('id' in member)) return member
      const list = conversations
        .filter((c) => c.members.includes(member.id))
        .map((c) => {
          const other = c.members[0] === member.id ? c.members[1] : c.members[0]
          const peer = peerOf(other, ctx)
          const last = c.rows.at(-1)
          return {
            to_uid: encryptDes(String(other), ctx.desKey),
            head_img: peer.face,
            unread_count: c.unread[String(member.id)] ?? 0,
            name: peer.name,
            last_time: last?.time ?? '',
            last_message: lastMessage(last),
            msg_type: last ? KIND_CODES[last.kind] : '',
          }
        })
      return { body: { status: 1, msg: '', list, to_uid: encryptDes(String(fixture.official), ctx.desKey) } }
    },

    'gateway/clist': (req, ctx) => {
      if (!memberByToken(ctx.state, req.token)) return refuse(NOT_LOGGED_IN)
      const list = fixture.contacts.map((id) => ({ to_uid: encryptDes(String(id), ctx.desKey), nickname: peerOf(id, ctx).name }))
      return { body: { status: 1, msg: '', list } }
    },
  },
  pages: {
    ...pictureRoute('chat', { '.svg': 'image/svg+xml', '.wav': 'audio/wav' }),
    // The emoji host: a small face with the picture's number, for every "NNN.gif" and "NNN.png".
    [picturePath('emoji')]: (req) => {
      const match = /\/(\d{3})\.(gif|png)$/.exec(req.path)
      if (!match) return { status: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' }
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#ffcc4d"/><circle cx="8" cy="10" r="1.5" fill="#664500"/><circle cx="16" cy="10" r="1.5" fill="#664500"/><path d="M7 15q5 4 10 0" stroke="#664500" stroke-width="1.5" fill="none"/><text x="12" y="23" font-size="5" text-anchor="middle" fill="#664500">${match[1]}</text></svg>`
      return { body: svg, contentType: 'image/svg+xml' }
    },
  },
  reset,
}
