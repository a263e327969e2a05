/*
 * Drives the chat connection through a fake socket: a test pushes raw text frames in and looks at
 * the bind requests, `onSay` calls and vibrations that come out. These are recorded in lists that
 * start afresh before each test. The connection module keeps its current socket from one test to
 * the next, so a later test's first connect closes a socket that is no longer in `sockets`.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import { resetSocketImpl, setSocketImpl, type SocketTask } from '@/platform/socket'
import { fakeHttp, fakeStorage, ok, resetFakes } from '@/testing/fakes'
import { config } from '@/common/pelmaro-http/config'
import { connectChatSocket, openChatSocket } from '@/services/chat/chatConnection'

/** A socket the test pushes frames into. */
interface FakeSocket {
  url: string
  timeout: number | undefined
  closed: boolean
  push(data: string): void
}

let sockets: FakeSocket[]
let posts: HttpRequest[]
let vibrations: (boolean | undefined)[]

function fakeSocket(url: string, timeout: number | undefined): SocketTask {
  // `push` calls the handlers in the order they were added. Closing only sets a flag, so a closed
  // fake can still deliver frames, which the test of a replaced socket relies on.
  const onMessage: ((data: string) => void)[] = []
  const socket: FakeSocket = { url, timeout, closed: false, push: (data) => onMessage.forEach((handler) => handler(data)) }
  sockets.push(socket)
  return {
    onOpen: () => undefined,
    onMessage: (handler) => void onMessage.push(handler),
    onClose: () => undefined,
    onError: () => undefined,
    close: () => void (socket.closed = true),
  }
}

const init = (clientId: string) => JSON.stringify({ type: 'init', client_id: clientId })
const say = JSON.stringify({ type: 'say', from_uid: 1002, to_uid: 1001, session_id: 31, msg_type: 'text', content: '在吗' })
/**
 * Evaluated at each call, so it counts the binds posted up to that moment.
 */
const binds = () => posts.filter((req) => req.url.endsWith('Gateway/bind'))

beforeEach(() => {
  sockets = []
  vibrations = []
  setSocketImpl({ connect: fakeSocket })
  posts = fakeHttp(() => ok({ status: 1, msg: '' }))
  // The bind test expects this record's token in the request header.
  fakeStorage({ userInfo: { id: 1001, token: 'tok-1001', username: '13800138000' } })
  setMediaImpl({ vibrate: (long) => void vibrations.push(long), chooseImage: async () => [] })
})

afterEach(() => {
  resetSocketImpl()
  resetFakes()
  resetMediaImpl()
})

describe('chat connection', () => {
  it('opens the chat server address with the connection time-out', () => {
    connectChatSocket(1001, { onSay: () => undefined })
    expect(sockets.map(({ url, timeout }) => ({ url, timeout }))).toEqual([{ url: `ws://${config.imurl}:7272`, timeout: 60000 }])
  })

  it('binds each init frame to the member, once', async () => {
    connectChatSocket(1001, { onSay: () => undefined })
    sockets[0].push(init('7f0000011f5c00000001'))
    // The frame handler starts the bind request without waiting for it, so pending promises have
    // to settle before requests are counted.
    await flushPromises()
    expect(binds()).toHaveLength(1)
    expect(binds()[0]).toMatchObject({ method: 'POST', header: { token: 'tok-1001' } })
    expect(binds()[0].data).toMatchObject({ client_id: '7f0000011f5c00000001', from_uid: 1001, group_id: 1 })
  })

  it('hands every say frame to the page and vibrates long', () => {
    const onSay = vi.fn()
    connectChatSocket(1001, { onSay })
    sockets[0].push(say)
    sockets[0].push(say)
    expect(onSay).toHaveBeenCalledTimes(2)
    expect(onSay.mock.calls[0][0]).toMatchObject({ type: 'say', from_uid: 1002, session_id: 31 })
    // One entry for each of the two frames; true is the argument that asks for a long vibration.
    expect(vibrations).toEqual([true, true])
  })

  // The rows stop at different checks in `readChatFrame`. The leading space, "ping" and the list
  // fail because the first character is not a brace, and `{type: say}` fails in the JSON parser.
  // The last two parse, but one has a type that is not handled and the other lacks its
  // `client_id`.
  it.each([
    ['text before the brace', ' {"type":"say"}'],
    ['text that is no frame', 'ping'],
    ['a brace that is no JSON', '{type: say}'],
    ['a JSON list', '[{"type":"say"}]'],
    ['an unhandled kind', '{"type":"ping"}'],
    ['an init frame without its id', '{"type":"init"}'],
  ])('ignores %s', async (_label, frame) => {
    const onSay = vi.fn()
    connectChatSocket(1001, { onSay })
    sockets[0].push(frame)
    await flushPromises()
    expect(onSay).not.toHaveBeenCalled()
    expect(binds()).toEqual([])
    expect(vibrations).toEqual([])
  })

  it('keeps one socket: a new connect closes the old one, whose frames are then ignored', async () => {
    const first = vi.fn()
    const second = vi.fn()
    connectChatSocket(1001, { onSay: first })
    connectChatSocket(1001, { onSay: second })
    // The second connect closes the first socket before it opens its own.
    expect(sockets.map((socket) => socket.closed)).toEqual([true, false])
    // The first connection was never released; its frames are dropped because it is no longer the
    // current one.
    sockets[0].push(say)
    sockets[0].push(init('old'))
    sockets[1].push(say)
    await flushPromises()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    // The only init frame went to the replaced socket, so nothing may be bound.
    expect(binds()).toEqual([])
  })

  it('ends the frame handling on release and leaves the socket open', () => {
    const onSay = vi.fn()
    // Release turns off the handling flag of this connection and does not touch the socket, hence
    // the check that it is still open.
    connectChatSocket(1001, { onSay }).release()
    sockets[0].push(say)
    expect(onSay).not.toHaveBeenCalled()
    expect(sockets[0].closed).toBe(false)
  })

  it('binds a connection with the fields its caller gives, as the chat room does', async () => {
    const onSay = vi.fn()
    // Calling `openChatSocket` directly skips what `connectChatSocket` adds: the `group_id` field
    // and the vibration after each say frame. Both are checked as absent below.
    openChatSocket({ bind: { from_uid: 1001, to_uid: 1002, bind_type: 1 }, onSay })
    sockets[0].push(init('room-1'))
    sockets[0].push(say)
    await flushPromises()
    expect(binds()[0].data).toMatchObject({ client_id: 'room-1', from_uid: 1001, to_uid: 1002, bind_type: 1 })
    expect(binds()[0].data).not.toHaveProperty('group_id')
    expect(onSay).toHaveBeenCalledTimes(1)
    expect(vibrations).toEqual([])
  })
})
