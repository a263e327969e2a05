import type { Answer, ApiRequest, RouteModule } from '../types.ts'
import { fieldText, pageNumber, pageOf, picturePath, readFixture } from '../fixtures.ts'
import { distance, distanceText } from './addresses.ts'

// Offline stores as buyers see them: the offline-store home, the store list and a store's page.

interface Store {
  id: number
  city: string
  cat_id: number
  supplier_name: string
  bg_img: string
  mean_price: number
  province_name: string
  city_name: string
  district_name: string
  address: string
  gps_address: string
  tel: string
  about_store: string
  /** The latitude, as the server stores it. */
  lng: number
  /** The longitude. */
  lat: number
}

type Row = Record<string, unknown>

interface StoresFixture {
  stores: Store[]
  home: { advar: { src: string; background: string }[]; menu: Row[]; adv: Row[] }
}

const fixture = readFixture<StoresFixture>('stores.json')
const PICTURES = picturePath('shops')

export const picture = (req: ApiRequest, name: string): string => `${req.origin}${PICTURES}${name}`

/** The stores of the request's city, nearest to its position first, with their distance. */
function storesNear(req: ApiRequest, filter: (store: Store) => boolean = () => true): (Store & { distance: string })[] {
  const city = fieldText(req.fields.city)
  const latitude = Number(fieldText(req.fields.lng))
  const longitude = Number(fieldText(req.fields.lat))
  const located = fieldText(req.fields.lng) !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)
  return fixture.stores
    .filter((store) => (!city || store.city === city) && filter(store))
    .map((store) => ({ store, metres: located ? distance(latitude, longitude, store.lng, store.lat) : 0 }))
    .sort((a, b) => a.metres - b.metres)
    .map(({ store, metres }) => ({ ...store, bg_img: picture(req, store.bg_img), distance: located ? distanceText(metres) : '' }))
}

export function storeById(id: string): Store | undefined {
  return fixture.stores.find((store) => String(store.id) === id)
}

/** A store as a card of a list: what the cards read. */
function storeCard(store: Store & { distance: string }, idKey: 'id' | 'o2o_sup_id'): Row {
  const { id, supplier_name, bg_img, mean_price, district_name, distance: away, gps_address } = store
  return { [idKey]: id, supplier_name, bg_img, mean_price, district_name, distance: away, gps_address }
}

/** Every picture of a block on this server; the links stay as the fixture writes them. */
function block(req: ApiRequest, entry: Row): Row {
  const drawn: Row = { ...entry }
  for (const [key, value] of Object.entries(entry)) {
    const list = (value as { list?: { url: string; src: string } } | null)?.list
    if (/^\d+$/.test(key) && list) drawn[key] = { list: { ...list, src: picture(req, list.src) } }
  }
  return drawn
}

function o2oHome(req: ApiRequest): Answer {
  const supplier = pageOf(storesNear(req), pageNumber(req.fields.p)).map((store) => storeCard(store, 'o2o_sup_id'))
  const { advar, menu, adv } = fixture.home
  return {
    body: {
      status: 1,
      msg: '',
      advar: advar.map((entry) => ({ ...entry, src: picture(req, entry.src) })),
      menu: menu.map((entry) => ({ ...entry, src: picture(req, String(entry.src)) })),
      adv: adv.map((entry) => block(req, entry)),
      supplier,
    },
  }
}

function storeList(req: ApiRequest): Answer {
  const catId = fieldText(req.fields.cat_id)
  const keyword = fieldText(req.fields.keyword)
  const found = storesNear(req, (store) => (!catId || String(store.cat_id) === catId) && (!keyword || store.supplier_name.includes(keyword)))
  return { body: { status: 1, msg: '', supplier: pageOf(found, 1).map((store) => storeCard(store, 'id')) } }
}

function storeHome(req: ApiRequest): Answer {
  const store = storeById(fieldText(req.fields.o2o_sup_id))
  if (!store) return { body: { status: 0, msg: '商家不存在' } }
  const here = { ...req, fields: { city: store.city, lng: String(store.lng), lat: String(store.lat) } }
  const nlist = storesNear(here, (other) => other.id !== store.id)
    .slice(0, 4)
    .map((other) => storeCard(other, 'o2o_sup_id'))
  const { cat_id: _cat, city: _city, ...info } = store
  return { body: { status: 1, msg: '', info: { ...info, bg_img: picture(req, store.bg_img) }, nlist, plist: [] } }
}

export const o2o: RouteModule = {
  api: {
    'index/index_o2o': (req) => o2oHome(req),
    'o2osupplier/index': (req) => storeList(req),
    'o2osupplier/home': (req) => storeHome(req),
  },
}
