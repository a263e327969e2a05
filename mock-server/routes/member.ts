import type { RouteModule } from '../types.ts'
import { memberByToken, publicMember } from '../state.ts'
import { memberProfile, updateMemberInfo } from './userCentre.ts'
import { NOT_LOGGED_IN, refuse } from '../answers.ts'

export const member: RouteModule = {
  api: {
    // Confirms the token of the `token` header and gives its member with the profile; a POST with `type` changes one profile field.
    'member/info': (req, ctx) => {
      if (req.method === 'POST' && req.fields.type !== undefined) return updateMemberInfo(req, ctx)
      const found = memberByToken(ctx.state, req.token)
      if (!found) return refuse(NOT_LOGGED_IN)
      const profile = memberProfile(found, req.origin)
      return { body: { status: 1, msg: '', info: { ...publicMember(found), ...profile.info }, lang: profile.lang } }
    },
  },
}
