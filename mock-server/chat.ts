import { WebSocketServer, type WebSocket } from 'ws'

/** A chat message as the chat server pushes it. */
export interface SayFrame {
  from_uid: string | number
  to_uid: string | number
  session_id?: string | number
  msg_type?: 'text' | 'img' | 'voice' | 'goods'
  content?: unknown
}

export interface ChatHub {
  readonly port: number
  /** Binds a connection to a member; false when no such connection is open. */
  bind(clientId: string, uid: string, groupId: string): boolean
  /** Pushes a `say` frame to every connection bound to `to_uid`; gives how many got it. */
  pushSay(frame: SayFrame): number
  /** Drops every connection and binding. */
  reset(): void
  close(): Promise<void>
}

interface Connection {
  socket: WebSocket
  uid?: string
  groupId?: string
}

/** The chat server: greets each connection with `init` and its `client_id`, then only pushes. */
export function startChatServer(port: number): Promise<ChatHub> {
  const server = new WebSocketServer({ host: '127.0.0.1', port })
  const connections = new Map<string, Connection>()
  let counter = 0

  server.on('connection', (socket) => {
    counter += 1
    const clientId = '7f000001' + (port & 0xffff).toString(16).padStart(4, '0') + counter.toString(16).padStart(8, '0')
    connections.set(clientId, { socket })
    socket.on('close', () => connections.delete(clientId))
    socket.send(JSON.stringify({ type: 'init', client_id: clientId }))
  })

  const hub: ChatHub = {
    get port() {
      const address = server.address()
      return typeof address === 'object' && address ? address.port : port
    },
    bind(clientId, uid, groupId) {
      const connection = connections.get(clientId)
      if (!connection) return false
      connection.uid = uid
      connection.groupId = groupId
      return true
    },
    pushSay(frame) {
      const text = JSON.stringify({ type: 'say', ...frame })
      let delivered = 0
      for (const connection of connections.values()) {
        if (connection.uid === String(frame.to_uid)) {
          connection.socket.send(text)
          delivered += 1
        }
      }
      return delivered
    },
    reset() {
      for (const connection of connections.values()) connection.socket.terminate()
      connections.clear()
    },
    close() {
      hub.reset()
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }

  return new Promise((resolve, reject) => {
    server.once('listening', () => resolve(hub))
    server.once('error', reject)
  })
}
