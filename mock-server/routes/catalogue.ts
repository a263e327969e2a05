import type { Answer, ApiRequest, RouteModule } from '../types.ts'
import { fieldText, pageNumber, pageOf, pictureRoute, picturePath, readFixture } from '../fixtures.ts'

// The mall's catalogue: the category tree, goods lists with their four orders and filters,
// the merchants' shop categories and the flash sale.

const PICTURE_PATH = picturePath('catalogue')

interface CategoryRecord {
  cat_id: number
  cat_pid: number
  cat_name: string
  src?: string
  bg_img?: string
  _child?: CategoryRecord[]
}

interface GoodsRecord {
  goods_id: number
  goods_name: string
  /** The third-level mall category. */
  cat_id: number
  shop_price: string
  market_price: string
  sale_num: number
  status_msg: string
  picture: string
  profit_price?: number
  sup_id?: number
  /** The merchant's own shop category. */
  sup_cat_id?: number
}

interface Catalogue {
  clist: CategoryRecord[]
  shops: Record<string, CategoryRecord[]>
  lang: Record<string, string>
  goods: GoodsRecord[]
  panic: {
    imglist: string[]
    sale: { started_seconds_ago: number; lasts_seconds: number }
    goods: { goods_id: number; panic_price: string }[]
  }
  /** The flash sale's start and end, fixed at each reset. */
  saleStart: number
  saleEnd: number
}

let data: Catalogue

function load(): Catalogue {
  const categories = readFixture<{ clist: CategoryRecord[]; shops: Record<string, CategoryRecord[]> }>('catalogue-categories.json')
  const goods = readFixture<{ lang: Record<string, string>; goods: GoodsRecord[] }>('catalogue-goods.json')
  const panic = readFixture<Catalogue['panic']>('catalogue-panic.json')
  const saleStart = Date.now() - panic.sale.started_seconds_ago * 1000
  return { ...categories, ...goods, panic, saleStart, saleEnd: saleStart + panic.sale.lasts_seconds * 1000 }
}

const pictureUrl = (req: ApiRequest, file: string | undefined): string => (file ? `${req.origin}${PICTURE_PATH}${file}` : '')

function withPictures(req: ApiRequest, nodes: CategoryRecord[]): CategoryRecord[] {
  return nodes.map((node) => ({
    ...node,
    src: pictureUrl(req, node.src),
    bg_img: pictureUrl(req, node.bg_img || node.src),
    ...(node._child ? { _child: withPictures(req, node._child) } : {}),
  }))
}

/** Every id in the subtree under `id` (itself included); empty when the tree lacks it. */
function subtree(nodes: CategoryRecord[], id: number): Set<number> {
  const found = new Set<number>()
  const collect = (node: CategoryRecord): void => {
    found.add(node.cat_id)
    node._child?.forEach(collect)
  }
  const visit = (list: CategoryRecord[]): void => {
    for (const node of list) {
      if (node.cat_id === id) collect(node)
      else if (node._child) visit(node._child)
    }
  }
  visit(nodes)
  return found
}

const orders: Record<string, (a: GoodsRecord, b: GoodsRecord) => number> = {
  'a.goods_id desc': (a, b) => b.goods_id - a.goods_id,
  'a.sale_num desc': (a, b) => b.sale_num - a.sale_num || b.goods_id - a.goods_id,
  'a.shop_price asc': (a, b) => Number(a.shop_price) - Number(b.shop_price) || b.goods_id - a.goods_id,
  'a.shop_price desc': (a, b) => Number(b.shop_price) - Number(a.shop_price) || b.goods_id - a.goods_id,
}

/** A goods list row, as the goods lists and the home page's goods blocks send it. */
export type GoodsRow = {
  goods_id: number
  goods_name: string
  goods_img: string
  shop_price: string
  market_price: string
  status_msg: string
  ordertype_name: string
  sale_num: number
  profit_price?: number
}

function row(req: ApiRequest, goods: GoodsRecord, price = goods.shop_price): GoodsRow {
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_img: pictureUrl(req, goods.picture),
    shop_price: price,
    market_price: goods.market_price,
    status_msg: goods.status_msg,
    ordertype_name: '普通商品',
    sale_num: goods.sale_num,
    ...(goods.profit_price !== undefined ? { profit_price: goods.profit_price } : {}),
  }
}

function goodsIndex(req: ApiRequest): Answer {
  const { fields } = req
  let list = data.goods
  // Mall categories at any level: the list's `cat_id`, a coupon's `c_id`, the category browser's three.
  for (const name of ['cat_id', 'c_id', 'fid', 'sid', 'tid']) {
    const id = fieldText(fields[name])
    if (!id) continue
    const ids = subtree(data.clist, Number(id))
    list = list.filter((goods) => ids.has(goods.cat_id))
  }
  const supId = fieldText(fields.sup_id)
  if (supId) {
    list = list.filter((goods) => String(goods.sup_id) === supId)
    const shopCategory = fieldText(fields.sup_cateId)
    if (shopCategory) {
      const ids = subtree(data.shops[supId] ?? [], Number(shopCategory))
      list = list.filter((goods) => goods.sup_cat_id !== undefined && ids.has(goods.sup_cat_id))
    }
  }
  const name = fieldText(fields.goods_name).toLowerCase()
  if (name) list = list.filter((goods) => goods.goods_name.toLowerCase().includes(name))
  const sorted = [...list].sort(orders[fieldText(fields.order)] ?? orders['a.goods_id desc'])
  return {
    body: { status: 1, msg: '', list: pageOf(sorted, pageNumber(fields.p)).map((goods) => row(req, goods)), lang: data.lang },
  }
}

/** The row of the catalogue's goods `id`, at `price` when given; null when there is no such goods. */
export function catalogueRow(req: ApiRequest, id: number, price?: string): GoodsRow | null {
  const goods = data.goods.find((entry) => entry.goods_id === id)
  return goods ? row(req, goods, price) : null
}

/** The catalogue's record of goods `id` with its picture's path on the mock server; undefined when it lists no such goods. */
export function catalogueGoods(id: number): (GoodsRecord & { picture_path: string }) | undefined {
  const goods = data.goods.find((entry) => entry.goods_id === id)
  return goods && { ...goods, picture_path: goods.picture ? PICTURE_PATH + goods.picture : '' }
}

/** The flash sale's goods and their sale prices, in the sale's own order. */
export function flashSaleEntries(): { goods_id: number; panic_price: string }[] {
  return data.panic.goods
}

/** `qinfo` now: before the start it counts to the start, while running to the end. */
export function saleTiming(): { status: number; d: number; h: number; m: number; s: number } {
  const now = Date.now()
  const status = now < data.saleStart ? 1 : now < data.saleEnd ? 2 : 3
  const left = status === 1 ? data.saleStart - now : status === 2 ? data.saleEnd - now : 0
  const seconds = Math.ceil(left / 1000)
  return { status, d: Math.floor(seconds / 86400), h: Math.floor(seconds / 3600) % 24, m: Math.floor(seconds / 60) % 60, s: seconds % 60 }
}

function goodsPanic(req: ApiRequest): Answer {
  const byId = new Map(data.goods.map((goods) => [goods.goods_id, goods]))
  let list = data.panic.goods.flatMap((entry) => {
    const goods = byId.get(entry.goods_id)
    return goods ? [{ goods, price: entry.panic_price }] : []
  })
  const category = fieldText(req.fields.cat_id)
  if (category) {
    const ids = subtree(data.clist, Number(category))
    list = list.filter(({ goods }) => ids.has(goods.cat_id))
  }
  const name = fieldText(req.fields.goods_name).toLowerCase()
  if (name) list = list.filter(({ goods }) => goods.goods_name.toLowerCase().includes(name))
  list.sort((a, b) => b.goods.goods_id - a.goods.goods_id)
  return {
    body: {
      status: 1,
      msg: '',
      list: pageOf(list, pageNumber(req.fields.p)).map(({ goods, price }) => row(req, goods, price)),
      imglist: data.panic.imglist.map((file) => ({ src: pictureUrl(req, file) })),
      qinfo: saleTiming(),
    },
  }
}

export const catalogue: RouteModule = {
  api: {
    'category/category': (req) => ({ body: { status: 1, msg: '', clist: withPictures(req, data.clist) } }),
    'goods/index': goodsIndex,
    'supindex/category': (req) => ({
      body: { status: 1, msg: '', clist: withPictures(req, data.shops[fieldText(req.fields.sup_id)] ?? []) },
    }),
    'goods/panic': goodsPanic,
  },
  pages: pictureRoute('catalogue', { '.svg': 'image/svg+xml', '.png': 'image/png' }),
  reset() {
    data = load()
  },
}
