import { textOf } from '@/common/answerValues'

/** One figure of a merchant centre: the field of the centre's `order`, and the label under its value. */
export type MerchantFigure = readonly [field: string, label: string]

/** A block of a centre's figure grid, with its heading when it has one. */
export interface FigureBlock {
  title?: string
  figures: readonly MerchantFigure[]
}

/** The shop's sales: amounts and orders of today, yesterday and all time (both centres). */
export const SALES_FIGURES = [
  ['t_amount', '今日销售额'],
  ['y_amount', '昨日销售额'],
  ['sum_amount', '累计销售额'],
  ['t_num', '今日订单数'],
  ['y_num', '昨日订单数'],
  ['sum_num', '累计订单数'],
] as const satisfies readonly MerchantFigure[]

/** What was settled to an online merchant: today, yesterday and all time. */
export const SETTLEMENT_FIGURES = [
  ['t_supply_amount_o2o', '今日结算额'],
  ['y_supply_amount_o2o', '昨日结算额'],
  ['sum_supply_amount_o2o', '累计结算额'],
] as const satisfies readonly MerchantFigure[]

/** A merchant centre's figure as sent; absent, empty or the number 0 reads "0.00" for amounts and "0" for counts. */
export function figureText(order: Record<string, unknown>, field: string): string {
  const value = order[field]
  const shown = value === 0 ? '' : textOf(value)
  if (shown !== '') return shown
  return field.endsWith('_num') ? '0' : '0.00'
}
