import type { RouteModule } from '../types.ts'
import { memberByToken } from '../state.ts'
import { memberProfile, updateMemberInfo } from './userCentre.ts'
import { NOT_LOGGED_IN, refuse } from '../answers.ts'

export const member: RouteModule = {
  api: {
    // Confirms the token of the `token` header by answering with its member's profile; a POST with `type` changes one profile field.
    'member/info': (req, ctx) => {
      if (req.method === 'POST' && req.fields.type !== undefined) return updateMemberInfo(req, ctx)
      const found = memberByToken(ctx.state, req.token)
      if (!found) return refuse(NOT_LOGGED_IN)
      const profile = memberProfile(found, req.origin)
      // The profile alone: no member id, no login fields.
      return { body: { status: 1, msg: '', info: profile.info, lang: profile.lang } }
    },
  },
}
