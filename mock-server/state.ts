import { readFixture } from './fixtures.ts'

export interface Member {
  id: number
  username: string
  nickname: string
  /** The phone on record; empty for a member who gave none. */
  mobile: string
  head_img: string
  token: string
  /** The token has run out: every API call with it answers HTTP 406. */
  token_expired?: boolean
  /** 1: the member has set a login password; 2: not yet (the login password is the phone number). */
  type: number
  /** The login password: a plain fixture value of the mock, never sent. */
  password: string
  /** The trade password: a plain fixture value of the mock, never sent. */
  password_h: string
  email: string
  /** The referrer's id, 0 for none. */
  pid: number
  [field: string]: unknown
}

export interface StoredFile {
  type: string
  data: Buffer
}

export interface WebPage {
  heading: string
  text: string
}

/** Everything the journeys may change; rebuilt from the fixtures at each start and reset. */
export interface MockState {
  members: Member[]
  /** Server web pages under "/zarn/home/", keyed by the path after it ("article/detail"). */
  webPages: Record<string, WebPage>
  /** Uploaded files, keyed by the path they are served under. */
  uploads: Map<string, StoredFile>
  nextUploadId: number
}

export function freshState(): MockState {
  return {
    members: readFixture<Member[]>('members.json'),
    webPages: readFixture<Record<string, WebPage>>('webPages.json'),
    uploads: new Map(),
    nextUploadId: 1,
  }
}

/** The member a live token belongs to; an expired or unknown token gives none. */
export function memberByToken(state: MockState, token: string): Member | undefined {
  if (!token) return undefined
  return state.members.find((m) => m.token === token && !m.token_expired)
}

export function isExpiredToken(state: MockState, token: string): boolean {
  return token !== '' && state.members.some((m) => m.token === token && m.token_expired === true)
}

/** The member record as the server sends it: no token, no passwords, no fixture flags. */
export function publicMember(member: Member): Record<string, unknown> {
  const { token: _token, token_expired: _expired, password: _password, password_h: _passwordH, ...record } = member
  return record
}
