// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { startMockServer, type MockServer } from './server.ts'
import { decryptDes, encryptDes } from './des.ts'

/**
 * Handed to every server started here, so the tests do not depend on the VITE_DES_KEY setting.
 */
const KEY = 'velm2027001'
const LIMEI = { id: 1001, token: 'tok-7f3a9c21-limei' }
const EXPIRED_TOKEN = 'tok-0c88e2f4-xiaoyan'

/**
 * Takes pairs rather than an object because a name may repeat: two "ids[]" entries must both reach
 * the wire, in order.
 */
function form(fields: [string, string][]): URLSearchParams {
  const body = new URLSearchParams()
  for (const [key, value] of fields) body.append(key, value)
  return body
}

/**
 * Reads the body, so it can be called once per response. A null from decryptDes fails the test
 * here, before JSON.parse could hide the cause.
 */
async function decryptedJson(res: Response): Promise<unknown> {
  const plain = decryptDes(await res.text(), KEY)
  expect(plain).not.toBeNull()
  return JSON.parse(plain as string)
}

describe('mock mall server with DES on', () => {
  let server: MockServer
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so parallel runs do not collide; the real ones are
    // read from server.url and server.chatPort.
    server = await startMockServer({ port: 0, chatPort: 0, desKey: KEY })
  })
  afterAll(() => server.close())
  // Empties the request log as well, which is why the tests can expect their own first request at
  // received[0].
  beforeEach(() => server.reset())

  it('answers the configuration in plain JSON, its key encrypted under "1"', async () => {
    const res = await fetch(`${server.url}/zarn/App/common/get_config`)
    const config = (await res.json()) as { is_des: number; des: string; imgurl: string }
    expect(config.is_des).toBe(1)
    // The key is encrypted under the text of is_des itself: "1" here, "0" when DES is off.
    expect(decryptDes(config.des, '1')).toBe(KEY)
    expect(config.imgurl).toBe(`${server.url}/`)
  })

  it('records form fields decrypted and lists in clear, and encrypts the answer', async () => {
    // The mixed case in the path is deliberate input: the log below must show the action as
    // "member/info".
    const res = await fetch(`${server.url}/zarn/App/Member/INFO`, {
      method: 'POST',
      headers: { token: LIMEI.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form([['uni_type', encryptDes('2', KEY)], ['ids[]', '7'], ['ids[]', '9'], ['sent_plain', '5']]),
    })
    expect(await decryptedJson(res)).toHaveProperty('status')
    const [request] = server.received
    expect(request).toMatchObject({ method: 'POST', action: 'member/info', headers: { token: LIMEI.token } })
    // Three cases in one body: an encrypted value is logged as "2", list entries sent in clear
    // stay as they are, and a single value sent in clear is kept but marked "[not DES]".
    expect(request.fields).toEqual({ uni_type: '2', ids: ['7', '9'], sent_plain: '[not DES] 5' })
  })

  it('reads JSON bodies and GET queries the same way', async () => {
    await fetch(`${server.url}/zarn/App/member/info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: encryptDes('12', KEY), score: [5, 4] }),
    })
    await fetch(`${server.url}/zarn/App/member/info?p=${encodeURIComponent(encryptDes('1', KEY))}`)
    // The JSON numbers in score stay numbers, and the two requests appear in the order they were
    // sent.
    expect(server.received.map((r) => r.fields)).toEqual([{ id: '12', score: [5, 4] }, { p: '1' }])
  })

  // Each row gives action, token, HTTP status and the part of the answer that matters. A missing
  // or unknown token is refused inside a 200 answer, while an expired one changes the HTTP status
  // to 406. The gateway row shows that the expiry check does not belong to the member route alone.
  it.each([
    ['a known token', 'member/info', LIMEI.token, 200, { status: 1 }],
    ['no token', 'member/info', '', 200, { status: 0, msg: '请先登录' }],
    ['an unknown token', 'member/info', 'tok-nobody', 200, { status: 0, msg: '请先登录' }],
    ['an expired token', 'member/info', EXPIRED_TOKEN, 406, { status: 0, msg: '登录已失效，请重新登录' }],
    ['an expired token on another route', 'gateway/bind', EXPIRED_TOKEN, 406, { status: 0 }],
    ['the forbidden test route', 'test/forbidden', LIMEI.token, 405, { status: 0 }],
  ])('answers %s', async (_label, action, token, httpStatus, envelope) => {
    const res = await fetch(`${server.url}/zarn/App/${action}`, { headers: { token } })
    expect(res.status).toBe(httpStatus)
    expect(await decryptedJson(res)).toMatchObject(envelope)
  })

  it('keeps an upload in its decrypted folder and serves it back under its url', async () => {
    // Seven bytes, matching the size expected in the log. They are not valid UTF-8, so a detour
    // through text would damage them and fail the last comparison.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    const body = new FormData()
    body.append('path', encryptDes('member', KEY))
    body.append('file', new Blob([bytes], { type: 'image/png' }), 'avatar.png')
    // No Content-Type is set: fetch must write it itself, with the multipart boundary. The path
    // lies at the origin, outside the API prefix.
    const res = await fetch(`${server.url}/Img/upload`, { method: 'POST', headers: { token: LIMEI.token }, body })
    const result = (await decryptedJson(res)) as { id: number; url: string }
    expect(result).toEqual({ status: 1, msg: '上传成功', id: 1, url: '/uploads/member/1.png' })
    expect(server.received[0]).toMatchObject({ action: 'img/upload', fields: { path: 'member' }, files: [{ field: 'file', size: 7 }] })
    // The url in the answer starts with a slash and has no host, so it is appended to the server's
    // address.
    const stored = await fetch(server.url + result.url)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes)
  })

  it('greets a chat connection, binds it to the member of the token and pushes say frames to it', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${server.chatPort}`)
    const frames: Record<string, unknown>[] = []
    socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>))
    // The greeting arrives some time after the connection opens; until then frames is empty and
    // waitFor tries again. The client id below can be read only after this.
    await vi.waitFor(() => expect(frames[0]?.type).toBe('init'))
    const clientId = String(frames[0].client_id)

    // The token stays the same and only from_uid varies, so the two calls below differ in nothing
    // but whether the id is that of the token's member.
    const bind = (fromUid: number) =>
      fetch(`${server.url}/zarn/App/Gateway/bind`, {
        method: 'POST',
        headers: { token: LIMEI.token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form([['client_id', encryptDes(clientId, KEY)], ['from_uid', encryptDes(String(fromUid), KEY)], ['group_id', encryptDes('1', KEY)]]),
      }).then(decryptedJson)

    expect(await bind(1002)).toMatchObject({ status: 0 })
    // The refused bind must leave the connection unbound, so the push reaches nobody and returns
    // 0. After the accepted bind the same push returns 1.
    expect(server.pushSay({ from_uid: 1, to_uid: LIMEI.id, msg_type: 'text', content: '你好' })).toBe(0)
    expect(await bind(LIMEI.id)).toMatchObject({ status: 1 })
    expect(server.pushSay({ from_uid: 1, to_uid: LIMEI.id, msg_type: 'text', content: '你好' })).toBe(1)
    // Index 1 because the init frame holds index 0.
    await vi.waitFor(() => expect(frames[1]).toEqual({ type: 'say', from_uid: 1, to_uid: LIMEI.id, msg_type: 'text', content: '你好' }))
    socket.close()
  })
})

describe('mock mall server with DES off', () => {
  it('takes fields and answers in clear, and says so in the configuration', async () => {
    // This test starts its own server, so the finally block must close it even when an expectation
    // fails.
    const server = await startMockServer({ port: 0, chatPort: 0, des: false, desKey: KEY })
    try {
      const config = (await (await fetch(`${server.url}/zarn/App/common/get_config`)).json()) as { is_des: number; des: string }
      expect(config.is_des).toBe(0)
      expect(decryptDes(config.des, '0')).toBe(KEY)
      const res = await fetch(`${server.url}/zarn/App/member/info?uni_type=2`, { headers: { token: LIMEI.token } })
      expect(await res.json()).toMatchObject({ status: 1, info: { username: '13800138000' } })
      // Index 1, since the configuration request was logged first. The clear value carries no
      // "[not DES]" mark here.
      expect(server.received[1].fields).toEqual({ uni_type: '2' })
    } finally {
      await server.close()
    }
  })
})

describe('the text tables that become the shared table', () => {
  // The keys pages read from the shared table (titles, tab texts) before their own answer comes.
  const SHARED_KEYS = ['_BOTTOM_TAB1', '_BOTTOM_TAB2', '_BOTTOM_TAB3', '_BOTTOM_TAB4', '_COMMON_FDC_', '_COMMON_FDE_', '_COMMON_FDH_', '_COMMON_FDK_', '_COMMON_FGA_']
  let server: MockServer
  beforeAll(async () => {
    server = await startMockServer({ port: 0, chatPort: 0, des: false, desKey: KEY })
  })
  afterAll(() => server.close())

  it.each([
    ['the home page', 'index/index', {}],
    ['the login page', 'public/login', {}],
    ['the user centre of a visitor', 'user/shop_index', {}],
    ['the user centre of a member', 'user/shop_index', { token: LIMEI.token }],
  ])('of %s carries every key pages read from it', async (_, action, headers) => {
    const answer = (await (await fetch(`${server.url}/zarn/App/${action}`, { headers })).json()) as { lang?: Record<string, string> }
    // An empty text counts as missing, and an answer without lang lists all nine keys. Comparing
    // the list with [] makes a failure name the absent keys.
    const missing = SHARED_KEYS.filter((key) => !answer.lang?.[key])
    expect(missing).toEqual([])
  })
})

describe('mock mall server serving the built app', () => {
  it('sends script and style compressed to a browser that takes gzip, pictures and other clients as they are', async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'))
    // Repeated text compresses well, and the Chinese characters show that the bytes survive as
    // UTF-8.
    const script = 'console.log("首页");'.repeat(50)
    writeFileSync(join(distDir, 'app.js'), script)
    // Four bytes are enough, because the server goes by the file extension and not by the content.
    writeFileSync(join(distDir, 'tab.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    const server = await startMockServer({ port: 0, chatPort: 0, desKey: KEY, distDir })
    // fetch() always asks for gzip and unpacks it: node:http shows the wire.
    const get = (path: string, acceptEncoding?: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : undefined
        request(`${server.url}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (chunk: Buffer) => chunks.push(chunk))
          // The chunks are joined as a Buffer; turning them into strings would corrupt the gzip
          // data.
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }))
        })
          .on('error', reject)
          .end()
      })
    try {
      const zipped = await get('/app.js', 'gzip, deflate, br')
      expect(zipped.encoding).toBe('gzip')
      expect(gunzipSync(zipped.body).toString('utf8')).toBe(script)
      // The same file was compressed for the request before, yet a client that names no encoding
      // must still get the original bytes.
      expect(await get('/app.js')).toEqual({ encoding: undefined, body: Buffer.from(script) })
      expect((await get('/tab.png', 'gzip')).encoding).toBeUndefined()
    } finally {
      // The server stops before its folder is removed.
      await server.close()
      rmSync(distDir, { recursive: true, force: true })
    }
  })
})
