/*
 * Serves one route that shows a member's check-in state on a read and records a check-in on a
 * POST. States are kept by user name in a map that stays empty until `reset` fills it from the
 * fixture. Times come from the fixture, not from the clock, so a recorded check-in lasts until the
 * next reset.
 */
import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { readFixture } from '../fixtures.ts'
import { memberByToken } from '../state.ts'
import { NOT_LOGGED_IN, refuse } from '../answers.ts'

// The daily check-in: one per day, the days of past check-ins as date texts.

interface SignState {
  is_sign: number
  s_ctime: string
  x_ctime: string
  list: string[]
}

interface SignFixture {
  /** The mock's "now" of a check-in, so that journeys see fixed times. */
  checkInTime: string
  nextCheckIn: string
  reward: string
  members: Record<string, SignState>
}

const fixture = readFixture<SignFixture>('sign.json')
/**
 * `is_sign` 1 means the member may still check in and 0 that it is done, so a member without an
 * entry starts with 1.
 */
const NEVER: SignState = { is_sign: 1, s_ctime: '', x_ctime: '', list: [] }

let states = new Map<string, SignState>()

function signAdd(req: ApiRequest, ctx: MockContext): Answer {
  const member = memberByToken(ctx.state, req.token)
  if (!member) return refuse(NOT_LOGGED_IN)
  const state = states.get(member.username) ?? { ...NEVER, list: [] }
  if (req.method !== 'POST') {
    const { list, ...info } = state
    return { body: { status: 1, msg: '', info, list } }
  }
  if (!state.is_sign) return { body: { status: 0, msg: '今日已签到，明天再来吧' } }
  // The entry is replaced, not changed in place. The first ten characters of the time are kept,
  // the length of a YYYY-MM-DD date.
  states.set(member.username, {
    is_sign: 0,
    s_ctime: fixture.checkInTime,
    x_ctime: fixture.nextCheckIn,
    list: [...state.list, fixture.checkInTime.slice(0, 10)],
  })
  return { body: { status: 1, msg: fixture.reward } }
}

export const sign: RouteModule = {
  api: { 'sign/add': signAdd },
  reset() {
    states = new Map(Object.entries(fixture.members).map(([name, state]) => [name, { ...state, list: [...state.list] }]))
  },
}
