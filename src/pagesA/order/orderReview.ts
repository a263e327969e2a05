import type { Fields } from '@/platform/http'
import type { OrderGoodsLine } from '@/types/orderDetail'
import type { ServerNumber } from '@/types/order'

/** A goods line with the member's rating and text. */
export interface ReviewLine extends OrderGoodsLine {
  rate: number
  content: string
}

export function reviewLines(lines: OrderGoodsLine[]): ReviewLine[] {
  return lines.map((line) => ({ ...line, rate: 0, content: '' }))
}

/** The review as the server takes it: one JSON body, one array entry per line in line order. */
export function reviewBody(orderId: string, supScore: number, lines: ReviewLine[]): Fields {
  const goodsId = (id: ServerNumber | undefined) => id ?? ''
  return {
    id: orderId,
    sup_score: supScore,
    goods_id: lines.map((line) => goodsId(line.goods_id)),
    score: lines.map((line) => line.rate),
    content: lines.map((line) => line.content),
  }
}
