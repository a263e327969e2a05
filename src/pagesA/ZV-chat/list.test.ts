/*
 * Opens the chat list page against a fake socket and prepared server answers, then checks what it
 * shows, requests and opens. The socket stub keeps the handler the page side registers, so a case
 * can push a frame as if the server had sent it. A frame leads to a new session request, and the
 * changed answer becomes visible once the pending promises have settled.
 */
import { flushPromises } from '@vue/test-utils'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import { resetSocketImpl, setSocketImpl } from '@/platform/socket'
import { usePageHarness } from '@/testing/pageHarness'
import type { UserInfo } from '@/types/userInfo'
import ChatList from './list.vue'

const LIST = '/pagesA/ZV-chat/list'
/**
 * Set when the stub connects, so it can be called only after a page has opened the socket.
 */
let push: (frame: object) => void

beforeEach(() => {
  setSocketImpl({
    connect: () => {
      // Does nothing until `onMessage` puts the real handler in its place; `push` reads the
      // variable at call time and so reaches the current one.
      let handler: (data: string) => void = () => undefined
      push = (frame) => handler(JSON.stringify(frame))
      return { onOpen: () => undefined, onMessage: (h) => void (handler = h), onClose: () => undefined, onError: () => undefined, close: () => undefined }
    },
  })
  setMediaImpl({ vibrate: () => undefined, chooseImage: async () => [] })
})
afterEach(() => {
  // Puts the platform implementations back, so the stubs do not leak into other tests.
  resetSocketImpl()
  resetMediaImpl()
})

describe('the chat list', () => {
  const session = (unread_count: number) => ({ to_uid: 'Zq+yuGEPe+s=', name: '维拉客服小美', unread_count, msg_type: 1, last_message: '你好', last_time: '12-31 17:08' })
  const harness = usePageHarness({
    member: { id: 1001, token: 'tok-7f3a9c21-limei', username: '13800138000' } as UserInfo,
    answers: () => ({ 'Gateway/get_session': { status: 1, list: [session(5)], to_uid: 0 }, 'Gateway/bind': { status: 1 } }),
  })

  it('shows the unread badge, reloads on each pushed frame while shown, and not once it is hidden', async () => {
    const { wrapper, context } = await harness.open(ChatList, LIST)
    expect(wrapper.find('.sessions__badge').text()).toBe('5')
    // Changed before the push, so that the reload and not the first load meets an unread count of
    // 0. The badge can then disappear only if the page asked again.
    harness.answers['Gateway/get_session'] = { status: 1, list: [session(0)], to_uid: 'x7KkO+FIGow=' }
    push({ type: 'say', from_uid: 1039, to_uid: 1001, msg_type: 'text', content: '在吗' })
    await flushPromises()
    expect(wrapper.find('.sessions__badge').exists()).toBe(false)
    // One request from opening the page and one from the frame, each with an empty `to_uid`.
    expect(harness.sentTo('Gateway/get_session').map((f) => f.to_uid)).toEqual(['', ''])
    context.hide()
    push({ type: 'say', from_uid: 1039, to_uid: 1001, msg_type: 'text', content: '还在吗' })
    await flushPromises()
    // Still the same two requests: the frame pushed after hiding started no third.
    expect(harness.sentTo('Gateway/get_session')).toHaveLength(2)
  })

  it.each([
    [0, '/pagesA/ZV-chat/clist'],
    ['x7KkO+FIGow=', `/pagesA/ZV-chat/ZV-chat?to_uid=${encodeURIComponent('x7KkO+FIGow=')}`],
  ])('with an official peer of %j, "官方客服" opens %s', async (official, opened) => {
    // Set before the page opens, because the target of the button comes from the first answer.
    harness.answers['Gateway/get_session'] = { status: 1, list: [], to_uid: official }
    const { context } = await harness.open(ChatList, LIST)
    context.emit('navigationBarButtonTap', { index: 0 })
    expect(harness.opened).toEqual([opened])
  })
})
