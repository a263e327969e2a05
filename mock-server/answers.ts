import { memberByToken, type Member } from './state.ts'
import type { Answer, ApiRequest, MockContext } from './types.ts'

// How every route module answers: a refusal, and the guard of the pages only a member may ask.

export const NOT_LOGGED_IN = '请先登录'

/** A refusal as the mall sends it: status 0 with its message, and whatever else the page reads from it (its texts). */
export function refuse(msg: string, extra: Record<string, unknown> = {}): Answer {
  return { body: { status: 0, msg, ...extra } }
}

/** A handler for members only: without a valid token the request is refused with "请先登录" (and `extra`). */
export function forMember<R extends Answer | Promise<Answer>>(
  handle: (req: ApiRequest, member: Member, ctx: MockContext) => R,
  extra: Record<string, unknown> = {},
): (req: ApiRequest, ctx: MockContext) => R | Answer {
  return (req, ctx) => {
    const member = memberByToken(ctx.state, req.token)
    return member ? handle(req, member, ctx) : refuse(NOT_LOGGED_IN, extra)
  }
}
