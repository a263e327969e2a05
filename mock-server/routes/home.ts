/*
 * Answers the home page, its category tabs and the custom pages from fixtures held in `data`. Both
 * kinds of page go through `layoutAnswer`, which fills goods and flash-sale blocks from the
 * catalogue and then puts in the request's origin. `reset` is the only place that sets `data`, so
 * it must run before a request is handled.
 */
import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { fieldText, pictureRoute, readFixture } from '../fixtures.ts'
import { memberByToken } from '../state.ts'
import { catalogueRow, flashSaleEntries, saleTiming } from './catalogue.ts'
import { redEnvelopeWaiting } from './redEnvelope.ts'

// The home page's layout and category tabs, and the server-built custom pages. Goods rows come from
// the catalogue's goods, so a tap on them opens the same product the catalogue lists.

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

interface HomeData {
  home: HomeFixture
  /**
   * Per-city overrides of the home fixture, keyed by the text of the `city` field; a city lists
   * only the keys that differ.
   */
  cities: Record<string, Partial<HomeFixture>>
  categories: Record<string, Json[]>
  pages: Record<string, { page_data: { page: Json; items: Block[] }; lang: Json }>
}

let data: HomeData

function load(): HomeData {
  return {
    home: readFixture<HomeFixture>('home.json'),
    cities: readFixture<Record<string, Partial<HomeFixture>>>('homeCities.json'),
    categories: readFixture<Record<string, Json[]>>('homeCategories.json'),
    pages: readFixture<HomeData['pages']>('homePages.json'),
  }
}

/** The fixtures write "{origin}" where the server puts its own address. */
function withOrigin(value: Json, origin: string): Json {
  if (typeof value === 'string') return value.replaceAll('{origin}', origin)
  if (Array.isArray(value)) return value.map((entry) => withOrigin(entry, origin))
  if (value !== null && typeof value === 'object') {
    // Only values are rewritten, not keys. New arrays and objects are built, so `data` keeps its
    // placeholders for a later request with another origin.
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withOrigin(entry, origin)]))
  }
  return value
}

/** Goods and flash-sale blocks name catalogue goods; the answer carries their rows. */
function blockAnswer(req: ApiRequest, block: Block): Block {
  // The two reference keys are taken out of `rest`, so the answer never carries them, even when
  // neither branch below applies.
  const { goods_ids: goodsIds, flash_sale: flashSale, ...rest } = block
  if (Array.isArray(goodsIds)) {
    // An id without a catalogue row is dropped and the order kept: ids 1, 99, 2 with 99 unknown
    // give the rows of 1 and 2.
    const rows = goodsIds.flatMap((id) => {
      const row = catalogueRow(req, Number(id))
      return row ? [row] : []
    })
    return { ...rest, data: rows }
  }
  if (flashSale === true) {
    // The cut comes before the lookup, so with a count of 4 and one entry lacking a row, three
    // cards are sent and no later entry moves up. The price is the sale's, not the catalogue
    // row's.
    const cards = flashSaleEntries().slice(0, data.home.flash_sale.goods_count).flatMap(({ goods_id: id, panic_price: price }) => {
      const row = catalogueRow(req, id)
      return row ? [{ goods_id: id, src: row.goods_img, goods_name: row.goods_name, shop_price: price }] : []
    })
    return { ...rest, qinfo: saleTiming(), data: cards }
  }
  return rest
}

function layoutAnswer(req: ApiRequest, layout: { page: Json; items: Block[] }): Json {
  // Blocks are filled before the origin is put in, so placeholders inside catalogue rows are
  // replaced too.
  return withOrigin({ page: layout.page, items: layout.items.map((block) => blockAnswer(req, block)) }, req.origin)
}

function homeIndex(req: ApiRequest, { state }: MockContext): Answer {
  // A login is optional here: without a member the page still loads, with `count` and `red` at 0.
  const member = memberByToken(state, req.token)
  // The merge is shallow: a city with its own `page_data` replaces the page and all its items
  // together. An unknown city leaves the default home as it is.
  const home = { ...data.home, ...(data.cities[fieldText(req.fields.city)] ?? {}) }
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

export const home: RouteModule = {
  api: {
    'index/index': homeIndex,
    // The sub-categories of a home tab, drawn as its tiles.
    'category/get_cat': (req) => ({
      body: { status: 1, msg: '', catlist: withOrigin(data.categories[fieldText(req.fields.cat_id)] ?? [], req.origin) },
    }),
    'index/pages': (req) => {
      const page = data.pages[fieldText(req.fields.id)]
      // The refusal still carries an empty layout and `lang`, so its body has the same keys as a
      // found page.
      if (!page) return { body: { status: 0, msg: '页面不存在', page_data: { page: { style: {}, params: { title: '' } }, items: [] }, lang: {} } }
      return { body: { status: 1, msg: '', page_data: layoutAnswer(req, page.page_data), lang: page.lang } }
    },
  },
  pages: pictureRoute('home', { '.svg': 'image/svg+xml', '.png': 'image/png', '.webm': 'video/webm' }),
  reset() {
    data = load()
  },
}
