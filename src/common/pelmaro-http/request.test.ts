/*
 * Tests the request layer from the call a page makes down to what the transport receives, and back
 * from a raw answer to the settled promise or callback. A test queues replies, makes its calls,
 * then inspects the recorded requests, storage, toasts, modals and relaunches. Replies are taken
 * in the order queued, by requests and uploads alike, so they must be queued before the call that
 * needs them. DES is off until a test switches it on, and from then on answer bodies have to be
 * enciphered too.
 */
import type { HttpResponse, UploadRequest } from '@/platform/http'
import { encryptDes, decryptDes } from './desCodec'

const KEY = 'velm2027001'
const OK_BODY = JSON.stringify({ status: 1, msg: '成功' })
const MEMBER = { id: 7, token: 'tok-7', username: 'lin' }

/**
 * An Error is thrown by the fake transport, standing for no answer at all; an HttpResponse is an
 * answer, whatever its status code.
 */
type Reply = HttpResponse | Error

/**
 * Every test gets the request layer fresh (its hooks exist only after the first GET), with the
 * platform faked: the transport answers from `replies` in turn, or with HTTP 200 OK_BODY.
 */
async function freshLayer(stored: Record<string, unknown> = {}) {
  // The status and failure hooks live on the shared `config` object, and tests also change
  // `is_des`, `des` and `imgurl` there. A reused module would carry those changes into the next
  // test.
  vi.resetModules()
  // The platform modules come from the same fresh registry that the layer will import from. A copy
  // loaded before the reset would be a different module, and fakes installed on it would not reach
  // the layer.
  const [fakes, httpMod, systemMod] = await Promise.all([
    import('@/testing/fakes'),
    import('@/platform/http'),
    import('@/platform/system'),
  ])
  const uploads: UploadRequest[] = []
  // A queued promise holds its answer back until the test resolves it, which lets settings or the
  // stored login change while a request is on its way.
  const replies: (Reply | Promise<Reply>)[] = []
  const next = async (): Promise<HttpResponse> => {
    const reply = await (replies.shift() ?? { statusCode: 200, data: OK_BODY, header: {} })
    if (reply instanceof Error) throw reply
    return reply
  }
  // Uploads are recorded apart from requests, so `sent` counts only GET and POST calls, yet both
  // draw from the one reply queue.
  const sent = fakes.fakeHttp(next, (req) => (uploads.push(req), next()))
  const storage = fakes.fakeStorage(stored)
  const { toasts, modals } = fakes.fakeFeedback()
  systemMod.setSystemImpl({
    // These fixed values come back in the `platform`, `version` and `uniplatform` headers that the
    // tests expect.
    info: () => ({ platform: 'android', appVersion: '2.0.3', uniPlatform: 'web', windowWidth: 375, windowHeight: 667, pixelRatio: 1 }),
  })
  const reLaunch = vi.fn(async (_url: string) => undefined)
  fakes.fakeNavigation({ reLaunch })
  // The layer is imported last, when transport, storage, feedback, system and navigation are
  // already faked, so nothing it does on loading can reach the real platform.
  const layer = await import('./index')
  const reply = (statusCode: number, data: string): void => void replies.push({ statusCode, data, header: {} })
  const networkDown = (): void => void replies.push(new httpMod.NetworkError('offline'))
  return { ...layer, sent, uploads, replies, reply, networkDown, storage, toasts, modals, reLaunch }
}

/**
 * Writes straight to the live settings, as an applied configuration would. The text "1" is used on
 * purpose: desEnabled accepts both 1 and "1". Replies queued for later calls must then be
 * enciphered with KEY.
 */
const desOn = (layer: { config: { is_des: number | string; des: string } }): void => {
  layer.config.is_des = '1'
  layer.config.des = KEY
}

describe('request headers and added fields', () => {
  it('GET with nobody stored: empty token, no from_pid, no Content-Type', async () => {
    const layer = await freshLayer()
    await layer.get({ url: 'index/index', data: { p: 1 } })
    const [req] = layer.sent
    expect(req.url).toBe(`${layer.config.baseUrl}index/index`)
    expect(req.method).toBe('GET')
    // Comparing the entries as a list checks the order of the headers as well, and an extra header
    // such as Content-Type would fail it.
    expect(Object.entries(req.header)).toEqual([
      ['token', ''],
      ['lang', 'zh-cn'],
      ['platform', 'android'],
      ['version', '2.0.3'],
      ['uniplatform', 'web'],
    ])
    expect(req.data).toEqual({ p: 1, uni_type: 2 })
  })

  it('takes token and id from the stored record, lang from storage', async () => {
    const layer = await freshLayer({ userInfo: MEMBER, lang: 'en-us' })
    await layer.get({ url: 'member/index' })
    expect(layer.sent[0].header).toMatchObject({ token: 'tok-7', lang: 'en-us' })
    expect(layer.sent[0].data).toEqual({ uni_type: 2, from_pid: 7 })
  })

  // An empty id counts as nobody logged in: `from_pid` is left out rather than sent empty.
  it('ignores a stored record with an empty id', async () => {
    const layer = await freshLayer({ userInfo: { id: '', token: 'x' } })
    await layer.get({ url: 'index/index' })
    expect(layer.sent[0].data).toEqual({ uni_type: 2 })
  })

  // Without a contentType the POST falls back to form encoding; a given one is sent as it stands.
  it.each([
    [undefined, 'application/x-www-form-urlencoded'],
    ['application/json', 'application/json'],
  ])('POST with contentType %s sends Content-Type %s after the token', async (contentType, expected) => {
    const layer = await freshLayer({ userInfo: MEMBER })
    await layer.post({ url: 'order/comment', data: { text: '好' }, contentType })
    expect(Object.entries(layer.sent[0].header)).toEqual([
      ['token', 'tok-7'],
      ['Content-Type', expected],
      ['lang', 'zh-cn'],
      ['platform', 'android'],
      ['version', '2.0.3'],
      ['uniplatform', 'web'],
    ])
    expect(layer.sent[0]).toMatchObject({ method: 'POST', data: { text: '好', uni_type: 2, from_pid: 7 } })
  })

  it('leaves the caller record untouched and sends a copy', async () => {
    const layer = await freshLayer({ userInfo: MEMBER })
    desOn(layer)
    const form = { cat_name: '饮品', sort: 3 }
    // The first answer is a refusal, after which a member would submit the same form again. Had
    // the layer enciphered the caller's record in place, the second POST would encipher cipher
    // text, and its name would not decrypt to 饮品 in one step.
    layer.reply(200, encryptDes('{"status":0,"msg":"名称重复"}', KEY))
    layer.reply(200, encryptDes(OK_BODY, KEY))
    await layer.post({ url: 'supplier/cat_add', data: form })
    await layer.post({ url: 'supplier/cat_add', data: form })
    expect(form).toEqual({ cat_name: '饮品', sort: 3 })
    // ECB uses no random start value, so equal fields under the same key give equal cipher text
    // and the two records can be compared directly.
    expect(layer.sent[1].data).toEqual(layer.sent[0].data)
    expect(decryptDes(String(layer.sent[1].data?.cat_name), KEY)).toBe('饮品')
  })
})

describe('DES of fields and answers', () => {
  it('encrypts every field but lists, numbers as their text, added fields too', async () => {
    const layer = await freshLayer({ userInfo: MEMBER })
    desOn(layer)
    layer.reply(200, encryptDes(OK_BODY, KEY))
    // One field for each case: a number, a text with leading zeros that must survive, an empty
    // text, a list and Chinese characters. The empty text is not skipped; it becomes one block of
    // padding.
    await layer.get({ url: 'cart/index', data: { num: 5, code: '007', empty: '', ids: [3, 4], name: '张三' } })
    const data = layer.sent[0].data ?? {}
    expect(data.ids).toEqual([3, 4])
    expect(data).toMatchObject({
      num: encryptDes('5', KEY),
      code: encryptDes('007', KEY),
      empty: encryptDes('', KEY),
      name: encryptDes('张三', KEY),
      uni_type: encryptDes('2', KEY),
      from_pid: encryptDes('7', KEY),
    })
  })

  it('decrypts the answer under the key in force when it arrives', async () => {
    const layer = await freshLayer()
    desOn(layer)
    // The Promise constructor runs its callback at once, so `answer` is set before it is used
    // below; the `!` tells the type checker so.
    let answer!: (reply: HttpResponse) => void
    layer.replies.push(new Promise((resolve) => (answer = resolve)))
    const pending = layer.get({ url: 'index/index' })
    // The key changes while the answer is still held. The body below is enciphered with the new
    // key, so a layer that kept the key from sending time would fail to read it.
    layer.config.des = 'abcd1234567'
    answer({ statusCode: 200, data: encryptDes('{"status":1,"msg":"新钥"}', 'abcd1234567'), header: {} })
    await expect(pending).resolves.toMatchObject({ statusCode: 200, data: { status: 1, msg: '新钥' } })
  })

  it('with DES off sends fields in clear and reads the answer as JSON', async () => {
    const layer = await freshLayer()
    layer.reply(200, '{"status":0,"msg":"库存不足"}')
    const res = await layer.post({ url: 'cart/addcat', data: { num: 5 } })
    expect(layer.sent[0].data).toEqual({ num: 5, uni_type: 2 })
    expect(res.data).toEqual({ status: 0, msg: '库存不足' })
  })

  // Each body fails at a later step. "plain text" has 10 characters, no multiple of 4, so it is
  // not Base64; "<html>" decrypts well but does not parse; "[1,2]" parses, but a list is not a
  // record.
  it.each([
    ['does not decrypt', true, 'plain text'],
    ['decrypts to no JSON', true, encryptDes('<html>', KEY)],
    ['is no JSON record', false, '[1,2]'],
  ])('rejects an HTTP 200 answer that %s, with one console line and no secret', async (_case, des, body) => {
    const layer = await freshLayer({ userInfo: MEMBER })
    if (des) desOn(layer)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    layer.reply(200, body)
    await expect(layer.get({ url: 'member/info' })).rejects.toBeInstanceOf(layer.AnswerDecodeError)
    // One line for each failed answer: enough to find the cause without flooding the console.
    expect(warn).toHaveBeenCalledTimes(1)
    // The arguments of the call are joined first, so a key or token in any of them would be found.
    const line = warn.mock.calls[0].join(' ')
    expect(line).not.toContain(KEY)
    expect(line).not.toContain(MEMBER.token)
    expect(layer.toasts).toEqual([])
  })
})

describe('status handling and network failure', () => {
  // The hooks are installed by the first GET, so a POST made earlier only rejects. The 406
  // therefore leaves the stored member in place and does not relaunch.
  it('a POST before any GET has neither the network toast nor the status handling', async () => {
    const layer = await freshLayer({ userInfo: MEMBER })
    layer.networkDown()
    await expect(layer.post({ url: 'a/b' })).rejects.toBeInstanceOf(Error)
    layer.reply(406, '{"status":0,"msg":"登录已过期"}')
    await expect(layer.post({ url: 'a/b' })).rejects.toMatchObject({ statusCode: 406 })
    expect(layer.toasts).toEqual([])
    expect(layer.reLaunch).not.toHaveBeenCalled()
    expect(layer.storage.get('userInfo')).toEqual(MEMBER)
  })

  it('from the first GET on, a network failure shows the toast and rejects', async () => {
    const layer = await freshLayer()
    // The very first GET already fails here and still shows the toast, so the hook has to be in
    // place before its answer is awaited.
    layer.networkDown()
    await expect(layer.get({ url: 'index/index' })).rejects.toBeInstanceOf(Error)
    layer.networkDown()
    await expect(layer.post({ url: 'a/b' })).rejects.toBeInstanceOf(Error)
    expect(layer.toasts).toEqual([
      { title: '网络错误，请检查网络设置', icon: 'none' },
      { title: '网络错误，请检查网络设置', icon: 'none' },
    ])
  })

  it('406 after the first GET logs out, shows msg, relaunches home, and rejects', async () => {
    const layer = await freshLayer({ userInfo: MEMBER, 'cache:_shopuser': { id: 7 }, 'cache:_lang_': { A: 'a' } })
    // This GET installs the status handling. DES is switched on only after it, because its default
    // reply is in clear.
    await layer.get({ url: 'index/index' })
    desOn(layer)
    // An error answer is enciphered like a good one; its msg can be shown only once the body has
    // been decrypted.
    layer.reply(406, encryptDes('{"status":0,"msg":"登录已过期"}', KEY))
    await expect(layer.post({ url: 'order/index' })).rejects.toMatchObject({ statusCode: 406 })
    expect(layer.storage.get('userInfo')).toBeUndefined()
    // The logout removes the member's cached data along with the record, while the language cache,
    // which belongs to no member, stays.
    expect(layer.storage.keys()).toEqual(['cache:_lang_'])
    expect(layer.toasts).toEqual([{ title: '登录已过期', icon: 'none' }])
    expect(layer.reLaunch).toHaveBeenCalledWith('/pages/index/index')
    // One more request shows that the layer reads the login anew for each call: the token is empty
    // and `from_pid` is gone.
    layer.reply(200, encryptDes(OK_BODY, KEY))
    await layer.get({ url: 'index/index' })
    expect(layer.sent.at(-1)?.header.token).toBe('')
    expect(Object.keys(layer.sent.at(-1)?.data ?? {})).toEqual(['uni_type'])
  })

  it('405 shows msg in a modal with only a confirm button, then relaunches home', async () => {
    const layer = await freshLayer({ userInfo: MEMBER })
    layer.reply(405, '{"status":0,"msg":"系统维护中"}')
    await expect(layer.get({ url: 'index/index' })).rejects.toMatchObject({ statusCode: 405 })
    expect(layer.modals).toEqual([{ content: '系统维护中', showCancel: false }])
    // The rejection does not wait for the relaunch, which follows the modal, so the check polls
    // for it.
    await vi.waitFor(() => expect(layer.reLaunch).toHaveBeenCalledWith('/pages/index/index'))
    // Unlike 406, a 405 says nothing about the login, so the member stays logged in.
    expect(layer.storage.get('userInfo')).toEqual(MEMBER)
  })

  // The 500 body is HTML and could not be read as a record, yet the caller gets the status code,
  // not a decode error. A refusal in HTTP 200 is left to the page, which reads `status` and `msg`
  // itself.
  it('another status rejects without a message; a refusal in HTTP 200 resolves', async () => {
    const layer = await freshLayer()
    layer.reply(500, '<h1>Internal Server Error</h1>')
    await expect(layer.get({ url: 'index/index' })).rejects.toMatchObject({ statusCode: 500 })
    layer.reply(200, '{"status":0,"msg":"参数错误"}')
    await expect(layer.get({ url: 'index/index' })).resolves.toMatchObject({ data: { status: 0 } })
    expect(layer.toasts).toEqual([])
    expect(layer.modals).toEqual([])
  })

  // A 406 here judges the handed-over token, not the one in storage, so the stored member must not
  // be logged out for it.
  it('a call with a handed-over token carries it and logs nobody out on 406', async () => {
    const layer = await freshLayer({ userInfo: MEMBER })
    layer.reply(406, '{"status":0,"msg":"登录已过期"}')
    await expect(layer.get({ url: 'member/info', token: 'handed' })).rejects.toMatchObject({ statusCode: 406 })
    expect(layer.sent[0].header.token).toBe('handed')
    expect(layer.storage.get('userInfo')).toEqual(MEMBER)
    expect(layer.reLaunch).not.toHaveBeenCalled()
  })
})

describe('answers that come for an earlier login', () => {
  const OTHER = { id: 8, token: 'tok-8', username: 'wang' }
  // Queues an answer and returns the function that lets it go. Call it before the request it is
  // meant for: the transport takes its reply from the queue when the request is sent.
  const held = (layer: Awaited<ReturnType<typeof freshLayer>>, statusCode = 200, body = OK_BODY): (() => void) => {
    let release: () => void = () => undefined
    layer.replies.push(new Promise<HttpResponse>((resolve) => (release = () => resolve({ statusCode, data: body, header: {} }))))
    return release
  }

  it.each([
    ['after a logout', (storage: { remove(key: string): void; set(key: string, value: unknown): void }) => storage.remove('userInfo')],
    ['after another member logged in', (storage: { remove(key: string): void; set(key: string, value: unknown): void }) => storage.set('userInfo', OTHER)],
  ])('are dropped %s: the page gets no answer to draw or cache', async (_case, change) => {
    const layer = await freshLayer({ userInfo: MEMBER })
    const release = held(layer)
    const wallet = layer.get({ url: 'account/index' })
    // The request must have left under the old login before storage changes; otherwise it would
    // carry the new state and there would be no mismatch to detect.
    await vi.waitFor(() => expect(layer.sent).toHaveLength(1))
    change(layer.storage)
    release()
    await expect(wallet).rejects.toBeInstanceOf(layer.LoginChangedError)
  })

  it('say nothing about the member now logged in: a late 406 logs nobody out', async () => {
    const layer = await freshLayer({ userInfo: MEMBER })
    const release = held(layer, 406, '{"status":0,"msg":"登录已过期"}')
    const late = layer.get({ url: 'account/index' })
    await vi.waitFor(() => expect(layer.sent).toHaveLength(1))
    // The 406 was earned by the token tok-7. Applied to the member stored now, it would delete the
    // record of tok-8 and relaunch the app under them.
    layer.storage.set('userInfo', OTHER)
    release()
    await expect(late).rejects.toBeInstanceOf(layer.LoginChangedError)
    expect(layer.storage.get('userInfo')).toEqual(OTHER)
    expect(layer.reLaunch).not.toHaveBeenCalled()
  })

  it('are taken when the same login is still stored, and a visitor\'s answer after a login too', async () => {
    const layer = await freshLayer({ userInfo: MEMBER })
    await expect(layer.get({ url: 'account/index' })).resolves.toMatchObject({ data: { status: 1 } })
    layer.storage.remove('userInfo')
    // This request goes out with nobody stored, so its answer holds no member's data, and a login
    // that happens meanwhile does not make it wrong.
    const release = held(layer)
    const notices = layer.get({ url: 'notice/index' })
    await vi.waitFor(() => expect(layer.sent).toHaveLength(2))
    layer.storage.set('userInfo', OTHER)
    release()
    await expect(notices).resolves.toMatchObject({ data: { status: 1 } })
  })
})

describe('uploads', () => {
  // Turns the two upload callbacks into one promise, so a test can await whichever comes. It is
  // generic over the starting function and serves both upload calls.
  function uploadOutcome(start: (options: { success: (res: { statusCode: number; data: string }) => void; fail: () => void }) => void) {
    return new Promise<{ ok: true; data: string } | { ok: false }>((resolve) =>
      start({ success: (res) => resolve({ ok: true, data: res.data }), fail: () => resolve({ ok: false }) }),
    )
  }

  it.each([
    ['uploadImg', 'image'],
    ['uploadvideo', 'video'],
  ] as const)('%s sends the file with the folder and the token alone, to the built-in upload base', async (name, fileType) => {
    // A language is stored here although the expected header holds the token alone: uploads leave
    // out `lang` and the other headers that requests carry.
    const layer = await freshLayer({ userInfo: MEMBER, lang: 'en-us' })
    layer.reply(200, '{"id":31,"url":"/uploads/a.png"}')
    const outcome = await uploadOutcome((callbacks) => layer[name]({ src: 'blob:file', path: 'bank', ...callbacks }))
    expect(outcome).toEqual({ ok: true, data: '{"id":31,"url":"/uploads/a.png"}' })
    // The address is `config.imgurl` plus "Img/upload"; the base comes from VITE_SERVER_URL, so
    // changing the test environment changes this expectation.
    expect(layer.uploads[0]).toEqual({
      url: 'http://127.0.0.1:8080/Img/upload',
      filePath: 'blob:file',
      name: 'file',
      fileType,
      formData: { path: 'bank' },
      header: { token: 'tok-7' },
    })
  })

  it('with DES on encrypts the folder and decrypts the answer', async () => {
    const layer = await freshLayer()
    desOn(layer)
    // Changed after the layer was loaded, so the upload has to read the base at call time instead
    // of keeping the built-in one.
    layer.config.imgurl = 'http://img.example/'
    layer.reply(200, encryptDes('{"id":5,"url":"/u/v.mp3"}', KEY))
    const outcome = await uploadOutcome((callbacks) => layer.uploadvideo({ src: 'blob:v', path: 'Imvoice', ...callbacks }))
    expect(outcome).toEqual({ ok: true, data: '{"id":5,"url":"/u/v.mp3"}' })
    expect(layer.uploads[0].url).toBe('http://img.example/Img/upload')
    // Only the folder is enciphered; the file itself is passed on by its path.
    expect(layer.uploads[0].formData).toEqual({ path: encryptDes('Imvoice', KEY) })
  })

  // The 500 body looks like a good upload result, so only the status makes it fail. "oops" is
  // valid Base64 of 3 bytes, which is no whole block of 8, so decryption refuses it.
  it.each([
    ['an HTTP 500 answer', (layer: Awaited<ReturnType<typeof freshLayer>>) => layer.reply(500, '{"id":1,"url":"/x"}')],
    ['no answer', (layer: Awaited<ReturnType<typeof freshLayer>>) => layer.networkDown()],
    ['an answer that does not decrypt', (layer: Awaited<ReturnType<typeof freshLayer>>) => (desOn(layer), layer.reply(200, 'oops'))],
  ])('is a failed upload on %s', async (_case, arrange) => {
    const layer = await freshLayer()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    arrange(layer)
    const outcome = await uploadOutcome((callbacks) => layer.uploadImg({ src: 'blob:f', path: 'notice', ...callbacks }))
    expect(outcome).toEqual({ ok: false })
    // A failed upload reports through `fail` alone; telling the member is left to the caller.
    expect(layer.toasts).toEqual([])
  })
})
