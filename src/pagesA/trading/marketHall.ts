import { computed, reactive, ref } from 'vue'
import $request from '@/common/pelmaro-http'
import { createPageLoad, type PageLoadState } from '@/services/page/pageLoad'
import { createPagedList, listPageState } from '@/services/page/pagedList'
import { currentLine, listOf, type MarketLine, type MarketListing, type MarketTrade } from './market'

/** The segments of the hall: the buy hall, the sell hall, my trades as buyer, as seller. */
export type Segment = 0 | 1 | 2 | 3

const SEGMENT_ACTIONS = { 1: 'line2/out_list', 2: 'line2/my_in_list', 3: 'line2/my_out_list' } as const

/**
 * The market hall's rows (call in setup): the buy hall page by page (its answer also names the
 * lines and today's price), the other three segments in one request each. An answer that comes
 * after another segment was chosen is dropped.
 */
export function useMarketHall() {
  const current = ref<Segment>(0)
  const lines = ref<MarketLine[]>([])
  const priceBar = ref<MarketLine | null>(null)
  const rows = reactive<{ 1: MarketListing[]; 2: MarketTrade[]; 3: MarketTrade[] }>({ 1: [], 2: [], 3: [] })
  const segmentLoad = createPageLoad<{ list?: unknown }, [1 | 2 | 3]>(
    (segment) => (segment === 1 ? { url: SEGMENT_ACTIONS[1], data: { line2_id: line.value.id } } : { url: SEGMENT_ACTIONS[segment] }),
    { isEmpty: (answer) => (listOf(answer.list) ?? []).length === 0 },
  )

  const line = computed(() => currentLine(lines.value))

  const buyHall = createPagedList<MarketListing>(async (p) => {
    const { data } = await $request.get<{ data?: unknown; list?: unknown }>({
      url: 'line2/in_list',
      data: { p, number: line.value.num, line2_id: line.value.id },
    })
    const named = listOf<MarketLine>(data.data)
    // A refusal names no lines: everything stays as it was.
    if (named === null) return undefined
    lines.value = named
    priceBar.value = named[0] ?? null
    return listOf<MarketListing>(data.list) ?? []
  })

  /** Without an answer (or overtaken by a newer load) the segment keeps what it showed. */
  async function loadSegment(segment: 1 | 2 | 3): Promise<void> {
    const data = await segmentLoad.load(segment)
    if (data) rows[segment] = listOf<MarketTrade>(data.list) ?? []
  }

  /** What the chosen segment can draw: loading, its rows, empty, or why it failed. */
  const segmentState = computed<{ state: PageLoadState; message: string }>(() =>
    current.value === 0
      ? { state: listPageState(buyHall), message: buyHall.failure }
      : { state: segmentLoad.state.value, message: segmentLoad.message.value },
  )

  /** Loads the chosen segment afresh; the buy hall starts again at page 1. */
  function getData(): Promise<void> {
    const segment = current.value
    if (segment === 0) {
      // A segment answer still on its way is dropped.
      segmentLoad.clear()
      return buyHall.refresh()
    }
    return loadSegment(segment)
  }

  /** A tap on a segment: the one shown does nothing. */
  function choose(segment: Segment): Promise<void> | undefined {
    if (segment === current.value) return undefined
    current.value = segment
    segmentLoad.clear()
    return getData()
  }

  function reachBottom(): Promise<void> | undefined {
    return current.value === 0 ? buyHall.loadMore() : undefined
  }

  return { current, line, priceBar, buyHall, rows, segmentState, getData, choose, reachBottom }
}
