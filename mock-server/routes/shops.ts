/*
 * Answers two buyer requests from JSON fixtures: a filtered, paged merchant list and the home of
 * one shop. The fixtures are read once when the module loads and are not changed here, so the
 * module has no reset. A shop home request goes to the supplier back office first, and the fixture
 * merchants are searched only when that finds none with the id. The login token matters only for
 * the follow mark, and picture names gain the request's origin on the way out.
 */
import type { Answer, ApiRequest, MockContext, RouteModule } from '../types.ts'
import { fieldText, pageNumber, pageOf, pictureRoute, picturePath, readFixture } from '../fixtures.ts'
import { memberByToken } from '../state.ts'
import { encryptDes } from '../des.ts'
import { isFollowing } from './collections.ts'
import { backOfficeShop } from './supplier.ts'

// The online merchants as buyers see them: the merchant list of a city and a merchant's shop home.

interface Merchant {
  id: number
  type: number
  city: string
  cat_id: number
  region_id: number
  district_name: string
  supplier_name: string
  score: number | string
  gps_address: string
  distance: string
  bg_img: string
  tel: string
  is_kf: number
  /** The member id of the shop's owner, whom "联系商家" chats with; 0 for none. */
  owner: number
  gz_num: number
}

interface CatalogueGoods {
  goods_id: number
  picture: string
  [field: string]: unknown
}

interface ShopsFixture {
  categories: { cat_id: number; cat_name: string }[]
  regions: Record<string, { region_id: number; region_name: string }[]>
  merchants: Merchant[]
  goods: Record<string, number[]>
  shopCategories: unknown[]
  carousel: string[]
  /** Merchants whose shop home has no carousel. */
  noCarousel: number[]
}

const fixture = readFixture<ShopsFixture>('shops.json')
const catalogue = readFixture<{ goods: CatalogueGoods[] }>('catalogue-goods.json').goods
const PICTURES = picturePath('shops')

/** A merchant card of the list: what the card draws, the picture on this server. */
function card(req: ApiRequest, merchant: Merchant) {
  // Fields are picked one by one, so `owner`, `tel` and the ids used for filtering stay out of the
  // list.
  const { id, type, supplier_name, score, gps_address, district_name, distance, bg_img } = merchant
  return { id, type, supplier_name, score, gps_address, district_name, distance, bg_img: `${req.origin}${PICTURES}${bg_img}` }
}

/**
 * The four conditions must hold together, and an empty field switches its own condition off. Ids
 * are compared as text, so "07" does not match 7.
 */
function merchantList(req: ApiRequest): Answer {
  const city = fieldText(req.fields.city)
  const catId = fieldText(req.fields.cat_id)
  const regionId = fieldText(req.fields.region_id)
  const keyword = fieldText(req.fields.keyword)
  const found = fixture.merchants.filter(
    (merchant) =>
      (!city || merchant.city === city) &&
      (!catId || String(merchant.cat_id) === catId) &&
      (!regionId || String(merchant.region_id) === regionId) &&
      (!keyword || merchant.supplier_name.includes(keyword)),
  )
  // Paging comes after filtering, so page numbers count only the merchants that match.
  const supplier = pageOf(found, pageNumber(req.fields.p)).map((merchant) => card(req, merchant))
  return { body: { status: 1, msg: '', supplier, cat: fixture.categories, region: fixture.regions[city] ?? [] } }
}

/**
 * Keeps the order of `ids` and drops those the catalogue lacks. The page is cut before this
 * lookup: ids 5, 9, 7 with no goods 9 give a page of two rows.
 */
function goodsRows(req: ApiRequest, ids: number[]) {
  return ids
    .map((id) => catalogue.find((goods) => goods.goods_id === id))
    .filter((goods): goods is CatalogueGoods => goods !== undefined)
    .map(({ picture, ...goods }) => ({ ...goods, goods_img: `${req.origin}/mock-img/catalogue/${picture}` }))
}

function shopHome(req: ApiRequest, ctx: MockContext): Answer {
  const merchant = fixture.merchants.find((entry) => String(entry.id) === fieldText(req.fields.sup_id))
  if (!merchant) return { body: { status: 0, msg: '店铺不存在' } }
  const member = memberByToken(ctx.state, req.token)
  const { id, supplier_name, score, tel, owner, gz_num, is_kf } = merchant
  // The owner's member id, DES-encrypted as every chat peer id travels.
  const to_uid = owner > 0 ? encryptDes(String(owner), ctx.desKey) : ''
  // A number rather than a boolean because it is also added to the follower count: a `gz_num` of
  // 12 goes out as 13 to a follower and as 12 to everyone else.
  const is_gz = member && isFollowing(member, id) ? 1 : 0
  const advalist = fixture.noCarousel.includes(id) ? [] : fixture.carousel.map((name) => ({ imgUrl: `${req.origin}${PICTURES}${name}` }))
  const goodslist = goodsRows(req, pageOf(fixture.goods[String(id)] ?? [], pageNumber(req.fields.p)))
  return {
    body: {
      status: 1,
      msg: '',
      is_kf,
      supplier: [{ id, supplier_name, score, tel, is_gz, gz_num: gz_num + is_gz, to_uid }],
      clist: fixture.shopCategories,
      advalist,
      goodslist,
    },
  }
}

export const shops: RouteModule = {
  api: {
    'Supindex/slist': (req) => merchantList(req),
    'supindex/index': (req, ctx) => backOfficeShop(req) ?? shopHome(req, ctx),
  },
  pages: pictureRoute('shops', { '.svg': 'image/svg+xml' }),
}
