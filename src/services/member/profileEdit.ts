import type { RouteAddress } from '@/app/routes'
import { routeUrl } from '@/platform/navigation'

const EDITOR_ROUTE = '/pagesA/member/personal_edit'

/** The profile fields the editor changes, by the `type` code that POST "member/info" carries. */
export const FIELD_TYPES = { nickname: 6, phone: 2, fullname: 1, card: 4, avatar: 5 } as const

/** The editor's address for one field; the once-only fields pass no value. */
export function editorUrl(type: number, typeName: string, value?: string): RouteAddress {
  return routeUrl(EDITOR_ROUTE, value === undefined ? { type, typeName } : { type, typeName, value })
}
