import { numberOf, recordOf, recordsOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import { telHref } from '@/services/links'

/** The level the team list shows: the members the member recruited directly. */
export const DIRECT_RECRUITS = 1

/** A member of the team as its row shows it. */
export interface TeamRow {
  head_img: string
  username: string
  /** The name's call link; empty when the row's phone holds no digits. */
  tel: string
  atime: string
  levelname: string
  /** Shown after the level with "/", in the colour of a rank; empty for none. */
  lid1_name: string
  /** "第n推荐", empty for none. */
  referral: string
}

export function teamRow(value: unknown): TeamRow {
  const row = recordOf(value)
  const stJu = numberOf(row.st_ju)
  return {
    head_img: safeMediaUrl(row.head_img),
    username: textOf(row.username),
    tel: telHref(row.phone),
    atime: textOf(row.atime),
    levelname: textOf(row.levelname),
    lid1_name: numberOf(row.lid1) > 0 ? textOf(row.lid1_name) : '',
    referral: stJu > 0 ? `第${textOf(row.st_ju)}推荐` : '',
  }
}

/** The rows of one answer; an answer without `plist1` has none, which ends the list. */
export function teamPageRows(answer: unknown): TeamRow[] {
  return recordsOf(recordOf(answer).plist1).map(teamRow)
}

/** The statistic box's value; null when the answer's `sign_time` says there is none. */
export function teamStatistic(info: unknown): string | null {
  const record = recordOf(info)
  return numberOf(record.sign_time) > 0 ? textOf(record.sign_time1) : null
}
