import { numberOf, textOf } from '@/common/answerValues'
import type { OrderDetail } from '@/types/orderDetail'

export interface RefundButton {
  text: string
  /** Only a return not yet asked for can be sent; the others show how it stands. */
  submits: boolean
}

/** The return request's one button by its `refund_status`. */
export function refundButton(order: OrderDetail): RefundButton {
  switch (numberOf(order.refund_status, NaN)) {
    case 0:
      return { text: '申请退货', submits: true }
    case 1:
      return { text: '申请退货中', submits: false }
    case 2:
      return { text: '申请退货成功', submits: false }
    case 3:
      return { text: '申请退货驳回', submits: false }
    default:
      return { text: '申请退货', submits: false }
  }
}

export const isRefused = (order: OrderDetail) => numberOf(order.refund_status, NaN) === 3

export function refusalText(order: OrderDetail): string {
  return `驳回说明：${textOf(order.refund_remark1)}`
}
