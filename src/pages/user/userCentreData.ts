import { isRecord, recordsOf } from '@/common/answerValues'
import { $cache } from '@/services/answerCache'
import type { ServerTexts } from '@/services/serverTexts'
import type { MenuEntry } from '@/types/menuEntry'

/** The `info` of "user/shop_index". Counters and flags arrive as numbers or numeric texts. */
export interface UserCentreInfo {
  bg_img?: string
  head_img?: string
  username?: string
  /** The member's invitation code. */
  yqm?: string
  /** 0 shows `levename`, greater than 0 shows `lid1_name`. */
  lid1?: number | string
  levename?: string
  lid1_name?: string
  /** Greater than 0: a badge with `lid2_name`. */
  lid2?: number | string
  lid2_name?: string
  /** Coupons. */
  c_num?: number | string
  state0_num?: number | string
  state1_num?: number | string
  state2_num?: number | string
  state4_num?: number | string
  state5_num?: number | string
  /** Greater than 0 once the identity is verified. */
  card_img1?: number | string
}

/** A wallet account as the user centre's strip shows it. */
export interface WalletAccount {
  account_code?: string
  /** Balance text; "0.00" when empty. */
  amount?: string | number
  account_name?: string
}

export interface UserCentreState {
  info: UserCentreInfo
  alist: WalletAccount[]
  mlist: MenuEntry[]
  lang: ServerTexts
}

export const USER_CENTRE_KEY = '_shopuser'
const SHARED_TEXTS_KEY = '_lang_'

/** The page state an answer body gives; anything missing or odd counts as empty. */
export function userCentreState(body: unknown): UserCentreState {
  const answer = isRecord(body) ? body : {}
  return {
    info: isRecord(answer.info) ? (answer.info as UserCentreInfo) : {},
    alist: recordsOf<WalletAccount>(answer.alist),
    mlist: recordsOf<MenuEntry>(answer.mlist),
    lang: isRecord(answer.lang) ? (answer.lang as ServerTexts) : {},
  }
}

/** The state drawn at opening: the last answer kept in the cache. */
export function cachedUserCentre(): UserCentreState {
  return userCentreState($cache.get(USER_CENTRE_KEY))
}

/**
 * Takes an HTTP 200 answer of "user/shop_index", whatever its status: cached whole, and its text
 * table becomes the shared one. An answer without a table leaves the shared one as it was.
 */
export function takeUserCentreAnswer(body: unknown): UserCentreState {
  $cache.set(USER_CENTRE_KEY, body)
  if (isRecord(body) && isRecord(body.lang)) $cache.set(SHARED_TEXTS_KEY, body.lang)
  return userCentreState(body)
}

