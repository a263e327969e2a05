import { flushPromises } from '@vue/test-utils'
import { encryptDes } from '@/common/pelmaro-http'
import { config } from '@/common/pelmaro-http/config'
import { resetAudioImpl, setAudioImpl } from '@/platform/audio'
import { NetworkError, type HttpRequest } from '@/platform/http'
import { resetImageInfoImpl, setImageInfoImpl } from '@/platform/imageInfo'
import { resetMediaImpl, setMediaImpl, type PickedFile } from '@/platform/media'
import { resetSocketImpl, setSocketImpl } from '@/platform/socket'
import { deferred } from '@/testing/deferred'
import { usePageHarness } from '@/testing/pageHarness'
import type { UserInfo } from '@/types/userInfo'
import ChatRoom from './ZV-chat.vue'

const ROUTE = '/pagesA/ZV-chat/ZV-chat'
const LIMEI = { id: 1001, token: 'tok-7f3a9c21-limei', username: '13800138000' } as UserInfo
/**
 * Builds one history row as the server lists it; `id` later shows in the row's element id, as in
 * `msg4`.
 */
const row = (id: number, text: string) => ({ type: 'user', msg: { id, time: '12-30 10:00', type: 'text', userinfo: { uid: 1 }, content: { text } } })
const upload = (body: unknown) => () => body

/** Frames the test pushes into the room's socket. */
let push: (frame: object) => void
let picked: PickedFile[]
let played: string[]

beforeEach(() => {
  vi.useFakeTimers()
  played = []
  picked = []
  setSocketImpl({
    connect: () => {
      // The handler does nothing until the room registers its own through `onMessage`. `push`
      // looks it up at call time, so it reaches the latest one registered, and it exists only once
      // the room has connected.
      let handler: (data: string) => void = () => undefined
      push = (frame) => handler(JSON.stringify(frame))
      return { onOpen: () => undefined, onMessage: (h) => void (handler = h), onClose: () => undefined, onError: () => undefined, close: () => undefined }
    },
  })
  setMediaImpl({ vibrate: () => undefined, chooseImage: async () => picked })
  // Every picture measures 800 by 600, the numbers expected later as `img_w` and `img_h`.
  setImageInfoImpl({ size: async () => ({ width: 800, height: 600 }) })
  setAudioImpl({
    recorder: () => ({ start: () => undefined, stop: () => undefined, onStart: () => undefined, onStop: () => undefined }),
    // Records each sound asked for, so a test can count the alerts without playing them.
    player: () => ({ play: (src) => void played.push(src), onEnded: () => undefined, destroy: () => undefined }),
  })
})
afterEach(() => {
  vi.useRealTimers()
  resetSocketImpl()
  resetMediaImpl()
  resetImageInfoImpl()
  resetAudioImpl()
})

describe('the chat room', () => {
  const harness = usePageHarness({
    member: LIMEI,
    answers: () => ({
      'Gateway/get_record_list': { status: 1, rlist: [row(1, '旧消息')] },
      // The server names another sender: the room keeps the stored member.
      'Gateway/get_users': { status: 1, info: { from_uid: 9999, from_name: '李小梅', to_name: '客服', from_kf_mid: 0 } },
      'Gateway/update_read': { status: 1, session_id: 31 },
      'Gateway/sendToUid': { status: 1, session_id: 31 },
      'Gateway/bind': { status: 1 },
    }),
  })
  // The peer id arrives encrypted, with each "+" already turned into a space as form-style query
  // decoding does; the room must still decrypt it to 1039.
  const open = () => harness.open(ChatRoom, ROUTE, { to_uid: encryptDes('1039', config.des).replace(/\+/g, ' ') })
  const bubbles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.message-text').map((r) => r.text())

  it('asks as the stored member for the decrypted peer, and sends as that member', async () => {
    const { wrapper } = await open()
    // `from_uid` is the stored member's 1001 and not the 9999 of "Gateway/get_users". No session
    // is known yet, so `session_id` is empty; the send below carries '31'.
    expect(harness.sentTo('Gateway/get_record_list')[0]).toMatchObject({ from_uid: '1001', to_uid: '1039', session_id: '', p: 1 })
    // Blanks alone are sent as typed, neither trimmed nor held back.
    await wrapper.find('textarea').setValue('   ')
    await wrapper.find('.input__send').trigger('click')
    await flushPromises()
    expect(harness.sentTo('Gateway/sendToUid')).toEqual([
      expect.objectContaining({ from_uid: '1001', to_uid: '1039', msg: '   ', msg_type: 'text', session_id: '31', group_id: 1 }),
    ])
  })

  it('marks a send that failed or was refused unsent, and sends it again on a tap', async () => {
    harness.answers['Gateway/sendToUid'] = () => Promise.reject(new NetworkError('offline'))
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('在吗')
    await wrapper.find('.input__send').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row__unsent')).toHaveLength(1)

    // The retry now reaches the server but is refused with status 0, which must leave the row
    // unsent just as a network error does, and show the server's message.
    harness.answers['Gateway/sendToUid'] = { status: 0, msg: '对方已拒收' }
    await wrapper.find('.row__unsent').trigger('click')
    await flushPromises()
    expect(harness.shown).toContain('对方已拒收')
    expect(wrapper.findAll('.row__unsent')).toHaveLength(1)

    harness.answers['Gateway/sendToUid'] = { status: 1, session_id: 31 }
    await wrapper.find('.row__unsent').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row__unsent')).toHaveLength(0)
    // Three requests carry the same text: the first try, the refused retry and the accepted one. A
    // retry reuses its row, so the unsent count never rose above one.
    expect(harness.sentTo('Gateway/sendToUid').map((f) => f.msg)).toEqual(['在吗', '在吗', '在吗'])
  })

  it('marks a picture whose upload failed unsent, and uploads it again before sending', async () => {
    harness.picked = [{ path: 'blob:p1', size: 1024, name: 'p.png', type: 'image/png' }]
    // The "UPLOAD " prefix belongs to the answer's key only; the sent uploads are read back under
    // the bare path.
    harness.answers['UPLOAD Img/upload'] = upload({ status: 0, msg: '上传失败' })
    const { wrapper } = await open()
    await wrapper.findAll('.input__pick')[0].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row__unsent')).toHaveLength(1)
    // The message needs the address that an upload returns, so nothing is sent without one.
    expect(harness.sentTo('Gateway/sendToUid')).toEqual([])

    harness.answers['UPLOAD Img/upload'] = upload({ status: 1, id: 7, url: '/uploads/imchat/7.png' })
    await wrapper.find('.row__unsent').trigger('click')
    await flushPromises()
    // The message is the address from the second upload, with that upload's id 7 and the measured
    // size.
    expect(harness.sentTo('Gateway/sendToUid')).toEqual([
      expect.objectContaining({ msg: '/uploads/imchat/7.png', msg_type: 'img', upload_id: 7, img_w: 800, img_h: 600 }),
    ])
    expect(harness.sentTo('Img/upload').map((f) => f.path)).toEqual(['Imchat', 'Imchat'])
  })

  it('shows a picture of 20 MiB in the room unsent with the toast, and uploads one a byte smaller', async () => {
    // The two sizes sit on either side of the limit: 20 × 1024 × 1024 is 20971520, which is
    // already refused, while 20971519 passes.
    harness.picked = [
      { path: 'blob:big', size: 20971520, name: 'big.png', type: 'image/png' },
      { path: 'blob:ok', size: 20971519, name: 'ok.png', type: 'image/png' },
    ]
    harness.answers['UPLOAD Img/upload'] = upload({ status: 1, id: 8, url: '/uploads/imchat/8.png' })
    const { wrapper } = await open()
    await wrapper.findAll('.input__pick')[1].trigger('click')
    await flushPromises()
    expect(harness.shown).toEqual(['图片大小不能超过10M'])
    expect(wrapper.findAll('.row__picture').map((img) => img.attributes('src'))).toEqual(['blob:big', 'blob:ok'])
    // Both pictures appear as rows, but the refused one causes neither an upload nor a send, and
    // it does not stop the one after it.
    expect(harness.sentTo('Img/upload')).toHaveLength(1)
    expect(harness.sentTo('Gateway/sendToUid')).toHaveLength(1)
  })

  it('keeps a peer message that came before the first history page and shows it after the rows', async () => {
    // Holding back the first page leaves time for a socket frame to arrive ahead of it.
    const firstPage = deferred<unknown>()
    harness.answers['Gateway/get_record_list'] = () => firstPage.promise
    const { wrapper } = await open()
    // The sender '01039' is text with a leading zero, yet it must count as peer 1039.
    push({ type: 'say', from_uid: '01039', to_uid: 1001, session_id: 31, msg_type: 'text', content: '先到了' })
    await flushPromises()
    // A promise handed to the harness resolves to a raw HTTP response with its body as JSON text,
    // unlike the plain bodies used elsewhere.
    firstPage.resolve({ statusCode: 200, header: {}, data: JSON.stringify({ status: 1, rlist: [row(4, '旧消息')] }) })
    await flushPromises()
    expect(bubbles(wrapper)).toEqual(['旧消息', '先到了'])
    // The early message is numbered after the history, not on arrival: the last row is 4, so it
    // becomes 5 and the element ids stay unique.
    expect(wrapper.findAll('.row').map((r) => r.attributes('id'))).toEqual(['msg4', 'msg5'])
  })

  it('shows a peer message as text, its address-less picture without a source, and marks the room read', async () => {
    const { wrapper } = await open()
    // Opening the room may already mark it read, so later requests are counted from here.
    const reads = harness.sentTo('Gateway/update_read').length
    push({ type: 'say', from_uid: 1039, to_uid: 1001, session_id: 31, msg_type: 'text', content: '<img src=x onerror=alert(1)>[微笑]' })
    push({ type: 'say', from_uid: 1039, to_uid: 1001, session_id: 31, msg_type: 'img', content: { url: 'javascript:alert(1)', w: 10, h: 10 } })
    await flushPromises()
    const text = wrapper.findAll('.message-text').at(-1)
    // The markup stays literal text, while [微笑] is drawn as an image and is therefore missing from
    // the text and found by its `alt`.
    expect(text?.text()).toBe('<img src=x onerror=alert(1)>')
    expect(text?.find('img').attributes('alt')).toBe('[微笑]')
    expect(wrapper.find('.row__picture').attributes('src')).toBeUndefined()
    // Each of the two messages causes one read mark and one sound.
    expect(harness.sentTo('Gateway/update_read')).toHaveLength(reads + 2)
    expect(played).toHaveLength(2)
  })

  it('after the member has left, marks nothing read and asks for no older page', async () => {
    const { wrapper, context } = await open()
    // The scroll asks for an older page after a delay; the clock stands still, so the request is
    // pending when the member leaves.
    await wrapper.find('.room__list').trigger('scroll')
    context.hide()
    const reads = harness.sentTo('Gateway/update_read').length
    // The frame still reaches the handler after hiding, but it must cause no read mark and no
    // sound.
    push({ type: 'say', from_uid: 1039, to_uid: 1001, session_id: 31, msg_type: 'text', content: '还在吗' })
    await flushPromises()
    expect(harness.sentTo('Gateway/update_read')).toHaveLength(reads)
    expect(played).toEqual([])
    context.unload()
    wrapper.unmount()
    // Lets the delay run out after unloading; the single request counted below is the first page.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(harness.sentTo('Gateway/get_record_list')).toHaveLength(1)
  })

  it('drops an older page that answers after the room was left', async () => {
    const older = deferred<unknown>()
    // Page 1 answers at once and page 2 waits on the promise, so the room can be left between the
    // request and its answer.
    harness.answers['Gateway/get_record_list'] = (req: HttpRequest) => (req.data?.p === 2 ? older.promise : { status: 1, rlist: [row(21, '第一页')] })
    const { wrapper, context } = await open()
    await wrapper.find('.room__list').trigger('scroll')
    // Passes the scroll delay, so page 2 is really under way before the room is unloaded.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(harness.sentTo('Gateway/get_record_list').map((f) => f.p)).toEqual([1, 2])
    context.unload()
    // The wrapper stays mounted, so its rows can be compared before and after the late answer.
    const rows = bubbles(wrapper)
    older.resolve({ statusCode: 200, header: {}, data: JSON.stringify({ status: 1, rlist: [row(20, '第二页')] }) })
    await flushPromises()
    expect(bubbles(wrapper)).toEqual(rows)
  })
})
