// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startMockServer, type MockServer } from './server.ts'

/**
 * The id goes into the `from_uid` and `to_uid` fields, the token into the request header. The
 * tests combine them freely to send a token with an id that is not its own.
 */
const LIMEI = { id: 1001, token: 'tok-7f3a9c21-limei' }
const KEFU = { id: 1039, token: 'tok-9e2b7c41-kefu' }

describe('the mock chat endpoints', () => {
  let server: MockServer
  beforeAll(async () => {
    server = await startMockServer({ port: 0, chatPort: 0, des: false, desKey: 'velm2027001' })
  })
  afterAll(() => server.close())
  // The page bounds and the unread counts below are exact numbers, so messages sent by one test
  // must not reach the next.
  beforeEach(() => server.reset())

  // Sends the fields as a form; numbers become text first, as a form carries nothing else.
  const call = async (action: string, token: string, fields: Record<string, string | number>) => {
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
    const res = await fetch(`${server.url}/zarn/App/Gateway/${action}`, { method: 'POST', headers: { token }, body })
    return (await res.json()) as Record<string, unknown>
  }

  it('refuses a member who speaks for someone else, and keeps nothing of it', async () => {
    // One set of fields serves all five actions. Each claims the id of KEFU under the token of
    // LIMEI, so reading and marking as read are covered along with sending.
    for (const action of ['sendToUid', 'get_record_list', 'get_users', 'update_read', 'get_session']) {
      expect(await call(action, LIMEI.token, { from_uid: KEFU.id, to_uid: LIMEI.id, msg: '冒充', msg_type: 'text' })).toMatchObject({ status: 0 })
    }
    // Here the sender's id is genuine and only the token is absent, which must be refused as well.
    expect(await call('sendToUid', '', { from_uid: LIMEI.id, to_uid: KEFU.id, msg: '你好', msg_type: 'text' })).toMatchObject({ status: 0 })
    // KEFU reads the conversation with its own token, so the check looks at what was stored and
    // not just at the refusals.
    const history = await call('get_record_list', KEFU.token, { from_uid: KEFU.id, to_uid: LIMEI.id, p: 1 })
    expect(JSON.stringify(history.rlist)).not.toContain('冒充')
  })

  it('serves the newest page oldest first and each older page newest first, then null', async () => {
    const page = async (p: number) => (await call('get_record_list', LIMEI.token, { from_uid: LIMEI.id, to_uid: KEFU.id, p })).rlist as { msg: { id: number } }[] | null
    // Keeps a null page as null, so that the end of the history is told apart from an empty list.
    const ids = async (p: number) => (await page(p))?.map((row) => row.msg.id) ?? null
    // The history holds 45 messages at 20 to the page: page 1 gives ids 26 to 45 rising, page 2
    // gives 25 down to 6, page 3 the last five, and page 4 null.
    expect(await ids(1)).toEqual(Array.from({ length: 20 }, (_, i) => 26 + i))
    expect(await ids(2)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i))
    expect(await ids(3)).toEqual([5, 4, 3, 2, 1])
    expect(await ids(4)).toBeNull()
  })

  it('counts a sent message as unread for the addressee until it reads the conversation', async () => {
    // The count is read from LIMEI's session list. If the row is absent the result is undefined,
    // which matches none of the expected numbers.
    const unread = async () => ((await call('get_session', LIMEI.token, { from_uid: LIMEI.id })).list as { name: string; unread_count: number }[]).find((row) => row.name === '维拉客服小美')?.unread_count
    expect(await unread()).toBe(2)
    expect(await call('sendToUid', KEFU.token, { from_uid: KEFU.id, to_uid: LIMEI.id, msg: '已发货', msg_type: 'text' })).toMatchObject({ status: 1, session_id: 31 })
    expect(await unread()).toBe(3)
    // The addressee does the reading, so the ids swap places against the message just sent, yet
    // both answers name session 31.
    expect(await call('update_read', LIMEI.token, { from_uid: LIMEI.id, to_uid: KEFU.id })).toMatchObject({ session_id: 31 })
    expect(await unread()).toBe(0)
  })
})
