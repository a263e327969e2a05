import type { RouteModule } from '../types.ts'
import { memberByToken } from '../state.ts'
import { NOT_LOGGED_IN, refuse } from '../answers.ts'

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export const chat: RouteModule = {
  api: {
    // Binds a chat connection to the member of the token; a member binds only itself.
    'gateway/bind': (req, { state, chat: hub }) => {
      const found = memberByToken(state, req.token)
      if (!found) return refuse(NOT_LOGGED_IN)
      if (text(req.fields.from_uid) !== String(found.id)) return { body: { status: 0, msg: '绑定失败' } }
      if (!hub.bind(text(req.fields.client_id), String(found.id), text(req.fields.group_id))) {
        return { body: { status: 0, msg: '连接已断开' } }
      }
      return { body: { status: 1, msg: '绑定成功' } }
    },
  },
}
