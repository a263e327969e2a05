/*
 * Prices a member's cart lines and serves the cart's list and delete requests. The lines
 * themselves are kept by the product module; pricedLines joins each one with its goods, its
 * specification's price and its supplier, and returns amounts in cents next to the row sent to the
 * app. Both routes find the member by token first and refuse without one. removeLines writes the
 * shortened list back through replaceCartLines.
 */
import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { readFixture } from '../fixtures.ts'
import { memberByToken } from '../state.ts'
import { cartLines, productGoods, replaceCartLines, type CartLineRecord } from './product.ts'
import { refuse } from '../answers.ts'
import { merchantById } from './supplier.ts'

interface GoodsRecord {
  goods_id: number
  goods_name: string
  goods_img: string
  shop_price: string
  lv_price: string
  sup_id: number
}

interface ProductData {
  goods: Record<string, GoodsRecord>
  suppliers: Record<string, { id: number; supplier_name: string }>
  /**
   * Prices by goods id, then by the line's attr_ids.
   */
  prices: Record<string, Record<string, { shop_price: string; lv_price: string }>>
}

interface CartFixture {
  lang: Record<string, string>
  selfRunName: string
  leastNumber: Record<string, number>
}

const products = readFixture<ProductData>('product.json')
const fixture = readFixture<CartFixture>('checkout-cart.json')

/** A cart line as the server prices it, in cents, beside the row the app is sent. */
export interface PricedLine {
  record: CartLineRecord
  supplierId: number
  supplierName: string
  /** What the member pays per piece: the member price when there is one. */
  unitCents: number
  row: Record<string, string | number>
}

/**
 * Rounding is needed because 19.99 * 100 is slightly under 1999 in floating point.
 */
export const toCents = (amount: string | number): number => Math.round(Number(amount) * 100)
export const centsText = (cents: number): string => (cents / 100).toFixed(2)

/** The member's cart lines, priced, optionally only those of `ids`, in cart order. */
export function pricedLines(memberId: number, origin: string, ids?: number[]): PricedLine[] {
  return cartLines(memberId)
    .filter((line) => !ids || ids.includes(line.id))
    .map((record) => {
      const goods = productGoods(record.goods_id) as unknown as GoodsRecord
      const spec = products.prices[String(record.goods_id)]?.[record.attr_ids]
      const shopPrice = spec?.shop_price ?? goods.shop_price
      // The specification's prices win over the goods' own. A member price of zero means there is
      // none: with shop_price '59.00' and lv_price '0.00' the line is sent with '59.00' for both,
      // and unitCents is 5900.
      const lvPrice = toCents(spec?.lv_price ?? goods.lv_price) > 0 ? (spec?.lv_price ?? goods.lv_price) : shopPrice
      // A back-office merchant's goods carry its id below 0.
      const supplier = products.suppliers[String(goods.sup_id)] ?? (Number(goods.sup_id) < 0 ? merchantById(-Number(goods.sup_id)) : undefined)
      // Goods with no supplier found count as the mall's own: supplier id 0 and the fixture's
      // selfRunName.
      return {
        record,
        supplierId: supplier ? supplier.id : 0,
        supplierName: supplier ? supplier.supplier_name : fixture.selfRunName,
        unitCents: toCents(lvPrice),
        row: {
          cart_id: record.id,
          goods_id: record.goods_id,
          src: origin + goods.goods_img,
          goods_name: goods.goods_name,
          attr_ids: record.attr_ids,
          attr_values: record.attr_values,
          shop_price: shopPrice,
          lv_price: lvPrice,
          goods_number: record.number,
          b_num: fixture.leastNumber[String(record.goods_id)] ?? 1,
        },
      }
    })
}

/** Takes lines out of a member's cart; gives how many went. */
export function removeLines(memberId: number, ids: number[]): number {
  const lines = cartLines(memberId)
  const kept = lines.filter((line) => !ids.includes(line.id))
  replaceCartLines(memberId, kept)
  // Ids that are not in the cart are ignored, so the count may be lower than the number of ids
  // given.
  return lines.length - kept.length
}

/** `ids` as one id, a list of them, or ids joined with ",". */
export function idList(value: unknown): number[] {
  // '3,5,x,0' gives [3, 5], and the number 7 gives [7]. Values of other types give an empty list;
  // duplicates are kept.
  const items = Array.isArray(value) ? value : typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : []
  return items.map((item) => Number(item)).filter((id) => Number.isInteger(id) && id > 0)
}

const refused = (msg: string): Answer => refuse(msg, { lang: fixture.lang })

function memberId(req: ApiRequest, ctx: MockContext): number | undefined {
  return memberByToken(ctx.state, req.token)?.id
}

export const cart: RouteModule = {
  api: {
    'cart/index': (req, ctx) => {
      const member = memberId(req, ctx)
      if (member === undefined) return refused('请先登录')
      return { body: { status: 1, msg: '', clist: pricedLines(member, req.origin).map((line) => line.row), lang: fixture.lang } }
    },
    'cart/deletecart': (req, ctx) => {
      const member = memberId(req, ctx)
      if (member === undefined) return refused('请先登录')
      const ids = idList(req.fields.ids)
      // The removal happens inside this condition, and only when there are ids. One id found in
      // the cart is enough for success, even if others are unknown.
      if (ids.length === 0 || removeLines(member, ids) === 0) return refused('购物车中没有该商品')
      return { body: { status: 1, msg: '删除成功' } }
    },
  },
}
