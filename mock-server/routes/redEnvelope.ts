import type { RouteModule } from '../types.ts'
import { memberByToken } from '../state.ts'
import { NOT_LOGGED_IN, refuse } from '../answers.ts'
import { centsToUnits, credit } from '../balanceBook.ts'
import { toCents } from './cart.ts'

/** The gift waiting for each member, in yuan; a member takes it once, into the wallet's balance. */
const WALLET_ACCOUNT = 1
const GIFTS: Record<number, string> = { 1001: '8.88', 1002: '66.00' }

let opened = new Set<number>()

/** True while the member's gift waits: the home answer then carries `red` 1. */
export function redEnvelopeWaiting(memberId: number): boolean {
  return GIFTS[memberId] !== undefined && !opened.has(memberId)
}

export const redEnvelope: RouteModule = {
  api: {
    // Credits the member's gift to the wallet (a ledger row "红包") and tells its amount.
    'index/open_red': (req, { state }) => {
      const member = memberByToken(state, req.token)
      if (!member) return refuse(NOT_LOGGED_IN)
      if (!redEnvelopeWaiting(member.id)) return { body: { status: 0, msg: '红包已领取' } }
      opened.add(member.id)
      credit(member, WALLET_ACCOUNT, centsToUnits(toCents(GIFTS[member.id]), WALLET_ACCOUNT), '领取红包')
      return { body: { status: 1, msg: '领取成功', info: { num: GIFTS[member.id] } } }
    },
  },
  reset() {
    opened = new Set()
  },
}
