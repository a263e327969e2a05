/** Server numbers arrive as numbers or as numeric texts. */
export type ServerNumber = number | string

/** One block of rich goods content, as the rich-content editor writes it. */
export interface RichItem {
  tagType: 'p' | 'image' | 'video' | string
  /** "p": the paragraph's text; "image" and "video": the address of the picture or video. */
  value: string
  /** "p": the paragraph's formatting as a style text. */
  style?: string
}

/** The goods record of "Goods/detail" (`goods`). */
export interface GoodsDetail {
  goods_id: ServerNumber
  goods_name: string
  goods_img: string
  /** Video address; null when the goods has none. */
  video: string | null
  /** "1" when the goods is among the member's favourites. */
  is_my: string
  /** Merchant id; below 0 means `content` is a `RichItem` list, else HTML. */
  sup_id: ServerNumber
  content: string | RichItem[]
  shop_price: ServerNumber
  market_price: ServerNumber
  lv_price: ServerNumber
  is_lv: ServerNumber
  /** 1 group buy, 0 ordinary goods. */
  is_pt: ServerNumber
  /** People still missing for the group buy. */
  num_ye: ServerNumber
  sale_num: ServerNumber
  /** 301 flash sale, 1021 earns coupons. */
  ordertype_id: ServerNumber
  /** Coupons earned by a purchase (kind 1021). */
  supply_price: ServerNumber
  /** Points earned by a purchase. */
  profit_price: ServerNumber
  promotion_begin_time: ServerNumber
  /** 10 shows the freight row. */
  goods_type: ServerNumber
  fee_msg: string
  stock_ye: ServerNumber
  is_on_sale: ServerNumber
  com_count: ServerNumber
  hp_bili: ServerNumber
  /** Chat peer of the goods' service, exactly as the server gives it. */
  to_uid: string
  /** Mall category and shop category, read by the merchant's goods editor. */
  cat_id?: ServerNumber
  sup_goodscat_id?: ServerNumber
}

/** The flash-sale timing record of an offer: the product page, the flash-sale list and the home page's flash-sale block read it. */
export interface QInfo {
  /** 1 not started, 2 running, 3 ended. */
  status: ServerNumber
  /** Days, hours, minutes and seconds left until the next change of status. */
  d: ServerNumber
  h: ServerNumber
  m: ServerNumber
  s: ServerNumber
}

/** A chosen spec option; `{}` until one is chosen. */
export interface SpecOption {
  id?: string
  name?: string
}

/** One spec group of "goods/get_attr". */
export interface SpecGroup {
  attr_name: string
  /** Option ids in display order. */
  attr_ids: ServerNumber[]
  /** Option id → option name. */
  attr_values: Record<string, string>
  /** Kept by the page only. */
  selected: SpecOption
}

/** One comment of "comment/index" and "Goods/detail". */
export interface GoodsComment {
  head_img: string
  username: string
  /** Whole number of stars. */
  score: ServerNumber
  content: string
  /** Option names of the bought spec joined by "/"; empty without specs. */
  attr_values: string
  /** Display text given by the server. */
  ctime: string
}

/** One merchant; the product page reads `id`, `supplier_name` and `score`. */
export interface ShopInfo {
  /** None: the platform sells the goods itself. */
  id?: ServerNumber
  supplier_name?: string
  score?: ServerNumber
  is_gz?: ServerNumber
  gz_num?: ServerNumber
  tel?: string
  to_uid?: string
  lng?: ServerNumber
  lat?: ServerNumber
  province_name?: string
  city_name?: string
  district_name?: string
  address?: string
  gps_address?: string
}
