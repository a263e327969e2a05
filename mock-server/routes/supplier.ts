/*
 * Runs a merchant's back office in memory: a member files an application, gets a review outcome,
 * and once admitted manages goods, categories and orders. Handlers change the module's maps, which
 * are empty until `reset` fills them with copies of the fixture. Applications and merchants are
 * keyed by user name, goods, categories and in-store orders by numeric merchant id, and
 * `merchantOf` links the two. The exported lookups let other routes show the same live data to
 * buyers. Stored addresses may hold an "{origin}" mark, which is replaced when an answer is built.
 */
import type { Answer, ApiRequest, FieldValue, MockContext, RouteModule } from '../types.ts'
import { fieldText, pageNumber, pageOf, pictureRoute, readFixture, readRegionTable } from '../fixtures.ts'
import type { Member, MockState } from '../state.ts'
import { forMember, refuse } from '../answers.ts'
import { merchantOrders } from './orders.ts'

// The online merchant's back office: application, centre, goods, shop categories, orders and write-off.
// A member is a merchant once admitted (state 1); the merchant's data is keyed by merchant id.

type Row = Record<string, unknown>

/**
 * `merchants`, `applications` and `reviews` are keyed by user name; `figures`, `shopCategories`,
 * `goods` and `orders` by merchant id as text.
 */
interface SupplierFixture {
  merchants: Record<string, { id: number; supplier_name: string }>
  applications: Record<string, Row>
  /** The outcomes of a member's filings, in order; later filings are pending. */
  reviews: Record<string, Row[]>
  pendingReview: Row
  /** Picture ids the fixture's stored applications carry: the server knows them like uploads. */
  storedPictureIds: number[]
  figures: Record<string, Row>
  mlist: Row[]
  orderTexts: Record<string, string>
  mallCategories: Row[]
  shopCategories: Record<string, (Row & { _child: Row[] })[]>
  goods: Record<string, (Row & { goods_id: number; img_list: Row[] })[]>
  orders: Record<string, { goods: Row[]; instore: (Row & { budget_code: string })[] }>
}

const fixture = readFixture<SupplierFixture>('supplier.json')
const regions = readRegionTable<{ province_list: Record<string, string>; city_list: Record<string, string>; county_list: Record<string, string> }>()
const APPLICATION_FIELDS = ['supplier_name', 'company_name', 'about_store', 'linkman', 'tel', 'address'] as const

let applications = new Map<string, Row>()
/** The admitted online merchants, by user name: the fixture's and those the mock admitted in this run. */
let merchants = new Map<string, { id: number; supplier_name: string }>()
/**
 * The three id counters start at the same values here and in `reset`; change both places together,
 * or the first run and later runs hand out different ids.
 */
let nextMerchantId = 40
let filings = new Map<string, number>()
let goods = new Map<number, (Row & { goods_id: number; img_list: Row[] })[]>()
let shopCategories = new Map<number, (Row & { _child: Row[] })[]>()
let instore = new Map<number, (Row & { budget_code: string })[]>()
let nextGoodsId = 950
let nextCategoryId = 1300

/**
 * A deep copy through JSON. Handlers change rows in place, so without it a write-off or an edit
 * would alter the fixture and survive a reset.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** Fixture addresses written "{origin}/…" become addresses on the origin the app reached. */
function withOrigin<T>(value: T, origin: string): T {
  // The mark is replaced in the whole JSON text, so it is found at any depth. The result is also a
  // copy, separate from the stored rows.
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T
}

function merchantOf(member: Member): { id: number; supplier_name: string } | undefined {
  // Both maps must agree: an entry in `merchants` is not enough while the application's state is
  // anything but the number 1.
  if (applications.get(member.username)?.state !== 1) return undefined
  return merchants.get(member.username)
}

/** The id of the online merchant the member runs; none while the member is not admitted. */
export function merchantIdOf(member: Member): number | undefined {
  return merchantOf(member)?.id
}

/** An admitted online merchant by its id. */
export function merchantById(id: number): { id: number; supplier_name: string } | undefined {
  // The map is keyed by user name, so an id has to be searched for among the values. The
  // application's state is not looked at here.
  return [...merchants.values()].find((entry) => entry.id === id)
}

/**
 * The mock's stand-in for the mall's reviewer: admits the pending application (state 0) of a member,
 * who is then an online merchant with a shop of the application's name.
 */
export function admitApplication(username: string): string | null {
  // Returns null on success and the refusal text otherwise, so callers test for a text, not for
  // true.
  const application = applications.get(username)
  if (!application || application.state !== 0) return '没有待审核的申请'
  applications.set(username, { ...application, state: 1, s_state: '审核通过' })
  // A user name that already has a merchant keeps its id and name. Otherwise the counter gives 40,
  // then 41 and so on. A new id has no goods or categories yet, which is why readers of those maps
  // fall back to an empty list.
  if (!merchants.has(username)) merchants.set(username, { id: nextMerchantId++, supplier_name: String(application.supplier_name ?? '') })
  return null
}

/** A merchant's handler: members without an admitted application are refused. */
function forMerchant(handle: (req: ApiRequest, merchantId: number, member: Member, ctx: MockContext) => Answer): ReturnType<typeof forMember> {
  // Handlers get the merchant id worked out from the logged-in member, never one from the request,
  // so their lookups stay within that member's own shop.
  return forMember((req, member, ctx) => {
    const merchant = merchantOf(member)
    return merchant ? handle(req, merchant.id, member, ctx) : refuse('您还不是商家')
  })
}

/** The address of a picture id: one uploaded in this run or one the fixtures store. */
function pictureKnown(state: MockState, id: string): boolean {
  // Answers yes or no, not with an address. Anything but digits, the empty text included, is
  // unknown.
  if (!/^\d+$/.test(id)) return false
  if (fixture.storedPictureIds.includes(Number(id))) return true
  // The id is the file name without its extension: "/uploads/misc/12.png" gives "12.png" and then
  // "12". This relies on the address form the upload route builds.
  for (const url of state.uploads.keys()) if (url.split('/').pop()?.split('.')[0] === id) return true
  return false
}

/**
 * Empty for ids that only the fixture stores, so callers fall back to the address they already
 * hold. `origin` may be the real origin or the literal "{origin}" mark.
 */
function uploadedAddress(state: MockState, id: string, origin: string): string {
  for (const url of state.uploads.keys()) if (url.split('/').pop()?.split('.')[0] === id) return origin + url
  return ''
}

function center(req: ApiRequest, member: Member): Answer {
  const application = applications.get(member.username)
  const merchant = merchantOf(member)
  // Three answers are possible: no `info` without an application, only the state while it is not
  // admitted, and the full centre for a merchant.
  if (!merchant || !application) return { body: { status: 1, msg: '', ...(application ? { info: { state: application.state } } : {}) } }
  const info = { id: merchant.id, supplier_name: merchant.supplier_name, state: application.state }
  return { body: withOrigin({ status: 1, msg: '', info, order: fixture.figures[String(merchant.id)] ?? {}, mlist: fixture.mlist }, req.origin) }
}

function joinIn(req: ApiRequest, member: Member, { state }: MockContext): Answer {
  const stored = applications.get(member.username)
  if (req.method !== 'POST') return { body: withOrigin({ status: 1, msg: '', info: stored ?? [] }, req.origin) }
  // A new filing is accepted only with no application or one in state 2. State 1 is already a
  // merchant, and other states count as under review.
  if (stored && stored.state !== 2) return refuse(stored.state === 1 ? '您已是商家' : '您的申请正在审核中')
  const typed = Object.fromEntries(APPLICATION_FIELDS.map((name) => [name, fieldText(req.fields[name])]))
  if (!typed.supplier_name || !typed.company_name || !typed.linkman || !typed.tel) return refuse('请填写完整的商家信息')
  const busImg = fieldText(req.fields.bus_img)
  if (!pictureKnown(state, busImg)) return refuse('请上传营业执照')
  // An empty, zero or non-numeric type becomes 1. Type 30 needs a second known picture besides the
  // licence.
  const type = Number(fieldText(req.fields.type)) || 1
  const taxRegistration = fieldText(req.fields.tax_registration)
  if (type === 30 && !pictureKnown(state, taxRegistration)) return refuse('请上传经营授权许可证')
  // Counted only after the checks above, so a refused POST uses up no outcome. The first filing
  // takes `reviews` entry 0, the second entry 1, and one past the end of the list takes
  // `pendingReview`.
  const done = filings.get(member.username) ?? 0
  filings.set(member.username, done + 1)
  const review = fixture.reviews[member.username]?.[done] ?? fixture.pendingReview
  // An empty id clears the address. A picture uploaded in this run gets its new address, and any
  // other id keeps the address from the previous application.
  const picture = (id: string, own: unknown) => (id === '' ? '' : (uploadedAddress(state, id, req.origin) || own))
  // The order of the spreads matters: the review supplies the state and may override the typed
  // fields and `type`, while the picture and region fields written after it win over the review.
  applications.set(member.username, {
    ...typed,
    type,
    ...review,
    bus_img: busImg,
    bus_img1: picture(busImg, stored?.bus_img1),
    bg_img: fieldText(req.fields.bg_img),
    bg_img1: picture(fieldText(req.fields.bg_img), stored?.bg_img1),
    certification: fieldText(req.fields.certification),
    certification1: picture(fieldText(req.fields.certification), stored?.certification1),
    tax_registration: taxRegistration,
    tax_registration1: picture(taxRegistration, stored?.tax_registration1),
    province: fieldText(req.fields.province),
    city: fieldText(req.fields.city),
    district: fieldText(req.fields.district),
    province_name: regions.province_list[fieldText(req.fields.province)] ?? '',
    city_name: regions.city_list[fieldText(req.fields.city)] ?? '',
    district_name: regions.county_list[fieldText(req.fields.district)] ?? '',
  })
  return { body: { status: 1, msg: '申请已提交，请等待审核' } }
}

function orderList(req: ApiRequest, merchantId: number): Answer {
  const held = fixture.orders[String(merchantId)]
  // Any value other than "2" means goods orders; "2" means in-store orders.
  const kind = fieldText(req.fields.order_type) === '2' ? 2 : 1
  let rows: Row[]
  if (kind === 1) {
    // An empty state becomes 0, which the filter below takes as no restriction; "2" keeps only
    // rows in state 2.
    const state = Number(fieldText(req.fields.state))
    // Orders buyers placed at checkout come first, newest first.
    const placed = merchantOrders(merchantId).map(({ member_id: _member, ...row }) => row as Row)
    // The state filter runs over checkout orders and fixture orders together, so both kinds follow
    // the same tab.
    rows = [...placed, ...(held?.goods ?? [])].filter((row) => !state || Number(row.state) === state)
  } else {
    // Here 0 is a real choice, not "no filter": an empty value lists orders not yet written off, 1
    // the used ones, and a negative number lists all.
    const budget = Number(fieldText(req.fields.is_budget))
    rows = (instore.get(merchantId) ?? []).filter((row) => budget < 0 || row.is_budget === budget)
    // The write-off code is removed, so the list does not give away what the merchant has to enter
    // in `budget`.
    rows = rows.map(({ budget_code: _code, goods_list: _list, ...row }) => row)
  }
  const list = pageOf(rows, pageNumber(req.fields.p))
  return { body: withOrigin({ status: 1, msg: '', list, lang: fixture.orderTexts }, req.origin) }
}

/**
 * A read previews the order behind a code and a POST writes it off. Only this merchant's orders
 * are searched, so another shop's code counts as unknown.
 */
function budget(req: ApiRequest, merchantId: number, member: Member): Answer {
  const code = fieldText(req.fields.budget_code)
  const order = (instore.get(merchantId) ?? []).find((row) => row.budget_code === code)
  if (req.method !== 'POST') {
    // An unknown code is no error on a read: the answer has status 1 and simply lacks the goods
    // and the order.
    if (!order) return { body: { status: 1, msg: '' } }
    const answer = { status: 1, msg: '', goods: order.goods, goods_list: order.goods_list, order: { order_amount: order.order_amount } }
    return { body: withOrigin(answer, req.origin) }
  }
  if (code === '') return refuse('请输入核销码')
  if (!order) return refuse('核销码不存在')
  if (order.is_budget === 1) return refuse('该核销码已使用')
  const password = fieldText(req.fields.password_h)
  if (password !== member.password_h) return refuse('交易密码错误')
  // Changes the row held in `instore`, so the order list shows it as used at once and a second
  // POST with the code is refused above.
  order.is_budget = 1
  order.is_budget1 = '已核销'
  return { body: { status: 1, msg: '核销成功' } }
}

function goodsList(req: ApiRequest, merchantId: number): Answer {
  const merchant = merchantById(merchantId)
  // Goods store only a category id; the name is looked up here and is empty when the mall has no
  // such category.
  const categories = new Map(fixture.mallCategories.map((row) => [row.cat_id, row.cat_name]))
  const list = (goods.get(merchantId) ?? []).map((row) => ({
    goods_id: row.goods_id,
    supplier_name: merchant?.supplier_name ?? '',
    sale: row.is_on_sale === 1 ? '上架' : '下架',
    is_on_sale: row.is_on_sale,
    goods_img: row.img_list[0]?.src ?? '',
    goods_name: row.goods_name,
    cat_name: categories.get(row.cat_id) ?? '',
    shop_price: row.shop_price,
  }))
  return { body: withOrigin({ status: 1, msg: '', list }, req.origin) }
}

/**
 * Builds the handlers of both sale routes. Asking for the state the goods already have is refused,
 * not silently accepted.
 */
function setSale(onSale: 0 | 1) {
  return (req: ApiRequest, merchantId: number): Answer => {
    const row = (goods.get(merchantId) ?? []).find((entry) => String(entry.goods_id) === fieldText(req.fields.goods_id))
    if (!row) return refuse('商品不存在')
    if (row.is_on_sale === onSale) return refuse(onSale ? '商品已在售' : '商品已下架')
    row.is_on_sale = onSale
    return { body: { status: 1, msg: onSale ? '上架成功' : '下架成功' } }
  }
}

function editorLists(merchantId: number): Row {
  // Each top category is followed by its children, and ids not above 0 are left out: tops 0, 5
  // (children 6 and 7) and 8 give 5, 6, 7, 8.
  const catlist = (shopCategories.get(merchantId) ?? []).flatMap((top) => [top, ...top._child]).filter((row) => Number(row.cat_id) > 0)
  return { cat: fixture.mallCategories, catlist: catlist.map(({ cat_id, cat_name }) => ({ cat_id, cat_name })) }
}

/** The goods fields of a save, or the refusal. */
function goodsFields(req: ApiRequest, state: MockState, kept: Row[] = []): Row | string {
  // A returned text is the refusal to show and an object is the accepted record, so callers must
  // test the type before using it.
  const name = fieldText(req.fields.goods_name)
  if (!name) return '商品名称不能为空'
  const catId = Number(fieldText(req.fields.cat_id))
  if (!fixture.mallCategories.some((row) => row.cat_id === catId)) return '请选择分类'
  const pictures: Row[] = []
  // Reading stops at the first absent field: with `img1`, `img2` and `img4` sent, two pictures are
  // kept. A field that is present but empty is refused, not skipped.
  for (let position = 1; position <= 5; position += 1) {
    const id = fieldText(req.fields[`img${position}`])
    if (req.fields[`img${position}`] === undefined) break
    if (!pictureKnown(state, id)) return '商品图片无效'
    // `kept` holds the goods' present pictures. It supplies the address of an id that was not
    // uploaded in this run.
    const stored = kept.find((entry) => String(entry.img) === id)?.src
    // The mark is stored instead of the request's origin, so the record stays valid when the app
    // is reached under another one.
    pictures.push({ img: Number(id), src: uploadedAddress(state, id, '{origin}') || stored })
  }
  if (pictures.length === 0) return '请上传商品主图'
  let content: unknown
  try {
    // Empty content counts as an empty block list. Text that is not JSON, and JSON that is not an
    // array, are both refused.
    content = JSON.parse(fieldText(req.fields.content) || '[]')
  } catch {
    return '图文详情格式错误'
  }
  if (!Array.isArray(content)) return '图文详情格式错误'
  return {
    goods_name: name,
    cat_id: catId,
    sup_goodscat_id: Number(fieldText(req.fields.sup_goodscat_id)) || 0,
    market_price: fieldText(req.fields.market_price),
    shop_price: fieldText(req.fields.shop_price),
    stock_ye: fieldText(req.fields.stock_ye),
    // Stored the way the mall's server keeps it: every double quote as an entity.
    content: JSON.stringify(content).replaceAll('"', '&quot;'),
    img_list: pictures,
  }
}

function addGoods(req: ApiRequest, merchantId: number, _member: Member, { state }: MockContext): Answer {
  if (req.method !== 'POST') return { body: { status: 1, msg: '', ...editorLists(merchantId) } }
  const fields = goodsFields(req, state)
  if (typeof fields === 'string') return refuse(fields)
  // The id is taken only after the fields pass, so a refused save uses none. New goods are on sale
  // at once and go to the front of the list.
  const row = { ...fields, img_list: fields.img_list as Row[], goods_id: nextGoodsId++, is_on_sale: 1 }
  goods.set(merchantId, [row, ...(goods.get(merchantId) ?? [])])
  return { body: { status: 1, msg: '商品添加成功' } }
}

function editGoods(req: ApiRequest, merchantId: number, _member: Member, { state }: MockContext): Answer {
  const rows = goods.get(merchantId) ?? []
  // Looked up before the method is checked, so loading the editor and saving both need goods of
  // this merchant.
  const row = rows.find((entry) => String(entry.goods_id) === fieldText(req.fields.goods_id))
  if (!row) return refuse('商品不存在')
  if (req.method !== 'POST') {
    const { img_list, ...record } = row
    return { body: withOrigin({ status: 1, msg: '', ...editorLists(merchantId), goods: record, img_list }, req.origin) }
  }
  const fields = goodsFields(req, state, row.img_list)
  if (typeof fields === 'string') return refuse(fields)
  // The fields hold neither `goods_id` nor `is_on_sale`, so both survive the edit, and the goods
  // keep their place in the list.
  Object.assign(row, fields)
  return { body: { status: 1, msg: '商品修改成功' } }
}

/** The product record of a merchant's goods, for the product page; none for goods off sale or unknown. */
export function merchantProduct(id: string, origin: string): Row | undefined {
  // The caller gives only a goods id, so every merchant's rows are searched and the first match
  // wins.
  for (const [merchantId, rows] of goods) {
    const row = rows.find((entry) => String(entry.goods_id) === id)
    if (!row) continue
    const merchant = merchantById(merchantId)
    return withOrigin({
      video: null, is_lv: 0, is_pt: 0, num_ye: 0, ordertype_id: 1, supply_price: 0, promotion_begin_time: 0, goods_type: 1,
      fee_msg: '', to_uid: '', lv_price: '0.00', is_my: '0', sale_num: '0', com_count: 0, hp_bili: 100,
      goods_id: row.goods_id,
      goods_name: row.goods_name,
      goods_img: row.img_list[0]?.src ?? '',
      is_on_sale: row.is_on_sale,
      // Below 0: the content is the editor's block list.
      sup_id: -(merchant?.id ?? 1),
      content: row.content,
      shop_price: row.shop_price,
      market_price: row.market_price,
      stock_ye: row.stock_ye,
      cat_id: row.cat_id,
    }, origin)
  }
  return undefined
}

/** The pictures of a merchant's goods, for the product page's gallery; none for goods it does not keep. */
export function merchantGallery(id: string, origin: string): string[] | undefined {
  for (const rows of goods.values()) {
    const row = rows.find((entry) => String(entry.goods_id) === id)
    // Pictures without an address are dropped. An empty list therefore means goods with no usable
    // picture, while undefined means unknown goods.
    if (row) return withOrigin(row.img_list.map((picture) => String(picture.src ?? '')).filter((src) => src !== ''), origin)
  }
  return undefined
}

/** The shop home of a back-office merchant, so its shop categories and goods show as they are kept; none for other shops. */
export function backOfficeShop(req: ApiRequest): Answer | undefined {
  // Undefined tells the shop route to go on with its own merchants, so an unknown id must not
  // become a refusal here.
  const supId = Number(fieldText(req.fields.sup_id))
  const merchant = merchantById(supId)
  if (!merchant) return undefined
  // Goods off sale are removed before paging, so they leave no gaps in a page.
  const goodslist = pageOf((goods.get(supId) ?? []).filter((row) => row.is_on_sale === 1), pageNumber(req.fields.p)).map((row) => ({
    goods_id: row.goods_id,
    goods_name: row.goods_name,
    goods_img: row.img_list[0]?.src ?? '',
    shop_price: row.shop_price,
    market_price: row.market_price,
  }))
  const answer = { status: 1, msg: '', supplier: [{ id: supId, supplier_name: merchant.supplier_name }], clist: shopCategories.get(supId) ?? [], goodslist }
  return { body: withOrigin(answer, req.origin) }
}

function parentChoices(merchantId: number): Row[] {
  const tops = shopCategories.get(merchantId) ?? []
  // Position 0 stands for a top category; the others follow the shop's list.
  return tops.map((top, index) => (index === 0 ? { cat_id: 0, cat_name: '顶级分类' } : { cat_id: top.cat_id, cat_name: top.cat_name }))
}

function saveCategory(editing: boolean) {
  return (req: ApiRequest, merchantId: number): Answer => {
    // Only the add form reads its parent choices here; the edit route goes straight to saving.
    if (!editing && req.method !== 'POST') return { body: { status: 1, msg: '', catlist: parentChoices(merchantId) } }
    const tops = shopCategories.get(merchantId) ?? []
    const name = fieldText(req.fields.cat_name)
    if (!name) return refuse('请输入分类名称')
    const parent = Number(fieldText(req.fields.cat_pid)) || 0
    // A parent must be an existing top category, which keeps the tree at two levels. An empty or
    // zero parent makes the category a top one.
    const parentTop = tops.find((top) => Number(top.cat_id) === parent && parent > 0)
    if (parent > 0 && !parentTop) return refuse('上级分类不存在')
    const id = editing ? Number(fieldText(req.fields.cat_id)) : nextCategoryId++
    // The old record comes out before the new one goes in, which is how a child moves to another
    // parent. The saved category ends up last in its list.
    if (editing && !removeCategory(tops, id)) return refuse('分类不存在')
    const record = { cat_id: id, cat_pid: parentTop ? parent : '0', cat_name: name }
    if (parentTop) parentTop._child.push(record)
    else tops.push({ ...record, _child: [] })
    // Needed for a merchant's first category, when `tops` is a new array the map does not hold
    // yet.
    shopCategories.set(merchantId, tops)
    return { body: { status: 1, msg: editing ? '分类修改成功' : '分类添加成功' } }
  }
}

/** Takes a category out of the tree (a top one keeps its children with it); false when it is not there. */
function removeCategory(tops: (Row & { _child: Row[] })[], id: number): boolean {
  // The test for a positive id keeps a top entry with id 0 from being removed.
  const top = tops.findIndex((entry) => Number(entry.cat_id) === id && id > 0)
  if (top >= 0) {
    tops.splice(top, 1)
    return true
  }
  for (const entry of tops) {
    const child = entry._child.findIndex((row) => Number(row.cat_id) === id)
    if (child >= 0) {
      entry._child.splice(child, 1)
      return true
    }
  }
  return false
}

function deleteCategory(req: ApiRequest, merchantId: number): Answer {
  const tops = shopCategories.get(merchantId) ?? []
  const id = Number(fieldText(req.fields.cat_id as FieldValue))
  const top = tops.find((entry) => Number(entry.cat_id) === id)
  // Removing a top category takes its children along, so one that still has any is refused first.
  // A child is not found among the tops and passes on to the removal.
  if (top && top._child.length > 0) return refuse('请先删除下级分类')
  if (!removeCategory(tops, id)) return refuse('分类不存在')
  return { body: { status: 1, msg: '分类删除成功' } }
}

/**
 * The centre and the application use `forMember` because members who are not yet merchants need
 * them; the other handlers require an admitted merchant.
 */
export const supplier: RouteModule = {
  api: {
    'supplier/center': forMember(center),
    'supplier/join_in': forMember(joinIn),
    'order/order_list': forMerchant(orderList),
    'supplier/budget': forMerchant(budget),
    'supplier/goods_list': forMerchant(goodsList),
    'supplier/is_sale': forMerchant(setSale(1)),
    'supplier/no_sale': forMerchant(setSale(0)),
    'supplier/add_goods': forMerchant(addGoods),
    'supplier/edit_goods': forMerchant(editGoods),
    'supplier/add_goods_cat': forMerchant(saveCategory(false)),
    'supplier/edit_goods_cat': forMerchant(saveCategory(true)),
    'supplier/del_goods_cat': forMerchant(deleteCategory),
  },
  pages: {
    ...pictureRoute('supplier', { '.svg': 'image/svg+xml' }),
    // Mock only: POST "/mock/supplier/admit?username=…" admits that member's pending application.
    '/mock/supplier/admit': (req) => {
      if (req.method !== 'POST') return { status: 405, body: { status: 0, msg: '请用 POST' } }
      const refusal = admitApplication(fieldText(req.query.username))
      return { body: refusal ? { status: 0, msg: refusal } : { status: 1, msg: '审核通过' } }
    },
  },
  reset() {
    applications = new Map(Object.entries(clone(fixture.applications)))
    merchants = new Map(Object.entries(clone(fixture.merchants)))
    nextMerchantId = 40
    filings = new Map()
    // JSON keys are text while handlers look up numeric merchant ids, and a map treats "12" and 12
    // as different keys, hence the conversion.
    goods = new Map(Object.entries(clone(fixture.goods)).map(([id, rows]) => [Number(id), rows]))
    shopCategories = new Map(Object.entries(clone(fixture.shopCategories)).map(([id, rows]) => [Number(id), rows]))
    instore = new Map(Object.entries(clone(fixture.orders)).map(([id, held]) => [Number(id), held.instore]))
    nextGoodsId = 950
    nextCategoryId = 1300
  },
}
