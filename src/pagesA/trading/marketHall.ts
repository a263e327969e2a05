import { computed, reactive, ref } from 'vue'
import $request from '@/common/pelmaro-http'
import { latestOnly } from '@/services/latestOnly'
import { createPagedList } from '@/services/pagedList'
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
  const loads = latestOnly()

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

  async function loadSegment(segment: 1 | 2 | 3): Promise<void> {
    const isLatest = loads.start()
    const request = segment === 1 ? { url: SEGMENT_ACTIONS[1], data: { line2_id: line.value.id } } : { url: SEGMENT_ACTIONS[segment] }
    try {
      const { data } = await $request.get<{ list?: unknown }>(request)
      if (!isLatest()) return
      rows[segment] = listOf<MarketTrade>(data.list) ?? []
    } catch {
      // The request layer has told the member; the segment keeps what it showed.
    }
  }

  /** Loads the chosen segment afresh; the buy hall starts again at page 1. */
  function getData(): Promise<void> {
    loads.start()
    const segment = current.value
    return segment === 0 ? buyHall.refresh() : loadSegment(segment)
  }

  /** A tap on a segment: the one shown does nothing. */
  function choose(segment: Segment): Promise<void> | undefined {
    if (segment === current.value) return undefined
    current.value = segment
    return getData()
  }

  function reachBottom(): Promise<void> | undefined {
    return current.value === 0 ? buyHall.loadMore() : undefined
  }

  return { current, line, priceBar, buyHall, rows, getData, choose, reachBottom }
}
