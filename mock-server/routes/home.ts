import { readFileSync } from 'node:fs'
import { basename, extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Answer, ApiRequest, FieldValue, MockContext, RouteModule } from '../types.ts'
import { memberByToken } from '../state.ts'
import { redEnvelopeWaiting } from './redEnvelope.ts'

// The home page's layout and category tabs, and the server-built custom pages. Goods rows come from
// the catalogue's goods, so a tap on them opens the same product the catalogue lists.

const fixtureDir = fileURLToPath(new URL('../fixtures/', import.meta.url))
const pictureDir = join(fixtureDir, 'img', 'home')
const PICTURE_PATH = '/mock-img/home/'
const CATALOGUE_PICTURES = '/mock-img/catalogue/'

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtureDir, name), 'utf8')) as T
}

type Json = string | number | boolean | null | Json[] | { [key: string]: Json }
type Block = { [key: string]: Json }

interface HomeFixture {
  lang: Record<string, string>
  cat_list: Json[]
  page_data: { page: Json; items: Block[] }
  is_kf: number
  fx_img: Json
  address: Json
  /** Unread messages per member id: the badge of the home page's message button. */
  unread: Record<string, number>
  flash_sale: { goods_count: number }
}

interface CatalogueGoods {
  goods_id: number
  goods_name: string
  shop_price: string
  market_price: string
  sale_num: number
  status_msg: string
  picture: string
  profit_price?: number
}

interface Panic {
  sale: { started_seconds_ago: number; lasts_seconds: number }
  goods: { goods_id: number; panic_price: string }[]
}

interface HomeData {
  home: HomeFixture
  cities: Record<string, Partial<HomeFixture>>
  categories: Record<string, Json[]>
  pages: Record<string, { page_data: { page: Json; items: Block[] }; lang: Json }>
  goods: Map<number, CatalogueGoods>
  panic: Panic
  saleStart: number
  saleEnd: number
}

let data: HomeData

function load(): HomeData {
  const panic = fixture<Panic>('catalogue-panic.json')
  const saleStart = Date.now() - panic.sale.started_seconds_ago * 1000
  return {
    home: fixture<HomeFixture>('home.json'),
    cities: fixture<Record<string, Partial<HomeFixture>>>('homeCities.json'),
    categories: fixture<Record<string, Json[]>>('homeCategories.json'),
    pages: fixture<HomeData['pages']>('homePages.json'),
    goods: new Map(fixture<{ goods: CatalogueGoods[] }>('catalogue-goods.json').goods.map((goods) => [goods.goods_id, goods])),
    panic,
    saleStart,
    saleEnd: saleStart + panic.sale.lasts_seconds * 1000,
  }
}

function text(value: FieldValue | undefined): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The fixtures write "{origin}" where the server puts its own address. */
function withOrigin(value: Json, origin: string): Json {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin)
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin))
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)]))
  }
  return value
}

function goodsRow(req: ApiRequest, goods: CatalogueGoods): Json {
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_img: `${req.origin}${CATALOGUE_PICTURES}${goods.picture}`,
    shop_price: goods.shop_price,
    market_price: goods.market_price,
    status_msg: goods.status_msg,
    ordertype_name: '普通商品',
    sale_num: goods.sale_num,
    ...(goods.profit_price !== undefined ? { profit_price: goods.profit_price } : {}),
  }
}

/** `qinfo` now: before the start it counts to the start, while running to the end. */
function saleTiming(): Json {
  const now = Date.now()
  const status = now < data.saleStart ? 1 : now < data.saleEnd ? 2 : 3
  const left = status === 1 ? data.saleStart - now : status === 2 ? data.saleEnd - now : 0
  const seconds = Math.ceil(left / 1000)
  return { status, d: Math.floor(seconds / 86400), h: Math.floor(seconds / 3600) % 24, m: Math.floor(seconds / 60) % 60, s: seconds % 60 }
}

/** Goods and flash-sale blocks name catalogue goods; the answer carries their rows. */
function blockAnswer(req: ApiRequest, block: Block): Block {
  const { goods_ids: goodsIds, flash_sale: flashSale, ...rest } = block
  if (Array.isArray(goodsIds)) {
    const rows = goodsIds.flatMap((id) => {
      const goods = data.goods.get(Number(id))
      return goods ? [goodsRow(req, goods)] : []
    })
    return { ...rest, data: rows }
  }
  if (flashSale === true) {
    const cards = data.panic.goods.slice(0, data.home.flash_sale.goods_count).flatMap(({ goods_id: id, panic_price: price }) => {
      const goods = data.goods.get(id)
      return goods ? [{ goods_id: id, src: `${req.origin}${CATALOGUE_PICTURES}${goods.picture}`, goods_name: goods.goods_name, shop_price: price }] : []
    })
    return { ...rest, qinfo: saleTiming(), data: cards }
  }
  return rest
}

function layoutAnswer(req: ApiRequest, layout: { page: Json; items: Block[] }): Json {
  return withOrigin({ page: layout.page, items: layout.items.map((block) => blockAnswer(req, block)) }, req.origin)
}

function homeIndex(req: ApiRequest, { state }: MockContext): Answer {
  const member = memberByToken(state, req.token)
  const home = { ...data.home, ...(data.cities[text(req.fields.city)] ?? {}) }
  return {
    body: {
      status: 1,
      msg: '',
      lang: home.lang,
      cat_list: home.cat_list,
      page_data: layoutAnswer(req, home.page_data),
      is_kf: home.is_kf,
      count: member ? (home.unread[String(member.id)] ?? 0) : 0,
      red: member && redEnvelopeWaiting(member.id) ? 1 : 0,
      fx_img: withOrigin(home.fx_img, req.origin),
      address: home.address,
    },
  }
}

const pictureTypes: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png', '.webm': 'video/webm' }

export const home: RouteModule = {
  api: {
    'index/index': homeIndex,
    // The sub-categories of a home tab, drawn as its tiles.
    'category/get_cat': (req) => ({
      body: { status: 1, msg: '', catlist: withOrigin(data.categories[text(req.fields.cat_id)] ?? [], req.origin) },
    }),
    'index/pages': (req) => {
      const page = data.pages[text(req.fields.id)]
      if (!page) return { body: { status: 0, msg: '页面不存在', page_data: { page: { style: {}, params: { title: '' } }, items: [] }, lang: {} } }
      return { body: { status: 1, msg: '', page_data: layoutAnswer(req, page.page_data), lang: page.lang } }
    },
  },
  pages: {
    [PICTURE_PATH]: (req) => {
      const file = basename(req.path)
      const type = pictureTypes[extname(file)]
      try {
        if (!type) throw new Error('not a picture')
        return { body: readFileSync(join(pictureDir, file)), contentType: type }
      } catch {
        return { status: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' }
      }
    },
  },
  reset() {
    data = load()
  },
}
