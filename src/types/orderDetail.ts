import type { ServerNumber } from './order'

/** One goods line of an order: the detail, the return request, the review and the write-off read it. */
export interface OrderGoodsLine {
  goods_id?: ServerNumber
  goods_img?: string
  goods_name?: string
  /** The chosen spec names joined with "/". */
  attr_values?: string
  goods_number?: ServerNumber
  /** Unit price. */
  goods_price?: ServerNumber
  /** The line's amount (order list rows). */
  amount?: ServerNumber
  /** Passed on to the product page. */
  ordertype_id?: ServerNumber
}

/** One order in full, as "order/detail", "order/order_detail" and "order/refund" give it. */
export interface OrderDetail {
  id?: ServerNumber
  /** The order number shown to people. */
  oid?: ServerNumber
  order_date?: string
  /** The total, freight included. */
  order_amount?: ServerNumber
  /** The freight; empty counts as 0. */
  order_fee?: ServerNumber
  /** 1 goods order, 2 in-store order. */
  order_type?: ServerNumber
  /** 1 placed, 2 shipped, 3 received, 4 completed, 5 after-sales, 9 closed. */
  state?: ServerNumber
  state1?: string
  pay_state?: ServerNumber
  pay_state1?: string
  /** 1 for a group-buy order. */
  pt_status?: ServerNumber
  pt_status1?: string
  /** 0 delivery to an address; above 0 self-pickup at that pickup point. */
  pick_id?: ServerNumber
  pick_name?: string
  /** The pickup point's address: the map page's title. */
  p_address?: string
  /** The text of the pickup point's map position: the map page's content. */
  gps_address?: string
  /** The pickup point's position as the server stores it (`lng` holds the latitude). */
  lng?: ServerNumber
  lat?: ServerNumber
  sh_name?: string
  phone?: ServerNumber
  address?: string
  /** Only a value above 1 links to the shop home. */
  sup_id?: ServerNumber
  supplier_name?: string
  /** A vanity number that goes with the order; shown on every goods line when above 0. */
  p_phone?: ServerNumber
  /** The consumption code of an in-store order. */
  budget_code?: ServerNumber
  /** The address of the consumption code's QR picture. */
  qr_order?: string
  /** The chat peer, passed on as the server gives it. */
  to_uid?: string
  is_budget?: ServerNumber
  is_refund?: ServerNumber
  is_comment?: ServerNumber
  /** 0 no request yet, 1 requested, 2 returned, 3 refused. */
  refund_status?: ServerNumber
  /** The reason given with a return request. */
  refund_remark?: string
  /** The merchant's reason for refusing one. */
  refund_remark1?: string
}

/** One parcel of an order. */
export interface ShipmentLine {
  shipping_name?: string
  shipping_num?: ServerNumber
  /** The carrier's code as the tracking page knows it. */
  shipping_code?: string
}

/** One carrier the merchant may ship with. */
export interface CarrierEntry {
  shipping_code?: string
  shipping_name?: string
}
