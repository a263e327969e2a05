/*
 * Opens browser WebSockets behind a replaceable slot: callers connect through `socket`, which
 * forwards to the implementation in force, and get back a task that adds their handlers as
 * listeners on the new socket. Handlers should be attached right after `connect`, because events
 * that have already fired are not replayed.
 */
import { slot } from './slot'

export interface SocketTask {
  onOpen(handler: () => void): void
  onMessage(handler: (data: string) => void): void
  onClose(handler: () => void): void
  onError(handler: () => void): void
  close(): void
}

export interface SocketService {
  /** Opens a WebSocket; a connection not open within `timeout` ms is closed and reports an error. */
  connect(url: string, timeout?: number): SocketTask
}

const browserSocket: SocketService = {
  connect(url, timeout = 60000) {
    const ws = new WebSocket(url)
    const timer = setTimeout(() => {
      // Closing a socket that is still connecting makes the browser fire error and then close, so
      // a time-out reaches the caller through `onError` and `onClose`.
      if (ws.readyState === WebSocket.CONNECTING) ws.close()
    }, timeout)
    ws.addEventListener('open', () => clearTimeout(timer))
    ws.addEventListener('close', () => clearTimeout(timer))
    return {
      onOpen: (handler) => ws.addEventListener('open', () => handler()),
      onMessage: (handler) =>
        ws.addEventListener('message', (event: MessageEvent) => {
          if (typeof event.data === 'string') handler(event.data)
        }),
      onClose: (handler) => ws.addEventListener('close', () => handler()),
      onError: (handler) => ws.addEventListener('error', () => handler()),
      close: () => ws.close(),
    }
  },
}

const socketSlot = slot<SocketService>(browserSocket)
export const socket = socketSlot.api
export const setSocketImpl = socketSlot.set
export const resetSocketImpl = socketSlot.reset
