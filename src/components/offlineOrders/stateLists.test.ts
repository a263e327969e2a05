/*
 * Drives the four offline order lists through a faked HTTP layer and checks which pages they ask
 * for. Each list keeps its own page number, rows and state, and `sent` records the requests, so a
 * test can tell a skipped load from a repeated one. The query's opening position and the load on a
 * swipe are checked as well.
 */
import { flushPromises } from '@vue/test-utils'
import { answer, apiAction, fakeHttp, ok, resetFakes } from '@/testing/fakes'
import { createStateLists, loadOnSwipe, startPosition } from './stateLists'

afterEach(resetFakes)

/**
 * Ids restart at O0 on each call, so two pages built here share ids; the lists are expected to
 * keep both rows.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ oid: `O${i}` }))

describe('the offline order lists', () => {
  it.each([
    ['2', 2],
    ['0', 0],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('state %o opens at position %i', (state, position) => {
    // "4" is one past the last position, "1.5" is not whole and undefined becomes NaN, so each
    // falls back to 0.
    expect(startPosition(state)).toBe(position)
  })

  it('pages a list by its own state and ends it on a short page', async () => {
    const sent = fakeHttp((req) => ok({ status: 1, list: rows(String(req.data?.p) === '1' ? 20 : 3) }))
    const [, awaiting] = createStateLists('o2osupplier/morder_list')
    await awaiting.loadMore()
    expect(awaiting.state).toBe('more')
    await awaiting.loadMore()
    // Page 2 brought 3 rows after the 20 of page 1, which ended the list; this third call must
    // send nothing, hence two requests below and 23 rows.
    await awaiting.loadMore()
    expect(awaiting.rows).toHaveLength(23)
    expect(awaiting.state).toBe('noMore')
    expect(sent.map((req) => [apiAction(req.url), String(req.data?.state), String(req.data?.p)])).toEqual([
      ['o2osupplier/morder_list', '1', '1'],
      ['o2osupplier/morder_list', '1', '2'],
    ])
  })

  it('asks a failed page again at the next reach-bottom', async () => {
    let failing = true
    const sent = fakeHttp(() => (failing ? Promise.resolve(answer('', 500)) : ok({ status: 1, list: rows(2) })))
    const [all] = createStateLists('o2osupplier/order_list')
    await all.loadMore()
    await flushPromises()
    expect(all.state).toBe('more')
    failing = false
    await all.loadMore()
    expect(all.rows).toHaveLength(2)
    // The failed load did not advance the page, so the retry asks for page 1 again and no rows are
    // skipped.
    expect(sent.map((req) => String(req.data?.p))).toEqual(['1', '1'])
  })

  it('loads a list on a swipe only until it has loaded once; an answer without list leaves it empty', async () => {
    const sent = fakeHttp(() => ok({ status: 1 }))
    const [all] = createStateLists('o2osupplier/order_list')
    await loadOnSwipe(all)
    expect(all.loaded).toBe(true)
    expect(all.rows).toEqual([])
    // The first answer had no rows but still counts as loaded, so a swipe returns undefined at
    // once instead of a promise.
    expect(loadOnSwipe(all)).toBeUndefined()
    expect(sent).toHaveLength(1)
  })
})
