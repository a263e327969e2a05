import { reactive } from 'vue'
import { latestOnly } from './latestOnly'

export type LoadState = 'more' | 'loading' | 'noMore'

export interface PagedList<T> {
  rows: T[]
  /** The footer's state: a page loads only in "more". */
  state: LoadState
  /** The next page number to ask for (from 1). */
  page: number
  /** A first page has arrived since the last refresh. */
  loaded: boolean
  /** Starts again at page 1; answers of older loads are dropped. */
  refresh(): Promise<void>
  /** Loads the next page when the list is in "more". */
  loadMore(): Promise<void>
}

/**
 * A list paged by `p` (from 1, 20 rows a page). `fetchPage` gives the page's rows, or
 * undefined when the page failed: the list then stays at "more" so the next reach-bottom
 * tries again. The counter moves on when a page's answer arrives.
 */
export function createPagedList<T>(fetchPage: (p: number) => Promise<T[] | undefined>, pageSize = 20): PagedList<T> {
  const loads = latestOnly()
  const list = reactive({
    rows: [],
    state: 'more',
    page: 1,
    loaded: false,
    async refresh() {
      list.page = 1
      list.state = 'more'
      await load(true)
    },
    async loadMore() {
      if (list.state !== 'more') return
      await load(false)
    },
  }) as PagedList<T>

  async function load(fresh: boolean): Promise<void> {
    const isLatest = loads.start()
    list.state = 'loading'
    let rows: T[] | undefined
    try {
      rows = await fetchPage(list.page)
    } catch {
      rows = undefined
    }
    if (!isLatest()) return
    if (rows === undefined) {
      list.state = 'more'
      return
    }
    list.rows = fresh ? rows : [...list.rows, ...rows]
    list.loaded = true
    list.page += 1
    list.state = rows.length >= pageSize ? 'more' : 'noMore'
  }

  return list
}
