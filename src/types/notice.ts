/** One row of the notice list. */
export interface NoticeItem {
  id?: number | string
  title?: string
  /** The notice's time, as the server formats it. */
  ctime?: string
  /** The notice's picture; the text "0" means none. */
  title_img?: string
}

/** One notice or news article as "notice/detail" gives it in `list`. */
export interface NoticeDetail {
  title?: string
  ctime?: string
  /** A video's address; 0, "0" or "" means none. */
  video?: string | number
  /** The picture, used as the video's poster. */
  title_img?: string
  /** Rich content, as HTML. */
  content?: string
}
