import type { UserCentreInfo } from './userCentreData'

export const ALL_ORDERS_ROUTE = '/pagesA/order/order?order_type=1&state=0&no=0'

export type OrderGlyph = 'pay' | 'ship' | 'receive' | 'done' | 'service'

export interface OrderShortcut {
  /** Server text key, or none for a fixed text. */
  key?: string
  /** Shown when the key has no text. */
  text: string
  glyph: OrderGlyph
  counter: keyof UserCentreInfo
  route: string
}

/** The five shortcuts into the goods-order list, each opening at its own tab. */
export const orderShortcuts: readonly OrderShortcut[] = [
  { key: '_PAY_STATE1_', text: '待付款', glyph: 'pay', counter: 'state0_num', route: '/pagesA/order/order?order_type=1&state=1&pay_state=0&no=1' },
  { key: '_ORDER2_', text: '待发货', glyph: 'ship', counter: 'state1_num', route: '/pagesA/order/order?order_type=1&state=1&pay_state=1&no=2' },
  { key: '_ORDER3_', text: '待收货', glyph: 'receive', counter: 'state2_num', route: '/pagesA/order/order?order_type=1&state=2&pay_state=1&no=3' },
  { text: '已完成', glyph: 'done', counter: 'state4_num', route: '/pagesA/order/order?order_type=1&state=4&no=4' },
  { text: '售后', glyph: 'service', counter: 'state5_num', route: '/pagesA/order/order?order_type=1&state=5&pay_state=1&no=5' },
]
