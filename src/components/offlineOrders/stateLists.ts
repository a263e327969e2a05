import { recordsOf } from '@/common/answerValues'
import { get } from '@/common/pelmaro-http'
import { createPagedList, type PagedList } from '@/services/page/pagedList'

/** The state codes of the four lists, in pager order: all, awaiting shipment, awaiting receipt, received. */
export const ORDER_STATES = [0, 1, 2, 3] as const

/** An offline order row as both order lists read it. */
export interface OfflineOrder {
  oid?: string | number
  /** The payment state, as the server words it. */
  pay_state1?: string
  bg_img?: string
  /** The store (buyer's list). */
  supplier_name?: string
  /** The buyer (merchant's list). */
  username?: string
  amount?: string | number
  order_date?: string
  sup_id?: string | number
}

/** The position a query's `state` opens at: a whole number 0 to 3, else 0. */
export function startPosition(state: string | undefined): number {
  const position = Number(state)
  return Number.isInteger(position) && position >= 0 && position < ORDER_STATES.length ? position : 0
}

/**
 * The four lists of one order endpoint, each paged by `p` with its own state. A list asks for a
 * page only in "more"; a failed page leaves it there, so the next reach-bottom tries again.
 */
export function createStateLists(action: string): PagedList<OfflineOrder>[] {
  return ORDER_STATES.map((state) =>
    createPagedList<OfflineOrder>(async (p) => {
      const { data } = await get({ url: action, data: { state, p } })
      return recordsOf<OfflineOrder>(data.list)
    }),
  )
}

/** A swipe to a list loads it only until it has loaded once; opening and reaching the bottom page it. */
export function loadOnSwipe(list: PagedList<OfflineOrder>): Promise<void> | undefined {
  return list.loaded ? undefined : list.loadMore()
}
