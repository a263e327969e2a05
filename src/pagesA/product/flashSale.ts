import { isRecord } from '@/common/answerValues'
import { reactive } from 'vue'
import type { Fields } from '@/platform/http'
import { safeMediaUrl } from '@/common/mediaUrl'
import { stopPullDownRefresh } from '@/app/pageHooks'
import { isCounting, readTiming, timingSeconds } from '@/services/page/countdown'
import { createPagedList, type PagedList } from '@/services/page/pagedList'
import type { PageTimers } from '@/services/page/pageTimers'
import type { GoodsItem } from '@/types/goods'
import type { QInfo } from '@/types/goodsDetail'
import { goodsRows, withSetFields } from './goodsListing'
import { createCountdown, type Countdown } from './saleCountdown'
import { latestOnly } from '@/services/page/latestOnly'

export interface BannerPicture {
  src: string
}

/** The only order the flash sale asks for. */
export const PANIC_ORDER = 'a.goods_id desc'

/** Fields of "goods/panic": `cat_id` and `goods_name` only when set. */
export function panicFields(p: number, fixed: { ordertypeId: string; category: string; search: string }): Fields {
  return withSetFields({ ordertype_id: fixed.ordertypeId, p, order: PANIC_ORDER }, { cat_id: fixed.category, goods_name: fixed.search })
}

export function readBanner(value: unknown): BannerPicture[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).flatMap((entry) => {
    const src = safeMediaUrl(entry.src)
    return src ? [{ src }] : []
  })
}

export interface FlashSale {
  banner: BannerPicture[]
  /** The `qinfo` of the last answer with a list; null before it. */
  timing: QInfo | null
  readonly countdown: Countdown
  readonly list: PagedList<GoodsItem>
  start(): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<void>
  /** The countdown reached zero: the sale shows as ended until page 1 answers again. */
  timeup(): Promise<void>
}

/** The flash-sale list: paged by 20, each answer with a list brings the banner and the timing anew. */
export function createFlashSale(options: {
  /** The answer of one page, or undefined when no answer with HTTP 200 came. */
  fetchPage(p: number): Promise<Record<string, unknown> | undefined>
  timers: PageTimers
}): FlashSale {
  const reloads = latestOnly()
  let currentReload = reloads.start()

  const list = createPagedList<GoodsItem>(async (p) => {
    const isCurrent = currentReload
    const answer = await options.fetchPage(p)
    if (!answer) return undefined
    // The answer of a load that a refresh has overtaken changes nothing.
    if (isCurrent() && Array.isArray(answer.list)) {
      sale.banner = readBanner(answer.imglist)
      sale.timing = readTiming(answer.qinfo)
      if (sale.timing && isCounting(sale.timing.status)) sale.countdown.start(timingSeconds(sale.timing))
      else sale.countdown.stop()
    }
    return goodsRows(answer)
  })

  async function reload(): Promise<void> {
    const isLatest = (currentReload = reloads.start())
    list.rows = []
    try {
      await list.refresh()
    } finally {
      if (isLatest()) stopPullDownRefresh()
    }
  }

  const sale: FlashSale = reactive({
    banner: [],
    timing: null,
    countdown: createCountdown(options.timers, () => void sale.timeup()),
    list,
    start: () => list.loadMore(),
    reachBottom: () => list.loadMore(),
    pullDown: reload,
    async timeup() {
      if (sale.timing) sale.timing.status = 3
      await reload()
    },
  }) as FlashSale
  return sale
}
