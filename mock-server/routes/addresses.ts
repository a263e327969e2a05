/*
 * Serves a member's address book, the agent list, the pickup points and a nearest-place look-up.
 * Address requests go through asMember, which gives the handler the member's id; add and edit then
 * run checkedAddress, store the record in the member's list and call saved to keep a single
 * default. The lists live in a map that stays empty until reset fills it from the fixture, so
 * reset has to run before the fixture's addresses show up. Pickup points and places are read from
 * their own fixture and both rank by distance.
 */
import { readFixture, readRegionTable } from '../fixtures.ts'
import type { Answer, ApiRequest, FieldValue, Fields, RouteModule } from '../types.ts'
import { forMember } from '../answers.ts'

// Shipping addresses with the server's checks, the agents, the pickup points near a position and
// the place-name look-up that stands in for a map service.

/** The region codes the app's picker offers are the ones this server knows. */

type Row = Record<string, FieldValue>

interface AddressFields extends Row {
  type: number
  sh_name: string
  sh_phone: string
  province: number | string
  city: number | string
  district: number | string
  province_name: string
  city_name: string
  district_name: string
  address: string
}

export interface AddressRecord extends AddressFields {
  id: number
}

interface AddressesFixture {
  lang: Record<string, string>
  addresses: Record<string, AddressRecord[]>
  agents: Row[]
}

interface PickupRecord extends Row {
  /** The latitude, as the server stores it. */
  lng: number
  /** The longitude. */
  lat: number
  city_name: string
}

interface Place {
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
}

interface RegionTable {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const fixture = readFixture<AddressesFixture>('addresses.json')
const pickFixture = readFixture<{ points: PickupRecord[]; places: Place[] }>('pick.json')
const regions = readRegionTable<RegionTable>()
const PHONE = /^1[3-9]\d{9}$/

/**
 * Lists by member id. New records count up from 100, so fixture ids have to stay below that to
 * avoid a clash after a reset.
 */
let addresses = new Map<number, AddressRecord[]>()
let nextAddressId = 100

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * Gives the stored list itself, not a copy. A new list is put in the map at once, so that a record
 * pushed by addAddress is kept.
 */
function addressesOf(memberId: number): AddressRecord[] {
  let list = addresses.get(memberId)
  if (!list) {
    list = []
    addresses.set(memberId, list)
  }
  return list
}

/** The region's names when the three codes name one district; null otherwise. */
/** The member's default address, the one checkout starts from. */
export function defaultAddress(memberId: number): AddressRecord | undefined {
  const found = addressesOf(memberId).find((entry) => Number(entry.type) === 1)
  // A copy, so a caller that changes the result leaves the address book as it was.
  return found && structuredClone(found)
}

export function isMemberAddress(memberId: number, id: string): boolean {
  return addressesOf(memberId).some((entry) => String(entry.id) === id)
}

function regionNames(fields: Fields): Pick<AddressFields, 'province_name' | 'city_name' | 'district_name'> | null {
  const province = text(fields.province)
  const city = text(fields.city)
  const district = text(fields.district)
  // Codes nest by prefix: a city shares its province's first 2 digits, a district its city's first
  // 4. So 440000, 440300, 440305 fit, while 440106 under 440300 does not, as 4401 differs from
  // 4403. A code the table lacks is refused as well.
  const fits = city.slice(0, 2) === province.slice(0, 2) && district.slice(0, 4) === city.slice(0, 4)
  const names = [regions.province_list[province], regions.city_list[city], regions.county_list[district]]
  if (!fits || names.some((name) => name === undefined)) return null
  return { province_name: names[0], city_name: names[1], district_name: names[2] }
}

/** The posted address checked as the server checks it: a refusal text, or the record's fields. */
function checkedAddress(fields: Fields): string | AddressFields {
  const sh_name = text(fields.sh_name)
  const sh_phone = text(fields.sh_phone)
  const address = text(fields.address)
  if (!sh_name) return '请填写收货人姓名'
  if (!PHONE.test(sh_phone)) return '请填写正确的手机号码'
  const names = regionNames(fields)
  if (!names) return '请选择所在地区'
  if (!address) return '请填写详细地址'
  return {
    type: Number(text(fields.type)) === 1 ? 1 : 0,
    sh_name,
    sh_phone,
    province: Number(text(fields.province)),
    city: Number(text(fields.city)),
    district: Number(text(fields.district)),
    ...names,
    address,
  }
}

function saved(list: AddressRecord[], record: AddressRecord): void {
  // Needs the record's new type, so it runs after the record is stored or changed. Saving a
  // default clears the others; saving a type 0 record touches nothing, so a member may have no
  // default at all.
  if (record.type === 1) for (const other of list) if (other.id !== record.id) other.type = 0
}

function addAddress(req: ApiRequest, memberId: number): Answer {
  const checked = checkedAddress(req.fields)
  if (typeof checked === 'string') return { body: { status: 0, msg: checked } }
  const list = addressesOf(memberId)
  // The id is taken only after the checks have passed, so a refused form uses none up.
  const record: AddressRecord = { id: nextAddressId++, ...checked }
  list.push(record)
  saved(list, record)
  return { body: { status: 1, msg: '添加成功' } }
}

function editAddress(req: ApiRequest, memberId: number): Answer {
  const list = addressesOf(memberId)
  // Only the member's own list is searched, so another member's address id is answered as not
  // existing.
  const record = list.find((entry) => entry.id === Number(text(req.fields.id)))
  if (!record) return { body: { status: 0, msg: '地址不存在' } }
  const checked = checkedAddress(req.fields)
  if (typeof checked === 'string') return { body: { status: 0, msg: checked } }
  // Changes the record in place; checkedAddress returns no id, so the record keeps its id and its
  // position in the list.
  Object.assign(record, checked)
  saved(list, record)
  return { body: { status: 1, msg: '修改成功' } }
}

/** Great-circle distance in metres. */
export function distance(fromLat: number, fromLng: number, toLat: number, toLng: number): number {
  const rad = Math.PI / 180
  // The haversine formula on a sphere of radius 6371000 m, with arguments in degrees. One degree
  // of latitude along a meridian comes to about 111195 m.
  const a =
    Math.sin(((toLat - fromLat) * rad) / 2) ** 2 +
    Math.cos(fromLat * rad) * Math.cos(toLat * rad) * Math.sin(((toLng - fromLng) * rad) / 2) ** 2
  return 6371000 * 2 * Math.asin(Math.sqrt(a))
}

/**
 * 850 gives '850m' and 2340 gives '2.3km'.
 */
export const distanceText = (metres: number): string => (metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`)

/** The points of the position's city, nearest first; `lng` carries the latitude and `lat` the longitude. */
function pickupPoints(req: ApiRequest): Answer {
  const city = text(req.fields.city)
  const name = text(req.fields.name)
  const latitude = Number(text(req.fields.lng))
  const longitude = Number(text(req.fields.lat))
  // The blank tests are needed because Number('') is 0, which would pass as a real position on the
  // equator.
  const located = text(req.fields.lng) !== '' && text(req.fields.lat) !== '' && Number.isFinite(latitude) && Number.isFinite(longitude)
  // Without a position every distance is 0, and as the sort is stable the points keep the
  // fixture's order and get a blank distance text.
  const plist = pickFixture.points
    .filter((point) => (!city || point.city_name === city) && (!name || text(point.name).includes(name)))
    .map((point) => ({ point, metres: located ? distance(latitude, longitude, point.lng, point.lat) : 0 }))
    .sort((a, b) => a.metres - b.metres)
    .map(({ point, metres }) => ({ ...point, distance: located ? distanceText(metres) : '' }))
  return { body: { status: 1, msg: '', plist } }
}

function asMember(handle: (req: ApiRequest, memberId: number) => Answer) {
  return forMember((req, member) => handle(req, member.id), { lang: fixture.lang })
}

export const addressesModule: RouteModule = {
  api: {
    'Address/index': asMember((_req, memberId) => ({ body: { status: 1, msg: '', list: addressesOf(memberId), lang: fixture.lang } })),
    'Address/add': asMember(addAddress),
    'Address/edit': asMember(editAddress),
    'Address/agent': asMember((req) => {
      const username = text(req.fields.username)
      const list = fixture.agents.filter((agent) => !username || text(agent.username).includes(username))
      return { body: { status: 1, msg: '', list, lang: fixture.lang } }
    }),
    'Pick/index': (req) => pickupPoints(req),
  },
  pages: {
    // The place-name look-up of the location service: the nearest known place to `latitude`, `longitude`.
    '/geocoder': (req) => {
      const latitude = Number(text(req.query.latitude))
      const longitude = Number(text(req.query.longitude))
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return { status: 400, body: { error: 'latitude and longitude are required' } }
      }
      // Sorts a copy, since sort works in place and would reorder the fixture. The fixture must
      // hold at least one place, or reading the nearest one throws.
      const nearest = [...pickFixture.places].sort(
        (a, b) => distance(latitude, longitude, a.latitude, a.longitude) - distance(latitude, longitude, b.latitude, b.longitude),
      )[0]
      return { body: { province: nearest.province, city: nearest.city, district: nearest.district } }
    },
  },
  reset() {
    // JSON keys are strings, so they are turned into numeric member ids. Each list is cloned
    // because add and edit change records in place, which would otherwise carry over into the next
    // reset.
    addresses = new Map(Object.entries(fixture.addresses).map(([member, list]) => [Number(member), structuredClone(list)]))
    nextAddressId = 100
  },
}
