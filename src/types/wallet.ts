/** A figure as the server sends it: a number or the text of one. */
export type ServerNumber = number | string

/**
 * One wallet account. The wallet lists them; the transfer, exchange and withdrawal forms
 * read one at a time. Every field may be missing from an answer; values are shown as sent.
 */
export interface WalletAccount {
  /** The key of every request and link about the account. */
  account_code?: ServerNumber
  account_name?: string
  /** The balance. */
  amount?: ServerNumber
  /** The real-time price in yuan. */
  price?: ServerNumber
  /** The balance's value in yuan. */
  usd_amount?: ServerNumber
  /** 1: the card shows the price and the value. */
  is_price?: ServerNumber
  /** Anything but 0, a missing field included: the exchange is offered. */
  is_turn_out?: ServerNumber
  /** 1: a recharge is offered (for code 1 only). */
  is_charge?: ServerNumber
  /** 1: the withdrawal is offered. */
  is_cash?: ServerNumber
  /** 1: the transfer is offered. */
  is_turn_in?: ServerNumber
  /** Transfer: least amount, step, fee value. */
  turn_in_value1?: ServerNumber
  turn_in_value2?: ServerNumber
  turn_in_value3?: ServerNumber
  /** Exchange into this account: least amount, step, rate, fee rate. */
  value1?: ServerNumber
  value2?: ServerNumber
  value3?: ServerNumber
  value4?: ServerNumber
  /** Withdrawal: least amount, step, fee value. */
  cash_value1?: ServerNumber
  cash_value2?: ServerNumber
  cash_value3?: ServerNumber
}
