import type { Answer, ApiRequest, RouteModule } from '../types.ts'
import { pageNumber, pageOf, pictureRoute, picturePath, readFixture } from '../fixtures.ts'
import { type Member } from '../state.ts'
import { forMember } from '../answers.ts'

// What a member gathers while shopping: favourite goods, the browsing history, followed shops.

type Row = Record<string, unknown>

interface CatalogueGoods {
  goods_id: number
  goods_name: string
  shop_price: string
  market_price: string
  sale_num: number
  picture: string
}

interface ProductGoods {
  goods_id: number
  goods_name: string
  goods_img: string
  shop_price: string
  market_price: string
  sale_num: number
}

interface CollectionsFixture {
  texts: Record<string, string>
  favourites: Record<string, number[]>
  /** Goods whose favourite the server will not drop, with its refusal. */
  refuseDrop: Record<string, string>
  history: Record<string, { ctime: string; goods: number[] }[]>
  shops: Record<string, (Row & { id: number; logo_img: string; refuse_unfollow?: string })[]>
}

const fixture = readFixture<CollectionsFixture>('collections.json')
const catalogue = readFixture<{ goods: CatalogueGoods[] }>('catalogue-goods.json').goods
const products = readFixture<{ goods: Record<string, ProductGoods> }>('product.json').goods
const merchants = readFixture<{ merchants: { id: number; supplier_name: string; score: number | string }[] }>('shops.json').merchants
const SHOP_PICTURES = picturePath('collections')

let favourites = new Map<string, number[]>()
let shops = new Map<string, CollectionsFixture['shops'][string]>()

function goodsRow(req: ApiRequest, id: number): Row | null {
  const product = products[String(id)]
  if (product) {
    const { goods_id, goods_name, goods_img, shop_price, market_price, sale_num } = product
    return { goods_id, goods_name, goods_img: req.origin + goods_img, shop_price, market_price, sale_num }
  }
  const goods = catalogue.find((row) => row.goods_id === id)
  if (!goods) return null
  const { picture, ...row } = goods
  return { ...row, goods_img: `${req.origin}/mock-img/catalogue/${picture}` }
}

const rowsOf = (req: ApiRequest, ids: number[]): Row[] => ids.map((id) => goodsRow(req, id)).filter((row): row is Row => row !== null)


/**
 * Drops a favourite of the list pages (the product page's own favourites call ends here too):
 * the answer, or null when the goods is not among the member's listed favourites.
 */
export function dropListedFavourite(member: Member, goodsId: number): Answer | null {
  const ids = favourites.get(member.username) ?? []
  if (!ids.includes(goodsId)) return null
  const refusal = fixture.refuseDrop[String(goodsId)]
  if (refusal) return { body: { status: 0, msg: refusal } }
  favourites.set(member.username, ids.filter((id) => id !== goodsId))
  return { body: { status: 1, msg: '取消收藏成功' } }
}

/** Whether the member follows the shop `shopId`. */
export function isFollowing(member: Member, shopId: number): boolean {
  return (shops.get(member.username) ?? []).some((row) => row.id === shopId)
}

function follow(req: ApiRequest, member: Member): Answer {
  const id = Number(req.params.sup_id)
  const list = shops.get(member.username) ?? []
  const merchant = merchants.find((entry) => entry.id === id)
  if (!merchant) return { body: { status: 0, msg: '店铺不存在' } }
  const { supplier_name, score } = merchant
  if (!list.some((row) => row.id === id)) shops.set(member.username, [...list, { id, supplier_name, score, logo_img: '' }])
  return { body: { status: 1, msg: '关注成功' } }
}

function unfollow(req: ApiRequest, member: Member): Answer {
  const list = shops.get(member.username) ?? []
  const shop = list.find((row) => String(row.id) === req.params.sup_id)
  if (!shop) return { body: { status: 0, msg: '未关注该店铺' } }
  if (shop.refuse_unfollow) return { body: { status: 0, msg: shop.refuse_unfollow } }
  shops.set(member.username, list.filter((row) => row !== shop))
  return { body: { status: 1, msg: '已取消关注' } }
}

export const collections: RouteModule = {
  api: {
    'goods/myfavorite': forMember((req, member) => {
      const page = rowsOf(req, pageOf(favourites.get(member.username) ?? [], pageNumber(req.fields.p)))
      return { body: { status: 1, msg: '', ...(page.length ? { list: page } : {}), lang: fixture.texts } }
    }),
    'goods/browse_list': forMember((req, member) => {
      const days = pageOf(fixture.history[member.username] ?? [], pageNumber(req.fields.p))
      const list = days.map((day) => ({ ctime: day.ctime, goods: rowsOf(req, day.goods) }))
      return { body: { status: 1, msg: '', ...(list.length ? { list } : {}) } }
    }),
    'supplier/gzlist': forMember((req, member) => {
      const list = (shops.get(member.username) ?? []).map(({ refuse_unfollow: _refusal, ...shop }) => ({
        ...shop,
        logo_img: shop.logo_img && shop.logo_img !== '0' ? `${req.origin}${SHOP_PICTURES}${shop.logo_img}` : shop.logo_img,
      }))
      return { body: { status: 1, msg: '', list } }
    }),
    'supplier/gz': forMember((req, member) => {
      if (req.params.type === '0') return unfollow(req, member)
      return follow(req, member)
    }),
  },
  pages: pictureRoute('collections', { '.svg': 'image/svg+xml' }),
  reset() {
    favourites = new Map(Object.entries(fixture.favourites).map(([name, ids]) => [name, [...ids]]))
    shops = new Map(Object.entries(fixture.shops).map(([name, list]) => [name, list.map((shop) => ({ ...shop }))]))
  },
}
