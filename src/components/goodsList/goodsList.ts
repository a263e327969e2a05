import { textOf } from '@/common/answerValues'
import { navigation, routeUrl } from '@/platform/navigation'
import type { GoodsItem } from '@/types/goods'

export type GoodsLayout = 'slide' | 'column1' | 'column2' | 'column3' | 'none'

/** "slide" wins over `column`; `column` 1 to 3 is compared by value; anything else draws nothing. */
export function goodsLayout(column: unknown, display: unknown): GoodsLayout {
  if (display === 'slide') return 'slide'
  const count = typeof column === 'number' || typeof column === 'string' ? Number(column) : NaN
  if (count === 1) return 'column1'
  if (count === 2) return 'column2'
  if (count === 3) return 'column3'
  return 'none'
}

/** Order-type code 10 turns on the order-type badge (one and two columns only). */
export function showsOrderTypeBadge(ordertypeId: unknown, layout: GoodsLayout): boolean {
  if (layout !== 'column1' && layout !== 'column2') return false
  return (typeof ordertypeId === 'number' || typeof ordertypeId === 'string') && ordertypeId !== '' && Number(ordertypeId) === 10
}

/** A `profit_price` of 0 or more inserts the empty line in one column. */
export function hasProfitLine(row: GoodsItem): boolean {
  const value = row.profit_price
  if (typeof value !== 'number' && typeof value !== 'string') return false
  if (typeof value === 'string' && value.trim() === '') return false
  return Number(value) >= 0
}

/** Opens the product page of the tapped row; a row without an id opens nothing. */
export function navToDetailPage(row: GoodsItem): void {
  const id = textOf(row.goods_id)
  if (!id) return
  void navigation.navigateTo(routeUrl('/pagesA/product/product', { goods_id: id }))
}
