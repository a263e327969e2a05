/*
 * Checks how the news list pages through a category, switches to another one and gets over a
 * failed request. Each case gives createNewsList its own page fetcher in place of the real
 * request, and some record the arguments to show which pages were asked for. Where timing matters,
 * a deferred answer is held back and resolved by hand, so that two steps overlap in a known order.
 */
import type { NewsItem } from '@/components/mediaList/newsItem'
import { createNewsList } from './newsList'
import { deferred } from '@/testing/deferred'

const rows = (count: number, from = 1): NewsItem[] => Array.from({ length: count }, (_, n) => ({ id: from + n, title: `第${from + n}条` }))

describe('the news of the chosen category', () => {
  it('loads 20 at a time and stops after a short page', async () => {
    const asked: [number, number][] = []
    // Page 1 is full with ids 1 to 20 and page 2 is short with 21 to 23, hence 23 rows and the end
    // of the list.
    const pages: Record<number, NewsItem[]> = { 1: rows(20), 2: rows(3, 21) }
    const news = createNewsList(async (index, p) => {
      asked.push([index, p])
      return pages[p]
    })
    await news.choose(0)
    expect(news.list.state).toBe('more')
    await news.list.loadMore()
    expect(news.list.rows).toHaveLength(23)
    expect(news.list.state).toBe('noMore')
    await news.list.loadMore()
    expect(asked).toEqual([
      [0, 1],
      [0, 2],
    ])
  })

  it('drops a page of a category no longer chosen', async () => {
    const first = deferred<NewsItem[] | undefined>()
    const news = createNewsList((index) => (index === 0 ? first.promise : Promise.resolve(rows(2, 100))))
    const former = news.choose(0)
    await news.choose(1)
    // Category 0 answers after category 1 has finished, so its 20 late rows must not replace ids
    // 100 and 101.
    first.resolve(rows(20))
    await former
    expect(news.index).toBe(1)
    expect(news.list.rows.map((row) => row.id)).toEqual([100, 101])
    expect(news.list.state).toBe('noMore')
  })

  it('empties the rows at once when another category is chosen', async () => {
    const second = deferred<NewsItem[] | undefined>()
    const news = createNewsList((index) => (index === 0 ? Promise.resolve(rows(20)) : second.promise))
    await news.choose(0)
    // Not awaited yet, because the empty rows and the loading state must be there before the
    // answer comes.
    const choosing = news.choose(1)
    expect(news.list.rows).toEqual([])
    expect(news.list.state).toBe('loading')
    second.resolve(rows(1, 50))
    await choosing
    expect(news.list.rows).toHaveLength(1)
  })

  it('leaves a failed page to be tried again on the next reach of the end', async () => {
    // An undefined answer stands for a failed request: page 2 is asked for twice, and 20 + 20 rows
    // remain.
    const answers: (NewsItem[] | undefined)[] = [rows(20), undefined, rows(20, 21)]
    const asked: number[] = []
    const news = createNewsList(async (_index, p) => {
      asked.push(p)
      return answers.shift()
    })
    await news.choose(0)
    await news.list.loadMore()
    expect(news.list.state).toBe('more')
    await news.list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(news.list.rows).toHaveLength(40)
  })
})
