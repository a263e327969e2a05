import type { RouteModule } from '../types.ts'
import { memberByToken, publicMember } from '../state.ts'

export const member: RouteModule = {
  api: {
    // Confirms the token of the `token` header and gives its member.
    'member/info': (req, { state }) => {
      const found = memberByToken(state, req.token)
      if (!found) return { body: { status: 0, msg: '请先登录' } }
      return { body: { status: 1, msg: '', info: publicMember(found) } }
    },
  },
}
