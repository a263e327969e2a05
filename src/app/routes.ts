/** The app's pages and their window settings, as the page framework reads them at start. */

export type TitleBarKind = 'native' | 'transparent' | 'none'
export type TitleTextColor = '#000000' | '#ffffff'
export type IconFont = '/static/yticon.ttf' | '/static/iconfont.ttf'

/**
 * A code point has meaning only within its font, so the two travel together.
 */
export interface GlyphRef {
  font: IconFont
  codePoint: number
}

/**
 * The complete form of a button, with no optional fields: `button` fills in what the table leaves
 * out, so readers need no defaults of their own.
 */
export interface TitleBarButtonSettings {
  /** An icon-font glyph; null for a text button or a blank one. */
  glyph: GlyphRef | null
  text: string
  /** px */
  fontSize: number
  /** Empty: the title-bar text colour. */
  color: string
  /** Empty: as wide as its content. */
  width: string
  float: 'left' | 'right'
  redDot: boolean
  badge: string
  /** Drawn with a drop-down mark, as a picker's trigger. */
  select: boolean
  /** Empty: no backdrop of its own. */
  background: string
}

export interface SearchInputSettings {
  placeholder: string
  backgroundColor: string
  borderRadius: string
  placeholderColor: string
}

/**
 * `route` fills every field whatever the kind is. The login page, for one, has kind "none" and
 * still carries a white background and an empty button list, so a reader has to look at `kind`
 * before it uses the rest.
 */
export interface TitleBarSettings {
  kind: TitleBarKind
  backgroundColor: string
  textColor: TitleTextColor
  /**
   * Null when the route gives no `search` option.
   */
  searchInput: SearchInputSettings | null
  buttons: TitleBarButtonSettings[]
  /** The framework's own home button, which switches to the home tab. */
  homeButton: boolean
}

/**
 * The type parameter keeps the literal path of each entry, and AppRoute is the union of those
 * literals. With the default, plain string, the settings can be described without naming a route.
 */
export interface RouteSettings<Route extends string = string> {
  route: Route
  /** The title-bar text until the page sets its own. */
  title: string
  /**
   * Set by hand in the table, apart from `tabBar.list`; a route must be in both or in neither,
   * which the route tests check.
   */
  tab: boolean
  pullDownRefresh: boolean
  titleBar: TitleBarSettings
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  bounce: 'none' | 'vertical'
  /** The soft keyboard resizes the page and shows no extra bar. */
  keyboardResizes: boolean
  animationType: 'none' | 'slide-in-bottom'
}

/**
 * AppRoute is derived from the table further down; a type may refer ahead like this, while the
 * constants the table uses must stand above it.
 */
export interface TabBarItem {
  route: AppRoute
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The page at this path is left out of the glob in pageTable.ts, because it belongs to the first
 * screen. Moving the entry means changing that exclusion and the first table entry as well.
 */
export const ENTRY_ROUTE = '/pages/index/index' as const
export const APP_NAME = 'Velmora'

/**
 * Read by `route` while the table is being built at module load, so changing a value here
 * afterwards alters no existing route. The cast keeps the text colour from widening to string,
 * which `textColor` would not accept.
 */
export const windowDefaults = {
  titleBarText: '#000000' as TitleTextColor,
  titleBarBackground: '#FFFFFF',
  backgroundColor: '#f8f8f8',
}

/**
 * The order of `list` is the order of the tabs and gives the numbers `tabIndexOf` returns. The
 * picture paths have no leading slash and serve as keys into tabIcons, so they must match its keys
 * exactly.
 */
export const tabBar = {
  color: '#C0C4CC',
  selectedColor: '#FF5E00',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { route: '/pages/index/index', text: '首页', iconPath: 'static/tab/1.png', selectedIconPath: 'static/tab/1cc.png' },
    { route: '/pages/category/category', text: '分类', iconPath: 'static/tab/2.png', selectedIconPath: 'static/tab/2cc.png' },
    { route: '/pages/cart/cart', text: '购物车', iconPath: 'static/tab/4.png', selectedIconPath: 'static/tab/4cc.png' },
    { route: '/pages/user/shopuser', text: '我的', iconPath: 'static/tab/5.png', selectedIconPath: 'static/tab/5cc.png' },
  ] as readonly TabBarItem[],
}

/**
 * The short form the table is written in. It is flat: `kind`, `search`, `buttons`, `homeButton`
 * and the title-bar colours end up inside `titleBar`. What is left out gets its default in
 * `route`.
 */
interface RouteOptions {
  title?: string
  tab?: boolean
  pullDownRefresh?: boolean
  kind?: TitleBarKind
  titleBarBackground?: string
  titleBarText?: TitleTextColor
  /**
   * A text is just the placeholder and takes the standard look from `searchInput`; an object
   * replaces that look completely and is not merged with it, so all four fields are needed.
   */
  search?: string | SearchInputSettings
  buttons?: Partial<TitleBarButtonSettings>[]
  homeButton?: boolean
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  bounce?: 'none' | 'vertical'
  keyboardResizes?: boolean
  animationType?: 'none' | 'slide-in-bottom'
}

const YTICON: IconFont = '/static/yticon.ttf'
const ICONFONT: IconFont = '/static/iconfont.ttf'

/**
 * The standard look of a search box. The home page passes a full object instead because its box
 * has an opaque background.
 */
function searchInput(placeholder: string): SearchInputSettings {
  return { placeholder, backgroundColor: 'rgba(0,0,0,0.05)', borderRadius: '5px', placeholderColor: '#909399' }
}

/**
 * Completes a button spec. The spread comes last so that the spec wins over the defaults. A key
 * present with the value undefined would also overwrite its default, so leave a key out instead.
 * Each call returns a new object, which lets several routes share one spec.
 */
function button(spec: Partial<TitleBarButtonSettings>): TitleBarButtonSettings {
  return {
    glyph: null,
    text: '',
    fontSize: 16,
    color: '',
    width: '',
    float: 'right',
    redDot: false,
    badge: '',
    select: false,
    background: '',
    ...spec,
  }
}

/**
 * Turns a path and its options into complete settings. `??` falls back only on null or undefined,
 * so an explicit false or empty text is kept. The top and bottom backgrounds fall back first to
 * the route's own `backgroundColor`, then to the window default: with no colours given all three
 * are "#f8f8f8", and with just "#f5f5f5" as the background all three are "#f5f5f5".
 */
function route<Route extends string>(path: Route, options: RouteOptions = {}): RouteSettings<Route> {
  // Three cases follow: undefined gives no search box, a text gives the standard box with that
  // placeholder, and an object is used as it stands.
  const search = options.search
  return {
    route: path,
    title: options.title ?? '',
    tab: options.tab ?? false,
    pullDownRefresh: options.pullDownRefresh ?? false,
    titleBar: {
      kind: options.kind ?? 'native',
      backgroundColor: options.titleBarBackground ?? windowDefaults.titleBarBackground,
      textColor: options.titleBarText ?? windowDefaults.titleBarText,
      searchInput: search === undefined ? null : typeof search === 'string' ? searchInput(search) : search,
      buttons: (options.buttons ?? []).map(button),
      homeButton: options.homeButton ?? false,
    },
    backgroundColor: options.backgroundColor ?? windowDefaults.backgroundColor,
    backgroundColorTop: options.backgroundColorTop ?? options.backgroundColor ?? windowDefaults.backgroundColor,
    backgroundColorBottom: options.backgroundColorBottom ?? options.backgroundColor ?? windowDefaults.backgroundColor,
    bounce: options.bounce ?? 'none',
    keyboardResizes: options.keyboardResizes ?? false,
    animationType: options.animationType ?? 'none',
  }
}

/**
 * `select` is the one difference from the label below: it marks the button as a picker's trigger.
 */
const cityPicker: Partial<TitleBarButtonSettings> = { text: '定位中', fontSize: 14, color: '#303133', select: true }
/** The store list's city: a label with no action, so it draws no drop-down mark. */
const cityLabel: Partial<TitleBarButtonSettings> = { text: '定位中', fontSize: 14, color: '#303133' }
/**
 * Spread into the options of both chat pages. "none" is already the default for `bounce`, so
 * `keyboardResizes` is what sets these pages apart.
 */
const chatRoom: RouteOptions = { bounce: 'none', keyboardResizes: true }
/**
 * The two colours belong together: without the white text the title would take the default black
 * on this red.
 */
const redTitleBar: RouteOptions = { titleBarBackground: '#cf3c35', titleBarText: '#ffffff' }
/**
 * An empty spec still makes a button: `button` turns it into one with no glyph and no text, so the
 * page's list has one entry and not zero.
 */
const blankButton: Partial<TitleBarButtonSettings> = {}

/**
 * Deliberately without a type annotation: declaring it as RouteSettings[] would widen each path to
 * string, and AppRoute would then accept any text. The entry page stays first, and a path may
 * occur once only. A new page needs a .vue file where `pageKey` points, such as
 * "/src/pages/cart/cart.vue" for "/pages/cart/cart", and a higher count in the route tests.
 */
const routeTable = [
  route('/pages/index/index', {
    title: APP_NAME,
    tab: true,
    pullDownRefresh: true,
    titleBarBackground: '#FF5E00',
    titleBarText: '#ffffff',
    backgroundColor: '#f5f5f5',
    backgroundColorTop: '#FFFFFF',
    backgroundColorBottom: '#000000',
    search: { placeholder: '搜索', backgroundColor: '#f5f5f5', borderRadius: '5px', placeholderColor: '#909399' },
    buttons: [
      { glyph: { font: YTICON, codePoint: 0xe60d }, fontSize: 24, color: '#ffffff', float: 'left' },
      { glyph: { font: YTICON, codePoint: 0xe744 }, fontSize: 26, color: '#ffffff', float: 'right', redDot: true },
    ],
  }),
  route('/pages/index/pages'),
  route('/pages/category/category', { title: '分类', tab: true, search: '搜索商品' }),
  route('/pages/account/index', { bounce: 'vertical' }),
  route('/pages/account/accountlist'),
  route('/pages/account/out', {
    buttons: [{ glyph: { font: ICONFONT, codePoint: 0xe63b }, fontSize: 24, color: '#fff', float: 'right', background: 'rgba(0,0,0,0)' }],
  }),
  route('/pages/account/wageout'),
  route('/pages/account/wagecash', { title: '提现' }),
  route('/pages/user/shopuser', {
    tab: true,
    kind: 'transparent',
    bounce: 'none',
    buttons: [{ glyph: { font: YTICON, codePoint: 0xe60f }, fontSize: 24, color: '#303133', width: '46px' }],
  }),
  route('/pages/user/set'),
  route('/pages/user/info'),
  route('/pages/cart/cart', { tab: true }),
  route('/pages/public/login', { kind: 'none', animationType: 'slide-in-bottom' }),
  route('/pagesA/scan/scan', { kind: 'none' }),
  route('/pagesA/o2o/index', { kind: 'transparent', search: '搜索商家', buttons: [cityPicker] }),
  route('/pagesA/o2o/list', { search: '搜索商家', buttons: [cityLabel] }),
  route('/pagesA/o2o/detail'),
  route('/pagesA/o2o/pay', { title: '优惠买单' }),
  route('/pagesA/o2o/order', { title: '线下订单' }),
  route('/pagesA/supplier/list', { search: '搜索商家' }),
  route('/pagesA/supplier/center', { title: '商家中心' }),
  route('/pagesA/supplier/join_in', { title: '申请商家' }),
  route('/pagesA/supplier/add_goods', { title: '添加商品' }),
  route('/pagesA/supplier/goods_list', { title: '我的商品' }),
  route('/pagesA/supplier/order_list', { title: '商家订单' }),
  route('/pagesA/supplier/budget', { title: '核销' }),
  route('/pagesA/supplier/category', {
    title: '分类管理',
    buttons: [{ text: '添加分类', fontSize: 15, color: '#AA328E', width: '90px' }],
  }),
  route('/pagesA/supplier/add_category', { title: '添加分类' }),
  route('/pagesA/supplier/index', {
    search: '搜索店铺内商品',
    buttons: [{ glyph: { font: ICONFONT, codePoint: 0xe634 }, fontSize: 23, color: '#333333', float: 'right', width: '40px' }],
  }),
  route('/pagesA/product/product', { kind: 'transparent' }),
  route('/pagesA/product/panic', { title: '限时抢购', kind: 'transparent', pullDownRefresh: true }),
  route('/pagesA/product/list', { pullDownRefresh: true, search: '搜索' }),
  route('/pagesA/product/sup_goods_list', { title: '商品列表', pullDownRefresh: true }),
  route('/pagesA/product/comlist'),
  route('/pagesA/detail/detail', { kind: 'transparent' }),
  route('/pagesA/order/order'),
  route('/pagesA/order/createOrder'),
  route('/pagesA/order/orderDetail', { title: '订单详情' }),
  route('/pagesA/order/shipping'),
  route('/pagesA/order/refund', { title: '申请退货' }),
  route('/pagesA/order/comment', { title: '评价' }),
  route('/pagesA/money/money'),
  route('/pagesA/money/pay', { title: '支付' }),
  route('/pagesA/money/paySuccess', { title: '支付成功' }),
  route('/pagesA/address/address'),
  route('/pagesA/address/addressManage'),
  route('/pagesA/address/index'),
  route('/pagesA/address/pick'),
  route('/pagesA/pick/index', { title: '自提点' }),
  route('/pagesA/agent/add', { title: '申请代理' }),
  route('/pagesA/notice/notice', { title: '平台公告' }),
  route('/pagesA/notice/detail'),
  route('/pagesA/news/index', { title: '商学院' }),
  route('/pagesA/news/detail'),
  route('/pagesA/sharereg/reg', { kind: 'none' }),
  route('/pagesA/sharereg/find_psw', { title: '找回密码' }),
  route('/pagesA/member/password_h'),
  route('/pagesA/member/find_psw_h'),
  route('/pagesA/member/real_name', { title: '实名认证' }),
  route('/pagesA/member/password'),
  route('/pagesA/member/personal_edit'),
  route('/pagesA/member/plist'),
  route('/pagesA/member/head_img', { title: '上传头像' }),
  route('/pagesA/share/qrcode', { title: '分享二维码' }),
  route('/pagesA/share/canvas', { title: '分享二维码', buttons: [blankButton] }),
  route('/pagesA/share/index', { title: '分享二维码', buttons: [blankButton] }),
  route('/pagesA/bank/index', { title: '收款账号' }),
  route('/pagesA/bank/bank_add', { title: '银行卡号' }),
  route('/pagesA/bank/wx_add', { title: '微信二维码' }),
  route('/pagesA/bank/ali_add', { title: '支付宝二维码' }),
  route('/pagesA/sign/sign', { title: '签到' }),
  route('/pagesA/sign/list', { title: '签到记录' }),
  route('/pagesA/innermail/index', { title: '意见反馈' }),
  route('/pagesA/innermail/add', { title: '意见反馈' }),
  route('/pagesA/innermail/reply', { title: '咨询详情' }),
  route('/pagesA/charge/types', { title: '充值方式' }),
  route('/pagesA/charge/cadd', { title: '充值申请', buttons: [{ text: '充值明细', fontSize: 15, width: '100px' }] }),
  route('/pagesA/charge/add', { title: '充值' }),
  route('/pagesA/charge/list', { title: '充值明细' }),
  route('/pagesA/trading/index', {
    title: '集市',
    buttons: [{ text: '委托订单', fontSize: 15, color: '#000000', width: '100px' }],
  }),
  route('/pagesA/trading/in_add', { title: '购买' }),
  route('/pagesA/trading/in_add1', { title: '购买' }),
  route('/pagesA/trading/out_add', { title: '出售' }),
  route('/pagesA/trading/out_add1', { title: '出售' }),
  route('/pagesA/trading/in_money', { title: '付款页面' }),
  route('/pagesA/trading/out_money', { title: '确认放币' }),
  route('/pagesA/trading/details', { title: '订单详情' }),
  route('/pagesA/trading/complaint', { title: '申诉' }),
  route('/pagesA/trading/entrust', { title: '委托订单' }),
  route('/pagesA/webview/webview', { homeButton: true }),
  route('/pagesA/o2osupplier/center', { title: '商家中心' }),
  route('/pagesA/o2osupplier/join_in', { title: '申请商家' }),
  route('/pagesA/o2osupplier/editor', { title: '商家信息' }),
  route('/pagesA/o2osupplier/add_photo', { title: '上传图片' }),
  route('/pagesA/o2osupplier/photo', { title: '相册管理' }),
  route('/pagesA/o2osupplier/order', { title: '商家订单' }),
  route('/pagesA/o2osupplier/qr_code', { title: '收款码' }),
  route('/pagesA/application/index', { title: '应用' }),
  route('/pagesA/fav/fav'),
  route('/pagesA/history/history'),
  route('/pagesA/focus/focus', { title: '店铺关注' }),
  route('/pagesA/ZV-chat/list', { title: '消息', buttons: [{ text: '官方客服', fontSize: 15, width: '90px' }] }),
  route('/pagesA/ZV-chat/ZV-chat', { title: '聊天', ...chatRoom }),
  route('/pagesA/ZV-chat/clist', { title: '聊天', ...chatRoom }),
  route('/pagesA/ZV-chat/ZV-details/ZV-details', { title: '红包', ...redTitleBar }),
  route('/pagesA/ZV-chat/ZV-hand/ZV-hand', { title: '发红包', ...redTitleBar }),
  route('/pagesA/coupons/index', { title: '我的优惠券', pullDownRefresh: true }),
  route('/pagesA/coupons/change', { title: '兑换优惠券', pullDownRefresh: true }),
  route('/pagesA/coupons/clist', {
    title: '领券中心',
    pullDownRefresh: true,
    buttons: [{ text: '我的优惠券', fontSize: 14, width: '80px' }],
  }),
]

/** A route of the table: what the page stack opens. A mistyped route fails the type-check. */
export type AppRoute = (typeof routeTable)[number]['route']
/** A route with an optional query, as the page stack takes it. */
export type RouteAddress = AppRoute | `${AppRoute}?${string}`

/**
 * The same array as the table, not a copy, seen through one element type and without the methods
 * that would change it.
 */
export const routeList: readonly RouteSettings<AppRoute>[] = routeTable

/**
 * The annotation makes the type-check fail if the entry path ever leaves the table.
 */
export const HOME_ROUTE: AppRoute = ENTRY_ROUTE
/**
 * Checked against the table in the same way as the home route.
 */
export const LOGIN_ROUTE: AppRoute = '/pages/public/login'

/**
 * Keyed by plain string, not AppRoute, so that unknown paths can be asked for. It is built once at
 * load and holds the same settings objects as `routeList`; of two entries with one path the later
 * would win.
 */
const byRoute = new Map<string, RouteSettings<AppRoute>>(routeList.map((settings) => [settings.route, settings]))

/** The settings of a route such as "/pagesA/product/product", or null when the table lacks it. */
export function findRoute(path: string): RouteSettings<AppRoute> | null {
  // The match is exact: "/pages/cart/cart?id=1" gives null, so a query must be cut off before the
  // call.
  return byRoute.get(path) ?? null
}

/** Whether a route that came from outside (the server, a scan) is one of the table. */
export function isAppRoute(path: string): path is AppRoute {
  // The same exact match as `findRoute`, so a path with a query gives false. After a true result
  // the type-check accepts the path as an AppRoute.
  return byRoute.has(path)
}

/**
 * The tab's position counted from 0, or -1 for a page that is no tab: "/pages/cart/cart" gives 2.
 * Compare the result with 0 or -1 and do not test it for truth, since the first tab is 0.
 */
export function tabIndexOf(path: string): number {
  return tabBar.list.findIndex((item) => item.route === path)
}
