/*
 * Drives the flash sale with page answers the test releases by hand and with fake timers for the
 * countdown. Each `fetchPage` call records its page number and leaves a promise open, so a test
 * can let answers arrive late, out of order or as failures. The checks follow how an answer feeds
 * the rows, the banner and the countdown together, and how a refresh cuts off older answers.
 */
import { usePageTimers } from '@/services/page/pageTimers'
import { createFlashSale, panicFields } from './flashSale'
import { deferred } from '@/testing/deferred'

/**
 * `rows(5, 21)` gives goods 21 to 25, the short page that would follow a full page of 20.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, goods_name: `抢购${from + i}`, goods_img: '', shop_price: '1.00' }))

/**
 * An answer passes through several awaits before it reaches the list, so several microtask turns
 * are given; fake timers do not hold promises back.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

describe('flash sale', () => {
  let asked: number[]
  let answers: ((answer: Record<string, unknown> | undefined) => void)[]

  function sale() {
    return createFlashSale({
      fetchPage(p) {
        asked.push(p)
        const answer = deferred<Record<string, unknown> | undefined>()
        answers.push(answer.resolve)
        return answer.promise
      },
      timers: usePageTimers(),
    })
  }

  // Answers the latest request unless an index is given, which lets a test answer an overtaken
  // one.
  async function answer(body: Record<string, unknown> | undefined, index = answers.length - 1): Promise<void> {
    answers[index](body)
    await flush()
  }

  beforeEach(() => {
    asked = []
    answers = []
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('asks with order type 0 and the one order, and neither category nor search unless given', () => {
    expect(panicFields(1, { ordertypeId: '0', category: '', search: '' })).toEqual({ ordertype_id: '0', p: 1, order: 'a.goods_id desc' })
    expect(panicFields(3, { ordertypeId: '0', category: '6', search: '苹果' })).toEqual({
      ordertype_id: '0',
      p: 3,
      order: 'a.goods_id desc',
      cat_id: '6',
      goods_name: '苹果',
    })
  })

  it('takes banner and timing from each answer with a list, and keeps them on an answer without', async () => {
    const list = sale()
    void list.start()
    // One of the four pictures survives: the empty and the `javascript:` addresses yield no usable
    // source, and 'x' is not a record.
    await answer({ list: rows(20), imglist: [{ src: 'http://img/1.svg' }, { src: '' }, { src: 'javascript:alert(1)' }, 'x'], qinfo: { status: 2, d: 0, h: 0, m: 1, s: 0 } })
    expect(list.banner).toEqual([{ src: 'http://img/1.svg' }])
    expect(list.timing).toEqual({ status: 2, d: 0, h: 0, m: 1, s: 0 })
    expect(list.countdown.left.m).toBe(1)

    void list.reachBottom()
    // Without a `list` array the banner and timing are left alone, yet the answer counts as a page
    // without rows and ends paging.
    await answer({ status: 0, msg: '活动不存在' })
    expect(list.list.state).toBe('noMore')
    expect(list.banner).toHaveLength(1)
    expect(list.timing?.status).toBe(2)

    void list.pullDown()
    // An empty list is still a list, so the missing `imglist` and `qinfo` clear the banner and the
    // timing.
    await answer({ list: [] })
    expect(list.banner).toEqual([])
    expect(list.timing).toBeNull()
    expect(list.list.state).toBe('noMore')
  })

  it('at the end of the countdown shows the sale as ended, then loads again from page 1', async () => {
    const list = sale()
    void list.start()
    const notStarted = { status: 1, d: 0, h: 0, m: 0, s: 3 }
    await answer({ list: rows(20), qinfo: notStarted })
    void list.reachBottom()
    await answer({ list: rows(5, 21), qinfo: notStarted })
    expect(list.list.state).toBe('noMore')

    vi.advanceTimersByTime(3000)
    // `timeup` sets the status and empties the rows before its first await, so both show without a
    // flush.
    expect(list.timing?.status).toBe(3)
    expect(list.list.rows).toEqual([])
    expect(asked).toEqual([1, 2, 1])

    await answer({ list: rows(20), qinfo: { status: 2, d: 1, h: 0, m: 0, s: 0 } })
    expect(list.timing?.status).toBe(2)
    expect(list.countdown.left.d).toBe(1)
    expect(list.list.state).toBe('more')
  })

  it('a refresh drops the page still on its way, with its banner and timing', async () => {
    const list = sale()
    void list.start()
    await answer({ list: rows(20), imglist: [{ src: 'a.svg' }] })
    void list.reachBottom()
    void list.pullDown()
    // Index 1 is page 2, asked before the pull-down; its 20 rows and its banner must both be
    // ignored.
    await answer({ list: rows(20, 21), imglist: [{ src: 'stale.svg' }] }, 1)
    expect(list.list.rows).toEqual([])
    await answer({ list: rows(4, 100), imglist: [{ src: 'fresh.svg' }] })
    expect(list.list.rows.map((row) => row.goods_id)).toEqual([100, 101, 102, 103])
    expect(list.banner).toEqual([{ src: 'fresh.svg' }])
  })

  it('retries a failed page with the same number', async () => {
    const list = sale()
    void list.start()
    await answer({ list: rows(20) })
    void list.reachBottom()
    await answer(undefined)
    expect(list.list.state).toBe('more')
    // The failed page 2 did not advance the counter, so 2 is asked again rather than 3.
    void list.reachBottom()
    expect(asked).toEqual([1, 2, 2])
  })
})
