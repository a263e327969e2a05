import { numberOf, recordsOf, textOf } from '@/common/answerValues'
import { decimalOf, decimalText, multiplyDecimals, roundDecimal, type Decimal } from '@/common/money'

/** A traded line of the market. */
export interface MarketLine {
  id?: unknown
  price?: unknown
  num?: unknown
}

/** A standing offer to buy or to sell coins of a line. */
export interface MarketListing {
  id?: unknown
  b_name?: unknown
  num?: unknown
  num_ye?: unknown
  price?: unknown
  amount?: unknown
  atime?: unknown
  /** 0 queued, 2 in trade, 1 done, 3 withdrawn */
  status?: unknown
  pay_type1?: unknown
}

/** One deal between a buyer and a seller. */
export interface MarketTrade {
  id?: unknown
  /** 2 open, 1 completed */
  status?: unknown
  zt?: unknown
  ts_state?: unknown
  b_name?: unknown
  num?: unknown
  price?: unknown
  amount?: unknown
  atime?: unknown
  d_phone?: unknown
  in_username?: unknown
  ephone?: unknown
  fphone?: unknown
  zf_time?: unknown
  sk_time?: unknown
  ts_mid?: unknown
  ts_mid1?: unknown
  in_img?: unknown
}

/** The line the hall stands on while no answer has named one. */
export const DEFAULT_LINE = { id: 1, num: 10 }

/** The line of the last buy-hall answer: its first entry, else line 1. */
export function currentLine(lines: MarketLine[]): { id: string; num: string } {
  const first = lines[0]
  if (!first) return { id: String(DEFAULT_LINE.id), num: String(DEFAULT_LINE.num) }
  return { id: textOf(first.id, String(DEFAULT_LINE.id)), num: textOf(first.num, String(DEFAULT_LINE.num)) }
}

/** A line id of a query: a whole number above 0, else line 1. */
export function lineOfQuery(value: string | undefined): number {
  const id = numberOf(value, 0)
  return Number.isInteger(id) && id > 0 ? id : DEFAULT_LINE.id
}

const ZERO: Decimal = { units: 0n, scale: 0 }

/**
 * What a buy listing costs: quantity times unit price, exact, rounded to two places with
 * trailing zeros dropped (3 x 1.1 is "3.3", 3 x 1.5 is "4.5"); an empty or junk entry counts as 0.
 */
export function payAmount(num: string, price: string): string {
  const product = multiplyDecimals(decimalOf(num) ?? ZERO, decimalOf(price) ?? ZERO)
  return decimalText(roundDecimal(product, 2))
}

export type TradeSide = 'buyer' | 'seller'
export type TradeButton = 'complain' | 'toPay' | 'paid' | 'release' | 'details'

/** What a trade row offers: the phone to call (null for none) and its buttons, in order. */
export interface TradeActions {
  phone: string | null
  buttons: TradeButton[]
}

/** A mark or time the server leaves null until it is set; an absent field counts as not set. */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

/** The buttons each trade state allows, for the buyer's row or the seller's. */
export function tradeActions(trade: MarketTrade, side: TradeSide): TradeActions {
  if (numberOf(trade.status, NaN) !== 2) return { phone: null, buttons: [] }
  const buyer = side === 'buyer'
  const buttons: TradeButton[] = []
  if (!isSet(buyer ? trade.ts_mid : trade.ts_mid1)) buttons.push('complain')
  const paid = isSet(trade.zf_time)
  if (buyer) buttons.push(paid ? 'paid' : 'toPay')
  else if (paid && !isSet(trade.sk_time)) buttons.push('release')
  buttons.push('details')
  return { phone: textOf(buyer ? trade.ephone : trade.fphone), buttons }
}

/** A list field of an answer: its records, or null when the answer has no list (a refusal). */
export function listOf<T extends object>(value: unknown): T[] | null {
  return Array.isArray(value) ? recordsOf<T>(value) : null
}
