/*
 * Drives the list with hand-made page loaders and checks how state, page number and rows move
 * through full, short, failed and overtaken loads. A loader fails either by resolving to undefined
 * or by rejecting, and the last case shows that the two give different failure texts.
 */
import { NetworkError } from '@/platform/http'
import { NETWORK_ERROR_TEXT } from '@/common/pelmaro-http/networkError'
import { createPagedList, listPageState } from '@/services/page/pagedList'
import { LOAD_FAILED_TEXT } from '@/services/page/loadFailure'
import { deferred } from '@/testing/deferred'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('paged list', () => {
  it('pages by 20 and stops after a short page', async () => {
    const asked: number[] = []
    // 20 rows fill the default page size, so the state is "more"; 5 fall short and give "noMore",
    // after which `loadMore` returns without asking.
    const list = createPagedList(async (p) => (asked.push(p), p === 1 ? rows(20) : rows(5, 20)))
    await list.refresh()
    expect(list.state).toBe('more')
    await list.loadMore()
    expect(list.rows).toHaveLength(25)
    expect(list.state).toBe('noMore')
    await list.loadMore()
    expect(asked).toEqual([1, 2])
  })

  it('keeps "more" and the page number after a failed page', async () => {
    let fail = true
    const list = createPagedList(async (p) => (p === 2 && fail ? undefined : rows(20)))
    await list.refresh()
    await list.loadMore()
    expect(list.state).toBe('more')
    // Page 1 moved the counter to 2 and the failure left it there, so the retry asks for page 2
    // again.
    expect(list.page).toBe(2)
    fail = false
    await list.loadMore()
    expect(list.page).toBe(3)
    expect(list.rows).toHaveLength(40)
  })

  it('loads nothing while a page is loading and drops the answer of an older load', async () => {
    const first = deferred<number[]>()
    const calls: number[] = []
    let call = 0
    const list = createPagedList((p) => {
      calls.push(p)
      return call++ === 0 ? first.promise : Promise.resolve([99])
    })
    const stale = list.refresh()
    // `refresh` has already set "loading" before its first await, so this call returns without a
    // fetch.
    await list.loadMore()
    expect(calls).toEqual([1])
    await list.refresh()
    // The older answer comes last, after [99] was drawn; its 20 rows must not replace it.
    first.resolve(rows(20))
    await stale
    expect(list.rows).toEqual([99])
    expect(list.state).toBe('noMore')
  })

  it('says what its page can draw: loading, then failed with why, then the rows or empty', async () => {
    const answers: (() => Promise<number[] | undefined>)[] = [
      () => Promise.reject(new NetworkError('offline')),
      () => Promise.resolve(undefined),
      () => Promise.resolve([]),
      () => Promise.resolve(rows(3)),
    ]
    const list = createPagedList(() => answers.shift()!())
    const steps: [string, string][] = [[listPageState(list), list.failure]]
    for (let i = 0; i < 4; i++) {
      await list.refresh()
      steps.push([listPageState(list), list.failure])
    }
    expect(steps).toEqual([
      ['loading', ''],
      ['failed', NETWORK_ERROR_TEXT],
      ['failed', LOAD_FAILED_TEXT],
      ['empty', ''],
      ['ready', ''],
    ])
  })
})
