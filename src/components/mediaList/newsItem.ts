/** One news or notice card. */
export interface NewsItem {
  id?: number | string
  /** Headline; a card without one draws nothing inside. */
  title?: string
  /** Layout 1 to 4. */
  article_type?: number | string
  /** 1: a bordered tag with `type_name` stands before the headline. */
  type?: number | string
  type_name?: string
  image_url?: string
  image_list?: { url?: string }[]
  source?: string
  datetime?: string
}
