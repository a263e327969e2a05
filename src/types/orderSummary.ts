import type { ServerNumber } from './order'

/** One goods line of an order as the order lists draw it. */
export interface OrderListLine {
  goods_img?: string
  goods_name?: string
  attr_values?: string
  goods_number?: ServerNumber
  /** The line's amount. */
  amount?: ServerNumber
}

/**
 * One order row of the order lists. Codes arrive as numbers or as texts of numbers and are
 * compared by value, except `state` 9 (closed), which counts only as the number.
 */
export interface OrderSummary {
  id?: ServerNumber
  /** Only a value above 1 links to the merchant's shop home. */
  sup_id?: ServerNumber
  supplier_name?: string
  /** 1 goods order, 2 in-store order. */
  order_type?: ServerNumber
  /** 1 placed, 2 shipped, 3 received, 4 completed, 5 after-sales, 9 closed. */
  state?: ServerNumber
  /** The server's text for `state`. */
  state1?: string
  /** 0 unpaid, 1 paid. */
  pay_state?: ServerNumber
  pay_state1?: string
  /** 1 for a group-buy order. */
  pt_status?: ServerNumber
  pt_status1?: string
  /** In-store orders: 0 not yet used, 1 used (written off). */
  is_budget?: ServerNumber
  is_budget1?: string
  /** 0 no return, 1 return requested, 2 returned, 3 return refused. */
  refund_status?: ServerNumber
  /** 1 when the order may be returned. */
  is_refund?: ServerNumber
  /** 0 not yet reviewed, 1 reviewed. */
  is_comment?: ServerNumber
  goods?: OrderListLine[]
  goods_number?: ServerNumber
  order_amount?: ServerNumber
  order_date?: string
  /** The order number shown to people (payment lists of the offline stores). */
  oid?: ServerNumber
  /** A picture for the row (payment lists of the offline stores). */
  bg_img?: string
  /** The amount paid (payment lists of the offline stores). */
  amount?: ServerNumber
  /** The paying member's name (the offline merchant's list). */
  username?: string
}
