/** The member's profile: the `info` of GET "member/info". */
export interface MemberProfile {
  /** Nickname. */
  name?: string
  /** User ID (login name); never edited in the app. */
  username?: string
  /** Empty until filled in. */
  phone?: string
  /** Full name; empty until filled in. */
  fullname?: string
  /** Identity-card number; empty until filled in. */
  card?: string
  /** Avatar picture address. */
  head_img?: string
  /** 1: the settings offer the trade-password change. */
  is_show_psw_h?: number | string
}
