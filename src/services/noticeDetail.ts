import $request from '@/common/pelmaro-http'
import { recordOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import type { ServerTexts } from '@/services/serverTexts'
import type { NoticeDetail } from '@/types/notice'

// The notice detail and the news detail both read one notice or article.

export interface NoticeAnswer {
  notice: NoticeDetail
  lang: ServerTexts
}

/** "notice/detail" of `id`; undefined when the request failed (the request layer has told the member). */
export async function loadNoticeDetail(id: string): Promise<NoticeAnswer | undefined> {
  try {
    const { data } = await $request.get<{ list?: unknown }>({ url: 'notice/detail', data: { id } })
    return { notice: recordOf<NoticeDetail>(data.list), lang: recordOf<ServerTexts>(data.lang) }
  } catch {
    return undefined
  }
}

/** The video to play: none for 0, "0", an empty text or an address that is not http(s) or relative. */
export function noticeVideo(notice: NoticeDetail): string {
  const video = textOf(notice.video).trim()
  return video === '0' ? '' : safeMediaUrl(video)
}
