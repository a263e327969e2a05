/** One goods row as every goods list of the server sends it. */
export interface GoodsItem {
  goods_id: number | string
  /** Main picture address. */
  goods_img: string
  goods_name: string
  /** Member price, the price paid (decimal text). */
  shop_price: string
  /** Market price (decimal text), struck through beside the member price. */
  market_price?: string
  /** Short tag of the goods, often empty. */
  status_msg?: string
  /** Name of the goods' order type. */
  ordertype_name?: string
  /** Points earned by buying the goods. */
  profit_price?: number | string
  /** How many buyers paid for it. */
  sale_num?: number | string
}
