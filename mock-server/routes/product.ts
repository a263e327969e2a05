import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { pictureRoute, readFixture } from '../fixtures.ts'
import { memberByToken } from '../state.ts'
import { catalogueGoods } from './catalogue.ts'
import { dropListedFavourite } from './collections.ts'
import { refuse } from '../answers.ts'
import { merchantGallery, merchantProduct } from './supplier.ts'

/** Pictures of every feature (the product's own, the catalogue's) lie under this path; answers carry them as addresses on the origin. */
const PICTURES_ROOT = '/mock-img/'

type Goods = Record<string, unknown> & { goods_id: number; is_on_sale: number | string; stock_ye: number | string }
type PriceInfo = { shop_price: string; stock_ye: number; lv_price: string; img: string }
type SpecGroup = { attr_name: string; attr_ids: number[]; attr_values: Record<string, string> }

interface ProductFixture {
  lang: Record<string, string>
  goods: Record<string, Goods>
  imgList: Record<string, string[]>
  qinfo: Record<string, Record<string, number>>
  /** A sale that changes state: each further detail answer gives the next record. */
  qinfoStages: Record<string, Record<string, number>[]>
  suppliers: Record<string, Record<string, unknown>>
  supList: Record<string, unknown[]>
  isKf: Record<string, number>
  payName: Record<string, string>
  attrs: Record<string, SpecGroup[]>
  prices: Record<string, Record<string, PriceInfo>>
  pricePayName: Record<string, string>
  comments: Record<string, Record<string, unknown>[]>
  favorites: Record<string, number[]>
}

/** One line of the mock cart. */
export interface CartLineRecord {
  id: number
  member_id: number
  goods_id: number
  attr_ids: string
  attr_values: string
  number: number
}

const fixture = readFixture<ProductFixture>('product.json')

let cart: CartLineRecord[] = []
let nextCartLineId = 5001
let favorites = new Map<number, Set<number>>()
let detailAnswers = new Map<string, number>()

/** The cart lines created so far (a member's, or everyone's); the cart's own endpoints build on this. */
export function cartLines(memberId?: number): CartLineRecord[] {
  return cart.filter((line) => memberId === undefined || line.member_id === memberId).map((line) => ({ ...line }))
}

/** Puts a member's cart lines in place of the ones held: the cart's and checkout's endpoints remove lines through this. */
export function replaceCartLines(memberId: number, lines: CartLineRecord[]): void {
  cart = [...cart.filter((line) => line.member_id !== memberId), ...lines.map((line) => ({ ...line, member_id: memberId }))]
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Fixture picture paths become addresses on the origin the app reached. */
function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.startsWith(PICTURES_ROOT) ? origin + value : value) as T
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin)) as T
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)])) as T
  }
  return value
}

/**
 * The product record of goods `id`: the product fixture's own, or for any other goods the catalogue
 * lists, one built from its catalogue row (sold by the mall itself, no specs, in stock), so every
 * goods card leads to a product that can be bought.
 */
export function productGoods(id: string | number): Goods | undefined {
  const own = fixture.goods[String(id)]
  if (own) return own
  const listed = catalogueGoods(Number(id))
  // A back-office merchant's goods, its pictures as paths on this server.
  if (!listed) return merchantProduct(String(id), '') as Goods | undefined
  return {
    video: null,
    is_lv: 0,
    is_pt: 0,
    num_ye: 0,
    ordertype_id: 1,
    supply_price: 0,
    promotion_begin_time: 0,
    goods_type: 1,
    fee_msg: '',
    is_on_sale: 1,
    to_uid: '',
    lv_price: '0.00',
    goods_id: listed.goods_id,
    goods_name: listed.goods_name,
    goods_img: listed.picture_path,
    is_my: '0',
    sup_id: listed.sup_id ?? -1,
    content: `<p>${listed.goods_name}</p>`,
    shop_price: listed.shop_price,
    market_price: listed.market_price,
    sale_num: String(listed.sale_num),
    stock_ye: '200',
    com_count: 0,
    hp_bili: 100,
    cat_id: listed.cat_id,
  }
}

/** The product's gallery: its own pictures, a merchant's goods pictures, else its card picture, so no product opens without one. */
function galleryOf(id: string, goods: Goods, origin: string): string[] {
  const own = fixture.imgList[id] ?? merchantGallery(id, origin)
  if (own && own.length > 0) return own
  const card = text(goods.goods_img)
  return card ? [card] : []
}

function memberId(req: ApiRequest, ctx: MockContext): number | undefined {
  return memberByToken(ctx.state, req.token)?.id
}

function detail(req: ApiRequest, ctx: MockContext): Answer {
  const id = text(req.fields.goods_id)
  const goods = fixture.goods[id] || catalogueGoods(Number(id)) ? productGoods(id) : (merchantProduct(id, req.origin) as Goods | undefined)
  if (!goods) return refuse('商品不存在或已删除')
  const member = memberId(req, ctx)
  const isMy = member !== undefined && favorites.get(member)?.has(goods.goods_id) ? '1' : '0'
  const supplier = fixture.suppliers[text(goods.sup_id)]
  const answer: Record<string, unknown> = {
    status: 1,
    msg: '',
    goods: { ...goods, is_my: isMy },
    imgList: galleryOf(id, goods, req.origin).map((src) => ({ src })),
    supplier: supplier ? [supplier] : null,
    comlist: (fixture.comments[id] ?? []).slice(0, 5),
    sup_list: fixture.supList[id] ?? [],
    is_kf: fixture.isKf[id] ?? 0,
    pay_name: fixture.payName[id] ?? '',
    lang: fixture.lang,
    img_config: {},
  }
  const stages = fixture.qinfoStages[id]
  const served = detailAnswers.get(id) ?? 0
  detailAnswers.set(id, served + 1)
  const qinfo = stages ? stages[Math.min(served, stages.length - 1)] : fixture.qinfo[id]
  if (qinfo) answer.qinfo = qinfo
  return { body: withOrigin(answer, req.origin) }
}

function addToCart(req: ApiRequest, ctx: MockContext): Answer {
  const member = memberId(req, ctx)
  if (member === undefined) return refuse('请先登录')
  if (text(req.fields.type) === '3') return setLineNumber(req, member)
  if (text(req.fields.type) !== '2') return refuse('暂不支持该操作')
  const goods = productGoods(text(req.fields.goods_id))
  if (!goods) return refuse('商品不存在或已删除')
  if (Number(goods.is_on_sale) === 0) return refuse('商品已下架')
  const number = Number(req.fields.number)
  if (!Number.isInteger(number) || number < 1) return refuse('购买数量有误')
  const attrIds = text(req.fields.attr_ids)
  const prices = fixture.prices[String(goods.goods_id)]
  const stock = prices ? prices[attrIds]?.stock_ye : Number(goods.stock_ye)
  if (stock === undefined) return refuse('请选择规格')
  if (stock < number) return refuse('库存不足')
  // The same goods and spec again is the same line, with the quantities added up.
  const held = cart.find((item) => item.member_id === member && item.goods_id === goods.goods_id && item.attr_ids === attrIds)
  if (held) {
    if (stock < held.number + number) return refuse('库存不足')
    held.number += number
    return { body: { status: 1, msg: '加入购物车成功', id: held.id } }
  }
  const line: CartLineRecord = { id: nextCartLineId++, member_id: member, goods_id: goods.goods_id, attr_ids: attrIds, attr_values: text(req.fields.attr_values), number }
  cart.push(line)
  return { body: { status: 1, msg: '加入购物车成功', id: line.id } }
}

/** Type 3: the quantity of the member's line of that goods and spec, named by goods and spec. */
function setLineNumber(req: ApiRequest, member: number): Answer {
  const line = cart.find(
    (item) =>
      item.member_id === member &&
      String(item.goods_id) === text(req.fields.goods_id) &&
      item.attr_ids === text(req.fields.attr_ids) &&
      item.attr_values === text(req.fields.attr_values),
  )
  if (!line) return refuse('购物车中没有该商品')
  const number = Number(req.fields.number)
  if (!Number.isInteger(number) || number < 1) return refuse('购买数量有误')
  const prices = fixture.prices[String(line.goods_id)]
  const stock = prices ? prices[line.attr_ids]?.stock_ye : Number(productGoods(line.goods_id)?.stock_ye)
  if (stock === undefined || stock < number) return refuse('库存不足')
  line.number = number
  return { body: { status: 1, msg: '' } }
}

function toggleFavorite(req: ApiRequest, ctx: MockContext): Answer {
  const member = memberId(req, ctx)
  if (member === undefined) return refuse('请先登录')
  // The favourites page drops what it lists; a drop it refuses keeps the mark here too.
  const found = memberByToken(ctx.state, req.token)
  const listed = found && req.params.type !== '1' ? dropListedFavourite(found, Number(req.params.goods_id)) : null
  if (listed) {
    if ((listed.body as { status: number }).status === 1) favorites.get(member)?.delete(Number(req.params.goods_id))
    return listed
  }
  const goods = productGoods(text(req.params.goods_id))
  if (!goods) return refuse('商品不存在或已删除')
  const marked = favorites.get(member) ?? new Set<number>()
  favorites.set(member, marked)
  if (req.params.type === '1') {
    marked.add(goods.goods_id)
    return { body: { status: 1, msg: '收藏成功' } }
  }
  marked.delete(goods.goods_id)
  return { body: { status: 1, msg: '取消收藏成功' } }
}

export const product: RouteModule = {
  api: {
    'goods/detail': detail,
    'goods/get_attr': (req) => {
      const list = fixture.attrs[text(req.fields.goods_id)]
      return { body: list ? { status: 1, msg: '', list } : { status: 1, msg: '' } }
    },
    'goods/get_price': (req) => {
      const id = text(req.fields.goods_id)
      const info = fixture.prices[id]?.[text(req.fields.goods_attr)]
      if (!info) return refuse('该规格暂不可售')
      return { body: withOrigin({ status: 1, msg: '', info, pay_name: fixture.pricePayName[id] ?? '' }, req.origin) }
    },
    'cart/addcat': addToCart,
    'goods/favorite': toggleFavorite,
    'comment/index': (req) => ({ body: withOrigin({ status: 1, msg: '', comlist: fixture.comments[text(req.fields.goods_id)] ?? [] }, req.origin) }),
  },
  pages: pictureRoute('product', { '.svg': 'image/svg+xml', '.webm': 'video/webm' }),
  reset() {
    cart = []
    nextCartLineId = 5001
    detailAnswers = new Map()
    favorites = new Map(Object.entries(fixture.favorites).map(([member, ids]) => [Number(member), new Set(ids)]))
  },
}
