import { wholeNumber } from '@/components/cartStepper/quantityInput'
import { isRecord } from '@/common/answerValues'
import type { CartLine } from '@/types/order'
import { toCents, yuan } from '@/common/money'

/** What the checked lines cost at the full and at the member price, in yuan (12.5, 3). */
export interface CartTotals {
  total: number
  discount: number
}

/** The lines of a "cart/index" answer, every one checked; a missing list means none. */
export function cartLinesOf(clist: unknown): CartLine[] {
  if (!Array.isArray(clist)) return []
  return clist.filter(isRecord).map((line) => ({ ...(line as unknown as CartLine), checked: true }))
}

export function cartTotals(lines: readonly CartLine[]): CartTotals {
  let totalCents = 0
  let discountCents = 0
  for (const line of lines) {
    if (!line.checked) continue
    const count = wholeNumber(line.goods_number)
    totalCents += toCents(line.shop_price) * count
    discountCents += toCents(line.lv_price) * count
  }
  return { total: yuan(totalCents), discount: yuan(discountCents) }
}

/** What the member price saves, when it saves anything. */
export function saving({ total, discount }: CartTotals): number | null {
  const cents = toCents(total) - toCents(discount)
  return cents > 0 ? yuan(cents) : null
}

/** The member's unit price is shown when it is lower than the full price, compared as numbers. */
export function hasMemberPrice(line: CartLine): boolean {
  if (line.lv_price === undefined || line.lv_price === null || line.lv_price === '') return false
  return toCents(line.lv_price) < toCents(line.shop_price)
}

export function allChecked(lines: readonly CartLine[]): boolean {
  return lines.every((line) => line.checked)
}

/** The cart ids of the checked lines, in list order, for checkout's `ids`. */
export function checkedIds(lines: readonly CartLine[]): string {
  return lines
    .filter((line) => line.checked)
    .map((line) => String(line.cart_id))
    .join(',')
}
