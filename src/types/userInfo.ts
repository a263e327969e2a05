/** The member record: the login answer's `data` plus its `token`; other server fields stay as sent. */
export interface UserInfo {
  /** The member's id, greater than 0. */
  id: number | string
  token: string
  username: string
  mobile?: string
  /** 1: the member has a login password; anything else: first login. */
  type?: number | string
  [field: string]: unknown
}
