import { readFixture } from '../../mock-server/fixtures.ts'
import { publicMember, type Member } from '../../mock-server/state.ts'

// The journeys' members, as the mock server knows them.

const members = readFixture<Member[]>('members.json')

function member(username: string): Member {
  const found = members.find((entry) => entry.username === username)
  if (!found) throw new Error(`no member ${username} in the mock's members`)
  return found
}

/** What the app stores once `username` has logged in: the login answer's record and its token. */
function loggedIn(username: string): Record<string, unknown> & { id: number; username: string; token: string } {
  const found = member(username)
  return { ...publicMember(found), id: found.id, username: found.username, token: found.token }
}

export const LIMEI = loggedIn('13800138000')
export const JIANGUO = loggedIn('13912345678')
export const ZHAOLEI = loggedIn('zhaolei88')
export const SUNXF = loggedIn('sunxf2027')

export const LIMEI_PASSWORD = member('13800138000').password
export const LIMEI_TRADE_PASSWORD = member('13800138000').password_h
export const JIANGUO_TRADE_PASSWORD = member('13912345678').password_h
