/*
 * Holds each member's feedback threads in memory. The first access clones the member's fixture
 * threads, and listing, adding and replying then share that one array, so a change shows in the
 * next answer. Adding puts a thread at the head; replying appends to a thread and moves its
 * `m_ctime`. `reset` drops the arrays, and the next access clones the fixture again.
 */
import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { fieldText, readFixture } from '../fixtures.ts'
import { type Member, type MockState } from '../state.ts'
import { forMember } from '../answers.ts'

// The feedback inbox: each member's threads with their replies. A new thread gets the service
// staff's first answer at once, so that a journey can read an answered thread.

interface Reply {
  fname: string
  content: string
  ctime: string
}

interface Thread {
  id: number
  title: string
  username: string
  zuozhe: string
  ctime: string
  /**
   * Time of the last change: equal to `ctime` in a new thread, then moved by each member reply.
   */
  m_ctime: string
  fid: number
  content: string
  img: string
  type_id?: number
  replies: Reply[]
}

interface InnermailFixture {
  indexLang: Record<string, string>
  addLang: Record<string, string>
  replyLang: Record<string, string>
  categories: Record<string, { type_id: number; type_name: string }>
  staffName: string
  autoReply: string
  threads: Record<string, Thread[]>
}

const fixture = readFixture<InnermailFixture>('innermail.json')
/**
 * Used at start and in `reset`, so the ids of new threads repeat from run to run. A member's
 * fixture threads must not use ids from here on, because `replyThread` takes the first match.
 */
const FIRST_NEW_ID = 401

let threads = new Map<number, Thread[]>()
let nextId = FIRST_NEW_ID

function threadsOf(member: Member): Thread[] {
  let own = threads.get(member.id)
  if (!own) {
    // The clone has to be deep: replies are pushed into the nested arrays, and a shallow copy
    // would write them into the fixture, where they would outlive `reset`. A member without
    // fixture threads starts with an empty list.
    own = structuredClone(fixture.threads[String(member.id)] ?? [])
    threads.set(member.id, own)
  }
  return own
}

function now(): string {
  const date = new Date()
  const two = (n: number): string => String(n).padStart(2, '0')
  // Local time to the minute. Months count from 0, hence the 1 added, and single digits are
  // padded: 9:05 becomes 09:05.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** Typed text as the server stores it in rich content: escaped, one paragraph. */
function asParagraph(text: string): string {
  // Each special character becomes its numeric entity in a single pass, so the ampersands that the
  // replacement brings in are not escaped again.
  const escaped = text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<p>${escaped}</p>`
}

/** The address of an upload by its `id`, or "" for none. */
function uploadUrl(state: MockState, id: string, origin: string): string {
  // Text that is empty or not all digits can match no upload, so it ends here.
  if (!/^\d+$/.test(id)) return ''
  for (const path of state.uploads.keys()) {
    const name = path.slice(path.lastIndexOf('/') + 1)
    // The whole name before the first dot must equal the id, so 12 does not match a file named
    // 123.png.
    if (name.split('.')[0] === id) return origin + path
  }
  return ''
}

type Handler = (req: ApiRequest, ctx: MockContext, member: Member) => Answer

/** The inbox answers members only. */
function asMember(handle: Handler) {
  return forMember((req, member, ctx) => handle(req, ctx, member))
}

function addThread(req: ApiRequest, ctx: MockContext, member: Member): Answer {
  // Any method but POST gets what the form needs, the categories and texts, and stores nothing.
  if (req.method !== 'POST') return { body: { status: 1, msg: '', list: fixture.categories, lang: fixture.addLang } }
  const typeId = Number(fieldText(req.fields.type_id))
  const title = fieldText(req.fields.title)
  const content = fieldText(req.fields.content)
  // The checks run in the order type, title, content, and the first failure answers. Nothing is
  // stored until all three pass, so a refused request uses up no id.
  if (!Object.values(fixture.categories).some((category) => category.type_id === typeId)) return { body: { status: 0, msg: '请选择问题分类' } }
  if (!title) return { body: { status: 0, msg: '请填写标题' } }
  if (!content) return { body: { status: 0, msg: '请填写问题描述' } }
  // One reading of the clock serves the thread and its automatic reply, so their times cannot
  // differ.
  const time = now()
  threadsOf(member).unshift({
    id: nextId++,
    title,
    username: member.username,
    zuozhe: member.nickname,
    ctime: time,
    m_ctime: time,
    fid: 2,
    content,
    img: uploadUrl(ctx.state, fieldText(req.fields.img), req.origin),
    type_id: typeId,
    replies: [{ fname: fixture.staffName, content: fixture.autoReply, ctime: time }],
  })
  return { body: { status: 1, msg: '提交成功' } }
}

function replyThread(req: ApiRequest, _ctx: MockContext, member: Member): Answer {
  const id = Number(fieldText(req.fields.id))
  // The search covers only the member's own threads, so another member's thread id answers as not
  // found, for reading and replying alike.
  const thread = threadsOf(member).find((entry) => entry.id === id)
  if (!thread) return { body: { status: 0, msg: '反馈不存在' } }
  if (req.method !== 'POST') {
    const { content, fid, img, title, ctime } = thread
    return { body: { status: 1, msg: '', info: { id, title, ctime, content, fid, img }, list: thread.replies, lang: fixture.replyLang } }
  }
  const content = fieldText(req.fields.content)
  if (!content) return { body: { status: 0, msg: '请输入回复内容' } }
  const time = now()
  // The text is escaped on storing, so readers of `replies` get it ready as rich content. The
  // thread keeps its place in the list; only `m_ctime` shows the new activity.
  thread.replies.push({ fname: member.nickname, content: asParagraph(content), ctime: time })
  thread.m_ctime = time
  return { body: { status: 1, msg: '回复成功' } }
}

export const innermail: RouteModule = {
  api: {
    'innermail/index': asMember((_req, _ctx, member) => ({
      body: {
        status: 1,
        msg: '',
        list: threadsOf(member).map(({ id, title, username, zuozhe, ctime, m_ctime }) => ({ id, title, username, zuozhe, ctime, m_ctime })),
        lang: fixture.indexLang,
      },
    })),
    'innermail/add': asMember(addThread),
    'innermail/reply': asMember(replyThread),
  },
  reset() {
    threads = new Map()
    nextId = FIRST_NEW_ID
  },
}
