import $request from '@/common/pelmaro-http'
import { recordsOf } from '@/common/answerValues'
import type { NewsItem } from '@/components/mediaList/newsItem'
import { createPagedList, type PagedList } from '@/services/page/pagedList'
import { readStoredLocation } from '@/services/place/storedLocation'

export interface NewsList {
  readonly list: PagedList<NewsItem>
  /** The chosen category's position in the categories, from 0. */
  readonly index: number
  /** Empties the rows and loads page 1 of the category; a page of the former one still on its way is dropped. */
  choose(index: number): Promise<void>
}

/** One page of a category's news for the stored city; undefined when the request failed. */
export async function fetchNewsPage(index: number, p: number): Promise<NewsItem[] | undefined> {
  try {
    const { data } = await $request.get<{ nlist?: unknown }>({
      url: 'notice/news_list',
      data: { p, index, city: readStoredLocation().city ?? '' },
    })
    return recordsOf<NewsItem>(data.nlist)
  } catch {
    return undefined
  }
}

/** The rows of the chosen category, paged 20 at a time. */
export function createNewsList(fetchPage: (index: number, p: number) => Promise<NewsItem[] | undefined> = fetchNewsPage): NewsList {
  let chosen = 0
  const list = createPagedList<NewsItem>((p) => fetchPage(chosen, p))
  return {
    list,
    get index() {
      return chosen
    },
    choose(index) {
      chosen = index
      list.rows = []
      return list.refresh()
    },
  }
}
