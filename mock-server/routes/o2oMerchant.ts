/*
 * Serves the merchant's side of the offline stores from two maps keyed by user name, one of
 * running merchants and one of applications. Both are empty until `reset` fills them with copies
 * of the fixture, and the handlers then change those copies. `joinIn` and `editor` share
 * `checkedForm`, which yields either a refusal text or the fields to store. Own pictures are
 * stored without the server's origin, and `pictureOf` adds it when an answer is built. Orders come
 * from `merchantOrdersOf`, so payments buyers make during the run appear here too.
 */
import type { Answer, ApiRequest, RouteModule } from '../types.ts'
import { fieldText, readFixture, readRegionTable } from '../fixtures.ts'
import type { Member } from '../state.ts'
import { forMember, refuse } from '../answers.ts'
import { merchantOrdersOf, picture } from './o2o.ts'

// The offline merchant's back office: centre, payment QR code, application, shop editor, album and orders.

type Row = Record<string, unknown>

/**
 * `storeId` links the merchant to its store's payments and QR picture. Picture fields hold a
 * fixture file name or a path starting with "/", the two forms `pictureOf` tells apart.
 */
interface MerchantRecord {
  storeId: number
  info: Row & { bus_img: string; bg_img: string; is_show_gps: number }
  photos: { photo_name: string; photo_img: string }[]
}

interface MerchantFixture {
  menu: Row[]
  figures: Row
  merchants: Record<string, MerchantRecord>
  /** Applications under review, by user name. */
  applications: Record<string, Row & { bus_img: string; bg_img: string }>
}

/**
 * Each list maps a region code to its name. Codes nest by prefix: a city shares two digits with
 * its province, a district four with its city.
 */
interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const fixture = readFixture<MerchantFixture>('o2oMerchants.json')
const regions = readRegionTable<RegionTable>()
/**
 * Required by both forms. `joinIn` adds `mean_price`, and `editor` adds `linkman` when it is
 * filled in.
 */
const FORM_FIELDS = ['supplier_name', 'company_name', 'about_store', 'tel', 'address'] as const

let merchants = new Map<string, MerchantRecord>()
let applications = new Map<string, Row>()

/** A picture of the fixtures on this server; an uploaded one ("/uploads/...") on this server too. */
const pictureOf = (req: ApiRequest, name: string): string => (name.startsWith('/') ? `${req.origin}${name}` : picture(req, name))

/**
 * A member without a store gets status 1 with empty parts instead of a refusal. The figures come
 * from the fixture and are the same for each merchant.
 */
function center(req: ApiRequest, member: Member): Answer {
  const merchant = merchants.get(member.username)
  if (!merchant) return { body: { status: 1, msg: '', order: {}, mlist: [], info: {} } }
  const mlist = fixture.menu.map((entry) => ({ ...entry, src: picture(req, String(entry.src)) }))
  return { body: { status: 1, msg: '', order: fixture.figures, mlist, info: { supplier_name: merchant.info.supplier_name } } }
}

/**
 * Null unless the three codes belong together and each has a name. Codes like 440000, 440300 and
 * 440305 fit through "44" and "4403"; a district starting with "4401" would not.
 */
function regionOf(req: ApiRequest): Row | null {
  const [province, city, district] = (['province', 'city', 'district'] as const).map((key) => fieldText(req.fields[key]))
  const names = [regions.province_list[province], regions.city_list[city], regions.county_list[district]]
  const fits = city.slice(0, 2) === province.slice(0, 2) && district.slice(0, 4) === city.slice(0, 4)
  if (!fits || names.some((name) => name === undefined)) return null
  return { province: Number(province), city: Number(city), district: Number(district), province_name: names[0], city_name: names[1], district_name: names[2] }
}

/** The form checked as the server checks it: a refusal text, or the record's fields. */
function checkedForm(req: ApiRequest, extra: readonly string[]): string | Row {
  // The checks run in the order region, texts, pictures, position, and the first failure decides
  // the message. Callers tell the outcomes apart by `typeof`, as a string is a refusal.
  const region = regionOf(req)
  if (!region) return '请选择地址'
  const record: Row = { ...region }
  for (const key of [...FORM_FIELDS, ...extra]) {
    const value = fieldText(req.fields[key])
    if (!value) return '请完善商家信息'
    record[key] = value
  }
  // Picture ids are tested for digits here but left out of the returned record; each caller stores
  // them in its own way.
  for (const key of ['bus_img', 'bg_img']) {
    if (!/^\d+$/.test(fieldText(req.fields[key]))) return key === 'bus_img' ? '请上传营业执照' : '请上传店铺主图'
  }
  const lng = Number(fieldText(req.fields.lng))
  const lat = Number(fieldText(req.fields.lat))
  if (!fieldText(req.fields.gps_address) || !Number.isFinite(lng) || !Number.isFinite(lat)) return '请选择导航地址'
  return { ...record, gps_address: fieldText(req.fields.gps_address), lng, lat }
}

/** The address of an uploaded picture by its id; '' when no such upload was kept. */
function uploadedPicture(req: ApiRequest, ctx: { state: { uploads: Map<string, unknown> } }, id: string): string {
  // The id is the file name up to its first dot: the key `/uploads/12.png` answers to id "12".
  const found = [...ctx.state.uploads.keys()].find((url) => url.split('/').pop()?.split('.')[0] === id)
  return found ? `${req.origin}${found}` : ''
}

function joinIn(req: ApiRequest, member: Member, ctx: { state: { uploads: Map<string, unknown> } }): Answer {
  const existing = applications.get(member.username) ?? (merchants.has(member.username) ? { state: 1 } : null)
  if (req.method !== 'POST') {
    const merchant = merchants.get(member.username)
    // A merchant's own record wins over an application and is shown as approved.
    const info = merchant ? { ...merchant.info, state: 1, s_state: '已通过', mean_price: '35' } : applications.get(member.username)
    if (!info) return { body: { status: 1, msg: '', info: null } }
    return { body: { status: 1, msg: '', info: { ...info, bus_img: pictureOf(req, String(info.bus_img)), bg_img: pictureOf(req, String(info.bg_img)) } } }
  }
  // One application per user name: nothing in this module removes an entry before `reset`, and
  // running merchants are turned away too.
  if (existing) return refuse('您已提交过申请')
  const checked = checkedForm(req, ['mean_price'])
  if (typeof checked === 'string') return refuse(checked)
  // The origin is cut from the picture addresses, so the stored paths stay usable when a later
  // request arrives under another origin.
  applications.set(member.username, {
    ...checked,
    state: 0,
    s_state: '审核中，请耐心等待',
    bus_img: uploadedPicture(req, ctx, fieldText(req.fields.bus_img)).replace(req.origin, ''),
    bg_img: uploadedPicture(req, ctx, fieldText(req.fields.bg_img)).replace(req.origin, ''),
  })
  return { body: { status: 1, msg: '申请已提交，请等待审核' } }
}

function editor(req: ApiRequest, member: Member): Answer {
  const merchant = merchants.get(member.username)
  if (!merchant) return refuse('您还不是线下商家')
  if (req.method !== 'POST') {
    const { info } = merchant
    return { body: { status: 1, msg: '', info: { ...info, bus_img: pictureOf(req, info.bus_img), bg_img: pictureOf(req, info.bg_img) } } }
  }
  // `linkman` joins the required fields only when it has a value, so leaving it empty cannot cause
  // a refusal; it is then stored as ''.
  const checked = checkedForm(req, ['linkman'].filter((key) => fieldText(req.fields[key]) !== ''))
  if (typeof checked === 'string') return refuse(checked)
  // The old info is spread first, so fields the form does not send, such as `is_show_gps`, keep
  // their values.
  merchant.info = { ...merchant.info, ...checked, linkman: fieldText(req.fields.linkman), bus_img_id: Number(fieldText(req.fields.bus_img)), bg_img_id: Number(fieldText(req.fields.bg_img)) }
  return { body: { status: 1, msg: '修改成功' } }
}

function addPhoto(req: ApiRequest, member: Member, ctx: { state: { uploads: Map<string, unknown> } }): Answer {
  const merchant = merchants.get(member.username)
  if (!merchant) return refuse('您还不是线下商家')
  const name = fieldText(req.fields.photo_name)
  // Resolves to '' unless the id matches a kept upload, so a fixture picture cannot be added by
  // name.
  const address = uploadedPicture(req, ctx, fieldText(req.fields.photo_img))
  if (!address) return refuse('请上传图片')
  if (!name) return refuse('请填写图片标题')
  merchant.photos.push({ photo_name: name, photo_img: address.replace(req.origin, '') })
  return { body: { status: 1, msg: '上传成功' } }
}

export const o2oMerchant: RouteModule = {
  api: {
    'o2osupplier/center': forMember(center),
    'o2osupplier/qrcode': forMember((req, member) => {
      const merchant = merchants.get(member.username)
      return { body: { status: 1, msg: '', info: merchant ? { qrname: picture(req, `qrcode-${merchant.storeId}.svg`) } : {} } }
    }),
    'o2osupplier/join_in': forMember(joinIn),
    'o2osupplier/info': forMember(editor),
    'o2osupplier/photo_list': forMember((req, member) => {
      const merchant = merchants.get(member.username)
      // Copies each photo, so the stored path stays free of the origin.
      const list = (merchant?.photos ?? []).map((photo) => ({ ...photo, photo_img: pictureOf(req, photo.photo_img) }))
      return { body: { status: 1, msg: '', list } }
    }),
    'o2osupplier/photo_add': forMember(addPhoto),
    'o2osupplier/order_list': forMember((req, member) => {
      // Empty, 0 or non-numeric input becomes falsy below and selects every state.
      const state = Number(fieldText(req.fields.state))
      const p = Number(fieldText(req.fields.p)) || 1
      const merchant = merchants.get(member.username)
      const chosen = (merchant ? merchantOrdersOf(member.username, merchant.storeId) : []).filter((order) => !state || order.state === state)
      // Twenty rows a page: page 2 takes indexes 20 to 39. `state` filters the rows but is not
      // sent with them.
      const list = chosen.slice((p - 1) * 20, p * 20).map(({ state: _state, ...order }) => ({ ...order, bg_img: picture(req, 'store-6.svg') }))
      // An empty page leaves `list` out instead of sending an empty array.
      return { body: { status: 1, msg: '', ...(list.length ? { list } : {}) } }
    }),
  },
  reset() {
    // The clone matters because `editor` and `addPhoto` write into these records; without it their
    // changes would reach the fixture and survive a reset.
    merchants = new Map(Object.entries(structuredClone(fixture.merchants)))
    applications = new Map(Object.entries(structuredClone(fixture.applications)))
  },
}
