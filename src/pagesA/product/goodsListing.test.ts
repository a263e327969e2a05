/*
 * Checks the goods listing in two ways: its pure helpers for sorting, request fields and mask
 * entries by input and result, and the listing itself with requests the test answers by hand. Page
 * and category requests are recorded next to the functions that resolve them, so answers can be
 * held back, overtaken or failed. Feedback calls go into one ordered log, which shows when the
 * loading indicator appears and when it ends. Fake timers are switched on just in the mask tests,
 * where the opening and closing delays matter.
 */
import { createPageContext } from '@/app/pageContext'
import { findRoute } from '@/app/routes'
import { resetFeedbackImpl, setFeedbackImpl } from '@/platform/feedback'
import { usePageTimers } from '@/services/page/pageTimers'
import type { CategoryNode } from '@/types/category'
import type { GoodsItem } from '@/types/goods'
import { deferred } from '@/testing/deferred'
import {
  INITIAL_SORT,
  createGoodsListing,
  maskEntries,
  mallGoodsFields,
  merchantGoodsFields,
  nextSort,
  sortOrder,
  type GoodsPageRequest,
  type SortState,
  type SortTab,
} from './goodsListing'

const goods = (count: number, from = 1): GoodsItem[] =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, goods_name: `商品${from + i}`, goods_img: '', shop_price: '9.90' }))

const ids = (rows: GoodsItem[]) => rows.map((row) => row.goods_id)

describe('sort tabs', () => {
  const opened = INITIAL_SORT
  const price = (direction: SortState['direction']): SortState => ({ tab: 2, direction })
  // The columns are the case name, the sort before, the tapped tab, the sort after and the order
  // sent. Direction 2 sorts the price descending, 1 ascending. The first price tap gives
  // descending on a page just opened but ascending after tab 0 was chosen, so `INITIAL_SORT` must
  // stay distinct from `{ tab: 0, direction: 0 }`.
  it.each<[string, SortState, SortTab, SortState | null, string | null]>([
    ['page just opened, price', opened, 2, price(2), 'a.shop_price desc'],
    ['price descending, price', price(2), 2, price(1), 'a.shop_price asc'],
    ['price ascending, price', price(1), 2, price(2), 'a.shop_price desc'],
    ['tab 0 chosen, price', { tab: 0, direction: 0 }, 2, price(1), 'a.shop_price asc'],
    ['tab 1 chosen, price', { tab: 1, direction: 0 }, 2, price(1), 'a.shop_price asc'],
    ['price chosen, tab 0', price(2), 0, { tab: 0, direction: 0 }, 'a.goods_id desc'],
    ['price chosen, tab 1', price(1), 1, { tab: 1, direction: 0 }, 'a.sale_num desc'],
    ['tab 0 chosen, tab 1', { tab: 0, direction: 0 }, 1, { tab: 1, direction: 0 }, 'a.sale_num desc'],
    ['page just opened, tab 0 again', opened, 0, null, null],
    ['tab 1 chosen, tab 1 again', { tab: 1, direction: 0 }, 1, null, null],
  ])('%s', (_case, before, tab, after, order) => {
    const sort = nextSort(before, tab)
    expect(sort).toEqual(after)
    // A null sort means the tap is ignored; it passes through as null, matching the table's last
    // column.
    expect(sort && sortOrder(sort)).toBe(order)
  })

  it('opens sorted by newest goods', () => {
    expect(sortOrder(INITIAL_SORT)).toBe('a.goods_id desc')
  })
})

describe('goods request fields', () => {
  const page = (category = '', search = ''): GoodsPageRequest => ({ p: 2, order: 'a.sale_num desc', category, search })

  it('sends the mall list\'s optional fields only when set; city and the coupon category always as they are', () => {
    // An empty city is still sent, while an empty category or search leaves its key out.
    expect(mallGoodsFields(page(), { ordertypeId: '0', city: '', couponCategory: '' })).toEqual({
      ordertype_id: '0',
      p: 2,
      order: 'a.sale_num desc',
      city: '',
    })
    expect(mallGoodsFields(page('12', '耳机'), { ordertypeId: '10', city: '广州市', couponCategory: '5' })).toEqual({
      ordertype_id: '10',
      p: 2,
      order: 'a.sale_num desc',
      city: '广州市',
      c_id: '5',
      cat_id: '12',
      goods_name: '耳机',
    })
  })

  it('sends the merchant list without city, and the merchant only when given', () => {
    expect(merchantGoodsFields(page(), { ordertypeId: '0', supId: '' })).toEqual({ ordertype_id: '0', p: 2, order: 'a.sale_num desc' })
    // The same category value travels as `sup_cateId` here, where the mall list sends `cat_id`.
    expect(merchantGoodsFields(page('3', '苹果'), { ordertypeId: '0', supId: '7' })).toEqual({
      ordertype_id: '0',
      p: 2,
      order: 'a.sale_num desc',
      sup_cateId: '3',
      goods_name: '苹果',
      sup_id: '7',
    })
  })
})

describe('mask entries', () => {
  it('lists each top-level category with its children, two levels deep', () => {
    // 智能手机 sits on a third level and must not appear in the result.
    const tree: CategoryNode[] = [
      { cat_id: 4, cat_name: '数码家电', _child: [{ cat_id: 41, cat_name: '手机', _child: [{ cat_id: 411, cat_name: '智能手机' }] }] },
      { cat_id: 8, cat_name: '母婴' },
    ]
    // The tree is flattened depth first, each child right after its parent, and numeric ids become
    // strings.
    expect(maskEntries(tree)).toEqual([
      { id: '4', name: '数码家电', level: 1 },
      { id: '41', name: '手机', level: 2 },
      { id: '8', name: '母婴', level: 1 },
    ])
  })
})

describe('goods listing', () => {
  let asked: GoodsPageRequest[]
  // Runs parallel to `asked`: the function at an index answers the request at that index.
  let answers: ((rows: GoodsItem[] | undefined) => void)[]
  let indicator: string[]
  let categoryAnswers: ((tree: CategoryNode[] | undefined) => void)[]
  let scrolls: number

  function listing() {
    return createGoodsListing({
      fetchPage(request) {
        asked.push(request)
        const answer = deferred<GoodsItem[] | undefined>()
        answers.push(answer.resolve)
        return answer.promise
      },
      fetchCategories() {
        const answer = deferred<CategoryNode[] | undefined>()
        categoryAnswers.push(answer.resolve)
        return answer.promise
      },
      timers: usePageTimers(),
      scrollToTop: () => void scrolls++,
      sortLoadingTitle: 'Loading...',
    })
  }

  /** Answers the last request and lets the listing take the answer. */
  async function answer(rows: GoodsItem[] | undefined): Promise<void> {
    // Resolves the newest request; an older one has to be answered through `answers[index]`
    // directly.
    answers[answers.length - 1](rows)
    for (let i = 0; i < 10; i++) await Promise.resolve()
  }

  beforeEach(() => {
    asked = []
    answers = []
    categoryAnswers = []
    indicator = []
    scrolls = 0
    // Showing and hiding share one list, so a test can check their order as well as their number.
    setFeedbackImpl({
      toast: () => undefined,
      modal: async () => ({ confirm: true }),
      loading: (options) => void indicator.push(`show ${options?.title}`),
      hideLoading: () => void indicator.push('hide'),
      actionSheet: async () => -1,
    })
  })
  // Both the feedback fake and any fake timers are undone here, so a mask test that fails midway
  // cannot affect the next test.
  afterEach(() => {
    resetFeedbackImpl()
    vi.useRealTimers()
  })

  it('pages by 20, one page at a time; a failed page keeps its number for the next try', async () => {
    const list = listing()
    const first = list.start()
    expect(asked).toEqual([{ p: 1, order: 'a.goods_id desc', category: '', search: '' }])
    await answer(goods(20))
    await first
    expect(list.list.state).toBe('more')

    void list.reachBottom()
    // Page 2 is still on its way, so the second reach of the bottom is ignored instead of asking
    // for page 3.
    void list.reachBottom()
    expect(asked.map((r) => r.p)).toEqual([1, 2])
    // An undefined answer is a failure, not an empty page: the 20 rows stay, the state stays
    // 'more', and the next reach asks for page 2 again.
    await answer(undefined)
    expect(list.list.state).toBe('more')
    expect(list.list.rows).toHaveLength(20)

    void list.reachBottom()
    expect(asked.map((r) => r.p)).toEqual([1, 2, 2])
    await answer(goods(20, 21))
    void list.reachBottom()
    // Seven rows are fewer than a full page, which ends paging at 20 + 20 + 7 = 47 rows.
    await answer(goods(7, 41))
    expect(list.list.state).toBe('noMore')
    expect(list.list.rows).toHaveLength(47)

    // Once the state is 'noMore', reaching the bottom sends nothing, so this await finishes
    // without an answer.
    await list.reachBottom()
    expect(asked.map((r) => r.p)).toEqual([1, 2, 2, 3])
  })

  it('ends paging on an answer without rows', async () => {
    const list = listing()
    void list.start()
    // An empty array is a valid answer and ends paging, unlike undefined, which leaves the page to
    // be retried.
    await answer([])
    expect(list.list.state).toBe('noMore')
  })

  it('a new sort starts empty at page 1 and drops the answer of the page still on its way', async () => {
    const list = listing()
    void list.start()
    await answer(goods(20))
    void list.reachBottom()
    const sorted = list.tabClick(2)
    // The old rows go as soon as the tab is tapped, before any answer, so rows of two orders never
    // stand together.
    expect(list.list.rows).toEqual([])
    expect(asked.map((r) => [r.p, r.order])).toEqual([
      [1, 'a.goods_id desc'],
      [2, 'a.goods_id desc'],
      [1, 'a.shop_price desc'],
    ])
    expect(scrolls).toBe(1)
    // Answers page 2 of the former order after the sort has changed; goods 21 to 40 must not reach
    // the list.
    answers[1](goods(20, 21))
    await answer(goods(3, 900))
    await sorted
    expect(ids(list.list.rows)).toEqual([900, 901, 902])
    expect(indicator).toEqual(['show Loading...', 'hide'])
  })

  it('a tap on the chosen tab 0 or 1 asks for nothing', async () => {
    const list = listing()
    void list.start()
    await answer(goods(20))
    // Tab 0 is the sort the page opens with, so this resolves without a request; a request here
    // would leave the await hanging.
    await list.tabClick(0)
    void list.tabClick(1)
    await answer(goods(20))
    await list.tabClick(1)
    expect(asked.map((r) => r.order)).toEqual(['a.goods_id desc', 'a.sale_num desc'])
  })

  it('ends the loading indicator and the pull-down spinner when a refresh fails', async () => {
    // The pull-down spinner belongs to a page context, so one is created before the listing and
    // its `refreshing` flag is set by hand, as if the member had pulled.
    const page = createPageContext(1, findRoute('/pagesA/product/list')!, {})
    page.refreshing.value = true
    const list = listing()
    void list.start()
    await answer(goods(20))

    const pulled = list.pullDown()
    await answer(undefined)
    await pulled
    expect(page.refreshing.value).toBe(false)
    // The refresh emptied the list before asking, and a failure does not bring the old rows back.
    expect(list.list.rows).toEqual([])

    const searched = list.searchConfirmed('')
    await answer(undefined)
    await searched
    // The pull-down left no entry of its own: the one show and hide pair comes from the search.
    expect(indicator).toEqual(['show 正在加载', 'hide'])
    page.unload()

    // The failed refresh left page 1 to load: the next reach of the bottom asks for it again.
    void list.reachBottom()
    // The four requests are the start, the failed pull-down, the failed search and this reach of
    // the bottom, all for page 1.
    expect(asked.map((r) => r.p)).toEqual([1, 1, 1, 1])
  })

  it('keeps one loading indicator across overlapping refreshes, hidden when the last one ends', async () => {
    const list = listing()
    void list.start()
    await answer(goods(20))
    const first = list.tabClick(1)
    const second = list.tabClick(2)
    // Answers the refresh of tab 1 after tab 2 has overtaken it. Its end must not hide the
    // indicator, because the newer refresh is still loading.
    answers[1](goods(20))
    await first
    expect(indicator).toEqual(['show Loading...', 'show Loading...'])
    await answer(goods(20))
    await second
    expect(indicator).toEqual(['show Loading...', 'show Loading...', 'hide'])
  })

  it('searches with the typed text and clears the search with an empty one', async () => {
    const list = listing()
    // Set before `start`, the way a page passes on a search text from its query; the first request
    // must already carry it.
    list.search = '耳机'
    void list.start()
    await answer(goods(2))
    void list.searchConfirmed('连衣裙')
    await answer(goods(2))
    // An empty text is a search like any other: it replaces 连衣裙 instead of leaving the former text
    // in force.
    void list.searchConfirmed('')
    await answer(goods(2))
    expect(asked.map((r) => r.search)).toEqual(['耳机', '连衣裙', ''])
  })

  describe('category mask', () => {
    const tree: CategoryNode[] = [{ cat_id: 4, cat_name: '数码家电', _child: [{ cat_id: 41, cat_name: '手机' }] }]

    it('opens 10 ms after the categories answer and closes in 300 ms without asking again', async () => {
      vi.useFakeTimers()
      const list = listing()
      const opening = list.toggleCateMask()
      // The categories are still on their way, so a second tap must not send another request.
      void list.toggleCateMask()
      expect(categoryAnswers).toHaveLength(1)
      expect(list.mask.state).toBe('hidden')
      categoryAnswers[0](tree)
      await opening
      // The tree is in place while the mask is still 'moving'; 'shown' follows 10 ms later, in a
      // separate step.
      expect(list.mask).toEqual({ state: 'moving', categories: tree })
      vi.advanceTimersByTime(10)
      expect(list.mask.state).toBe('shown')

      list.closeCateMask()
      expect(list.mask.state).toBe('moving')
      // Stops 1 ms short of the 300 ms to prove that the mask does not turn 'hidden' early.
      vi.advanceTimersByTime(299)
      expect(list.mask.state).toBe('moving')
      vi.advanceTimersByTime(1)
      expect(list.mask.state).toBe('hidden')
      expect(categoryAnswers).toHaveLength(1)
    })

    it('stays closed when the categories do not come', async () => {
      vi.useFakeTimers()
      const list = listing()
      const opening = list.toggleCateMask()
      categoryAnswers[0](undefined)
      await opening
      // Waits well past the 10 ms opening delay, so an opening wrongly scheduled after the failure
      // would be seen.
      vi.advanceTimersByTime(100)
      expect(list.mask.state).toBe('hidden')
      // The next tap asks again.
      void list.toggleCateMask()
      expect(categoryAnswers).toHaveLength(2)
    })

    it('a choice closes the mask and reloads that category from page 1; "" lists every category', async () => {
      vi.useFakeTimers()
      const list = listing()
      // Set before `start`, so page 1 is already asked for category 12.
      list.category = '12'
      void list.start()
      await answer(goods(20))
      const opening = list.toggleCateMask()
      categoryAnswers[0](tree)
      await opening
      vi.advanceTimersByTime(10)

      void list.changeCate('41')
      // The mask starts closing at the tap and does not wait for the goods of the new category.
      expect(list.mask.state).toBe('moving')
      await answer(goods(5))
      vi.advanceTimersByTime(300)
      expect(list.mask.state).toBe('hidden')
      // The mask is already hidden here, yet the choice still reloads, now without a category.
      void list.changeCate('')
      await answer(goods(5))
      expect(asked.map((r) => [r.p, r.category])).toEqual([
        [1, '12'],
        [1, '41'],
        [1, ''],
      ])
      // Each choice shows and hides the indicator once; the first load from `start` shows none.
      expect(indicator).toEqual(['show 正在加载', 'hide', 'show 正在加载', 'hide'])
    })
  })
})
