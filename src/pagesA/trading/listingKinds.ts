import { lineOfQuery } from './market'

/** The four listing forms: place a buy or a sell listing on a line, take another member's buy or sell listing. */
export type ListingKind = 'placeBuy' | 'placeSell' | 'takeBuy' | 'takeSell'

export interface ListingFormSettings {
  /** The action of the form's GET and POST. */
  action: string
  numLabel: string
  priceLabel: string
  /** Placing pages take a price; taking pages show the listing's. */
  placing: boolean
  /** The answer's field under the button. */
  remarkKey: 'in_remark' | 'out_remark'
  /** Only a buy listing asks the member to confirm what it costs. */
  confirmsAmount: boolean
}

export const listingForms: Record<ListingKind, ListingFormSettings> = {
  placeBuy: { action: 'line2/in_add', numLabel: '购买数量', priceLabel: '购买价格', placing: true, remarkKey: 'in_remark', confirmsAmount: true },
  placeSell: { action: 'line2/out_add1', numLabel: '出售数量', priceLabel: '出售价格', placing: true, remarkKey: 'in_remark', confirmsAmount: false },
  takeBuy: { action: 'line2/out_add', numLabel: '出售数量', priceLabel: '出售价格', placing: false, remarkKey: 'out_remark', confirmsAmount: false },
  takeSell: { action: 'line2/in_add1', numLabel: '购买数量', priceLabel: '购买价格', placing: false, remarkKey: 'out_remark', confirmsAmount: false },
}

/** The fields of the form's GET, from the page's query. */
export function loadFields(kind: ListingKind, query: Record<string, string | undefined>): Record<string, string | number> {
  return listingForms[kind].placing ? { line2_id: lineOfQuery(query.line2_id) } : { id: query.id ?? '' }
}

/** The fields of the form's POST, in the order the server reads them. */
export function postFields(
  kind: ListingKind,
  typed: { num: string; price: string; password_h: string },
  query: Record<string, string | undefined>,
): Record<string, string | number> {
  const { num, price, password_h } = typed
  switch (kind) {
    case 'placeBuy':
      return { num, price, password_h, line2_id: lineOfQuery(query.line2_id), pay_type: 0 }
    case 'placeSell':
      return { num, price, password_h, line2_id: lineOfQuery(query.line2_id) }
    case 'takeBuy':
      return { num, password_h, id: query.id ?? '' }
    case 'takeSell':
      return { num, password_h, pay_type: 1, id: query.id ?? '' }
  }
}
