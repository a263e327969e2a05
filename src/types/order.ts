/** A figure as the server sends it: a number or the text of one. */
export type ServerNumber = number | string

/** One line of the member's cart, as "cart/index" lists it; checkout's preview carries copies. */
export interface CartLine {
  /** Removes the line and names it to checkout. */
  cart_id: ServerNumber
  goods_id: ServerNumber
  /** The goods picture. */
  src?: string
  goods_name?: string
  /** Ids of the chosen spec options joined with "|"; empty for goods without specs. */
  attr_ids?: string
  /** Names of the chosen options joined with "/". */
  attr_values?: string
  /** Unit price. */
  shop_price?: ServerNumber
  /** The member's unit price. */
  lv_price?: ServerNumber
  goods_number?: ServerNumber
  /** The least quantity of the line. */
  b_num?: ServerNumber
  /** Kept by the page: true for every line after each load. */
  checked?: boolean
}

/** A wallet account that can pay part of an amount. */
export interface BalanceAccount {
  /** Names the submit field `account_amount1_` followed by the code. */
  account_code?: ServerNumber
  account_name?: string
  /** The balance; the account's switch is disabled at 0 or less. */
  amount_ye?: ServerNumber
  /** Checkout: the part of this account usable for this order. */
  amount_ky?: ServerNumber
  /** In-store payment: the usable amount. */
  amount_ye1?: ServerNumber
  /** Checkout offers the account only when this is above 0. */
  pay_amount?: ServerNumber
}

/** One entry of a `pay_list`: 6 is Alipay, 2 WeChat Pay, any other a method the server completes by an address. */
export interface PayMethod {
  pay_id?: ServerNumber
  pay_name?: string
  /** Address of its picture. */
  icon?: string
  /** Only in the answer of "order/pay": the address or route where the method is paid. */
  url?: string
}

/** A coupon as checkout and the coupon pages read it. */
export interface Coupon {
  /** 0 means none. */
  id?: ServerNumber
  name?: string
  /** What the coupon takes off. */
  amount?: ServerNumber
  /** The threshold: "满" + m_amount + "可用". */
  m_amount?: ServerNumber
  start_time?: string
  end_time?: string
  remark?: string
  /** 1 an amount off, above 1 a rate. */
  type?: ServerNumber
  /** The coupon's value as a text. */
  yh_msg?: string
  /** The goods the coupon applies to: the goods list's `c_id`. */
  cid?: ServerNumber
  /** 1 valid for `day` days, 2 valid from `start_time` to `end_time`. */
  yx_type?: ServerNumber
  day?: ServerNumber
  /** 1 may be taken; 0 not, with `msg` as the reason. */
  is_receive?: ServerNumber
  msg?: string
}
