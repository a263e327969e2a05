import { recordOf, textOf } from '@/common/answerValues'
import type { AppRoute } from '@/app/routes'

export const SIGN_LIST_ROUTE: AppRoute = '/pagesA/sign/list'
const NONE = '无'

/** The check-in state as the page shows it. */
export interface SignView {
  /** The member may check in now. */
  open: boolean
  button: '立即签到' | '今日已签'
  last: string
  next: string
}

/** The server's "may check in" flag: true unless zero, empty or absent. */
export function signOpen(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === '' || value === 0 || value === '0')
}

export function signView(info: unknown): SignView {
  const record = recordOf(info)
  const open = signOpen(record.is_sign)
  const last = textOf(record.s_ctime)
  return {
    open,
    button: open ? '立即签到' : '今日已签',
    last: last || NONE,
    // Without a last check-in there is no next one to tell.
    next: last ? textOf(record.x_ctime) || NONE : NONE,
  }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The check-in days of `list` ("2027-01-01" texts) as dates, in order; texts that name no day are left out. */
export function signedDays(list: unknown): Date[] {
  if (!Array.isArray(list)) return []
  const days: Date[] = []
  for (const entry of list) {
    const match = DAY.exec(textOf(entry).trim())
    if (!match) continue
    const [, year, month, day] = match.map(Number)
    const date = new Date(year, month - 1, day)
    if (date.getMonth() === month - 1 && date.getDate() === day) days.push(date)
  }
  return days.sort((a, b) => a.getTime() - b.getTime())
}

/** The months the calendar shows: from the first check-in's month to the last one's. */
export function calendarRange(days: readonly Date[]): { minDate: Date; maxDate: Date } | null {
  if (days.length === 0) return null
  const first = days[0]
  const last = days[days.length - 1]
  return { minDate: new Date(first.getFullYear(), first.getMonth(), 1), maxDate: new Date(last.getFullYear(), last.getMonth() + 1, 0) }
}
