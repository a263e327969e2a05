import { reactive } from 'vue'
import { latestOnly } from '@/services/page/latestOnly'
import { LOAD_FAILED_TEXT, loadFailureText } from '@/services/page/loadFailure'
import type { PageLoadState } from '@/services/page/pageLoad'

export type LoadState = 'more' | 'loading' | 'noMore'

export interface PagedList<T> {
  rows: T[]
  /** The footer's state: a page loads only in "more". */
  state: LoadState
  /** The next page number to ask for (from 1). */
  page: number
  /** A first page has arrived since the last refresh. */
  loaded: boolean
  /** Why the first page brought no rows ('' while it has not failed). */
  failure: string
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
    failure: '',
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
    let failure: unknown
    try {
      rows = await fetchPage(list.page)
    } catch (error) {
      rows = undefined
      failure = error
    }
    if (!isLatest()) return
    if (rows === undefined) {
      list.state = 'more'
      if (fresh || !list.loaded) list.failure = failure === undefined ? LOAD_FAILED_TEXT : loadFailureText(failure)
      return
    }
    list.failure = ''
    list.rows = fresh ? rows : [...list.rows, ...rows]
    list.loaded = true
    list.page += 1
    list.state = rows.length >= pageSize ? 'more' : 'noMore'
  }

  return list
}

/**
 * What a page of one paged list can draw: loading until the first page has come, failed when it
 * brought nothing (the list stays at "more", so a reload asks again), empty when it had no rows.
 */
export function listPageState(list: Pick<PagedList<unknown>, 'rows' | 'loaded' | 'failure'>): PageLoadState {
  if (list.rows.length > 0) return 'ready'
  if (list.loaded) return 'empty'
  return list.failure ? 'failed' : 'loading'
}
