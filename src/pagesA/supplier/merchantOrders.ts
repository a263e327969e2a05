import { numberOf, textOf } from '@/common/answerValues'
import { serverText, type ServerTexts } from '@/services/serverTexts'

/** 1 goods orders, 2 in-store orders. */
export type OrderKind = 1 | 2

export interface MerchantTab {
  /** The filter sent with the tab's pages. */
  filter: { state: number } | { is_budget: number }
  /** The text until an answer brings its own. */
  text: string
  /** The server text key of a goods-order tab. */
  textKey?: string
}

const GOODS_TABS: readonly MerchantTab[] = [
  { filter: { state: 0 }, text: 'ALL', textKey: '_ORDER_FDL_' },
  { filter: { state: 1 }, text: 'shipped', textKey: '_ORDER2_' },
  { filter: { state: 2 }, text: 'received', textKey: '_ORDER3_' },
  { filter: { state: 3 }, text: 'Received', textKey: '_ORDER4_' },
]
const INSTORE_TABS: readonly MerchantTab[] = [
  { filter: { is_budget: -1 }, text: '全部' },
  { filter: { is_budget: 0 }, text: '待核销' },
  { filter: { is_budget: 1 }, text: '已核销' },
]

export function merchantTabs(kind: OrderKind): readonly MerchantTab[] {
  return kind === 2 ? INSTORE_TABS : GOODS_TABS
}

/** The kind and first tab of an opening: goods orders always on their first tab, in-store orders on the tab of `is_budget`. */
export function openingTab(query: Record<string, string | undefined>): { kind: OrderKind; index: number } {
  const kind: OrderKind = numberOf(query.order_type) === 2 ? 2 : 1
  if (kind === 1) return { kind, index: 0 }
  const wanted = query.is_budget
  const index = wanted === undefined || wanted === '' ? -1 : INSTORE_TABS.findIndex((tab) => 'is_budget' in tab.filter && String(tab.filter.is_budget) === wanted.trim())
  return { kind, index: Math.max(index, 0) }
}

/** A tab's text: a goods-order tab's server text once an answer has brought the table, else its own. */
export function tabText(tab: MerchantTab, lang: ServerTexts | undefined): string {
  if (!tab.textKey || !lang) return tab.text
  return serverText(lang, tab.textKey)
}

export function orderListFields(kind: OrderKind, tab: MerchantTab, p: number): Record<string, number> {
  return { order_type: kind, ...tab.filter, p }
}

/** The order's sum line: "共 3 件商品  合计：￥59.70" in the server's words. */
export function sumLine(order: Record<string, unknown>, lang: ServerTexts | undefined): string {
  const text = (key: string) => serverText(lang, key)
  return `${text('_ORDER_FDY_')}${textOf(order.goods_number)}${text('_ORDER_FDZ_')}  ${text('_ORDER_FCY_')}${textOf(order.order_amount)}`
}

/** The words of a goods order's ship button when the answer's texts bring none. */
export const SHIP_BUTTON_TEXT = '去发货'

/** The ship button's label: the server's words, else the built-in ones. */
export function shipButtonText(lang: ServerTexts | undefined): string {
  return serverText(lang, '_ORDER_FQV_') || SHIP_BUTTON_TEXT
}
