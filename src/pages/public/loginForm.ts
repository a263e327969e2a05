import { isOne, recordOf, textOf } from '@/common/answerValues'
import type { UserInfo } from '@/types/userInfo'
import { cacheEntry } from '@/services/page/cacheEntry'

export const FIRST_PASSWORD_ROUTE = '/pagesA/member/password'
export const NOTICE_ROUTE = '/pagesA/notice/detail'
export const REG_ROUTE = '/pagesA/sharereg/reg'
export const FIND_PSW_ROUTE = '/pagesA/sharereg/find_psw'

/** The fields of "public/login" that the page reads, and all that "_login" keeps of it. */
export const LOGIN_PAGE_FIELDS = ['config', 'is_cs', 'notice', 'lang'] as const

export interface LoginNotice {
  id1: string
  title1: string
  id2: string
  title2: string
}

export function loginNotice(value: unknown): LoginNotice {
  const notice = recordOf(value)
  return {
    id1: textOf(notice.id1),
    title1: textOf(notice.title1),
    id2: textOf(notice.id2),
    title2: textOf(notice.title2),
  }
}

export function loginPageEntry(answer: unknown): Record<string, unknown> {
  return cacheEntry(answer, LOGIN_PAGE_FIELDS)
}

/** The fields of the login post; the page has no client id, so `clientid` is left out. */
export function loginFields(username: string, password: string): Record<string, string | number> {
  return { username, password, phone: '', phone_yzm: '', type: 0 }
}

/** The fields of the login answer that make the member record. */
export interface LoginAnswer {
  data?: unknown
  token?: unknown
}

/** The member record: the answer's `data` with its `token`; the other fields stay as sent. */
export function memberRecord(answer: LoginAnswer): UserInfo {
  const data = recordOf(answer.data)
  return {
    ...data,
    id: typeof data.id === 'number' || typeof data.id === 'string' ? data.id : '',
    username: textOf(data.username),
    token: textOf(answer.token),
  }
}

/** A member whose record's `type` is not 1 has no login password yet. */
export function isFirstLogin(record: UserInfo): boolean {
  return !isOne(record.type)
}
