import { socket, type SocketTask } from '@/platform/socket'
import { media } from '@/platform/media'
import type { Fields } from '@/platform/http'
import { config } from '@/common/pelmaro-http/config'
import { post } from '@/common/pelmaro-http/request'
import { readChatFrame, type SayChatFrame } from '@/services/chat/chatFrame'

export type { ChatFrame, InitChatFrame, SayChatFrame } from '@/services/chat/chatFrame'

/** The chat server's port: 7272 unless the build names another (two test runs on one machine). */
const CHAT_PORT = import.meta.env.VITE_CHAT_PORT || '7272'
const CONNECT_TIMEOUT_MS = 60000

export interface ChatSocketOptions {
  /** The `Gateway/bind` fields of this connection besides `client_id`. */
  bind: Fields
  onSay(frame: SayChatFrame): void
}

/** The frame handling of one connect. */
export interface ChatConnection {
  /** Ends the frame handling: later frames are ignored until the next connect. The socket stays open. */
  release(): void
}

interface LiveConnection {
  task: SocketTask
  handling: boolean
}

/** The app's one chat socket; each connect replaces it. */
let current: LiveConnection | null = null

export function chatSocketUrl(): string {
  return `ws://${config.imurl}:${CHAT_PORT}`
}

/**
 * Connects the app's chat socket: the earlier socket is closed and its frame handling ends, so
 * frames are handled by whoever connected last. Each `init` frame binds the new connection with
 * `bind`; each `say` frame goes to `onSay`. The app sends no frames, and nothing reconnects.
 */
export function openChatSocket(options: ChatSocketOptions): ChatConnection {
  current?.task.close()
  const connection: LiveConnection = { task: socket.connect(chatSocketUrl(), CONNECT_TIMEOUT_MS), handling: true }
  current = connection
  const { task } = connection
  task.onOpen(() => console.debug('WebSocket连接已打开！'))
  task.onMessage((data) => {
    if (current !== connection || !connection.handling) return
    const frame = readChatFrame(data)
    if (frame?.type === 'init') {
      // The answer is not read: a refused bind only means no pushes on this connection.
      post({ url: 'Gateway/bind', data: { client_id: frame.client_id, ...options.bind } }).catch(() => undefined)
    } else if (frame?.type === 'say') {
      options.onSay(frame)
    }
  })
  task.onError(() => console.debug('WebSocket连接错误！'))
  task.onClose(() => console.debug('WebSocket 已关闭！'))
  return {
    release() {
      connection.handling = false
    },
  }
}

/**
 * The member's general connection, as the home page and the chat list hold it: bound with
 * `group_id` 1; every `say` frame goes to `onSay` and gives a long vibration.
 */
export function connectChatSocket(memberId: number | string, handlers: { onSay: (frame: SayChatFrame) => void }): ChatConnection {
  return openChatSocket({
    bind: { from_uid: memberId, group_id: 1 },
    onSay(frame) {
      handlers.onSay(frame)
      media.vibrate(true)
    },
  })
}
