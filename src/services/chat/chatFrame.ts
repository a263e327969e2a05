/** The chat server's greeting on a new connection. */
export interface InitChatFrame {
  type: 'init'
  /** The server's id of this connection, sent back unchanged when binding it. */
  client_id: string
}

/** A chat message has been posted. */
export interface SayChatFrame {
  type: 'say'
  from_uid?: string | number
  to_uid?: string | number
  session_id?: string | number
  msg_type?: 'text' | 'img' | 'voice' | 'goods'
  /** The message text, or the content record of its kind. */
  content?: unknown
}

/** A frame pushed by the chat server; the app only handles these two kinds. */
export type ChatFrame = InitChatFrame | SayChatFrame

/**
 * Reads a socket frame: only a text whose first character is "{" and that parses as a JSON
 * object of a handled kind is a frame. Anything else is null and gets ignored.
 */
export function readChatFrame(data: unknown): ChatFrame | null {
  if (typeof data !== 'string' || !data.startsWith('{')) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const frame = parsed as Record<string, unknown>
  if (frame.type === 'init') {
    const id = frame.client_id
    return typeof id === 'string' || typeof id === 'number' ? { type: 'init', client_id: String(id) } : null
  }
  if (frame.type === 'say') return frame as unknown as SayChatFrame
  return null
}
