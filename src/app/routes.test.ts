/*
 * Pins the finished route table and tab bar to literal values, so a changed default, a dropped
 * page or a reordered tab fails here. The expectations read the built records through routeList
 * and findRoute, after the defaults are filled in, not the short options the table is written
 * with. Glyphs and tab pictures are looked up in the static modules, which ties the names in the
 * table to entries there.
 */
import { glyphPath } from '@/static/glyphs'
import { tabIcons } from '@/static/tabIcons'
import { ENTRY_ROUTE, findRoute, routeList, tabBar } from './routes'

describe('route table', () => {
  it('holds 109 distinct routes under /pages/ or /pagesA/, the entry page first', () => {
    expect(routeList).toHaveLength(109)
    // The set drops repeats, so two entries for one path give 108 here; the lookup map behind
    // findRoute would silently keep just the later one.
    expect(new Set(routeList.map((r) => r.route)).size).toBe(109)
    expect(routeList.every((r) => /^\/pages(A)?\//.test(r.route))).toBe(true)
    expect(routeList[0].route).toBe(ENTRY_ROUTE)
  })

  it('has four tabs in order, each marked in the table, with their texts and pictures', () => {
    expect(tabBar.list.map((t) => [t.route, t.text])).toEqual([
      ['/pages/index/index', '首页'],
      ['/pages/category/category', '分类'],
      ['/pages/cart/cart', '购物车'],
      ['/pages/user/shopuser', '我的'],
    ])
    // Both sides are sorted because the two orders differ: the table lists shopuser before cart,
    // the tab bar after it.
    expect(routeList.filter((r) => r.tab).map((r) => r.route).sort()).toEqual(tabBar.list.map((t) => t.route).sort())
    expect(tabBar).toMatchObject({ color: '#C0C4CC', selectedColor: '#FF5E00', backgroundColor: '#ffffff', height: '50px' })
    for (const item of tabBar.list) {
      expect(tabIcons[item.iconPath]).toBeTruthy()
      expect(tabIcons[item.selectedIconPath]).toBeTruthy()
    }
  })

  it('turns pull-down refresh on for exactly seven pages', () => {
    // Compared in table order, so moving one of these routes past another fails too.
    expect(routeList.filter((r) => r.pullDownRefresh).map((r) => r.route)).toEqual([
      '/pages/index/index',
      '/pagesA/product/panic',
      '/pagesA/product/list',
      '/pagesA/product/sup_goods_list',
      '/pagesA/coupons/index',
      '/pagesA/coupons/change',
      '/pagesA/coupons/clist',
    ])
  })

  it('gives the home page its title, colours, search input and two glyph buttons', () => {
    const home = findRoute('/pages/index/index')!
    expect(home.title).toBe('Velmora')
    expect(home).toMatchObject({ backgroundColor: '#f5f5f5', backgroundColorTop: '#FFFFFF', backgroundColorBottom: '#000000' })
    expect(home.titleBar).toMatchObject({
      kind: 'native',
      backgroundColor: '#FF5E00',
      textColor: '#ffffff',
      searchInput: { placeholder: '搜索', backgroundColor: '#f5f5f5', borderRadius: '5px', placeholderColor: '#909399' },
    })
    // toMatchObject ignores extra fields but compares array lengths, so a third button would fail.
    expect(home.titleBar.buttons).toMatchObject([
      { glyph: { font: '/static/yticon.ttf', codePoint: 0xe60d }, fontSize: 24, float: 'left', redDot: false },
      { glyph: { font: '/static/yticon.ttf', codePoint: 0xe744 }, fontSize: 26, float: 'right', redDot: true },
    ])
  })

  // Each row names just the settings that matter for that page. An empty buttons list still
  // demands that there are no buttons.
  it.each([
    ['/pages/user/shopuser', { tab: true, bounce: 'none', titleBar: { kind: 'transparent', buttons: [{ width: '46px', color: '#303133' }] } }],
    ['/pages/public/login', { titleBar: { kind: 'none' }, animationType: 'slide-in-bottom' }],
    ['/pagesA/o2o/list', { titleBar: { searchInput: { placeholder: '搜索商家' }, buttons: [{ text: '定位中', fontSize: 14, select: false }] } }],
    ['/pagesA/supplier/category', { title: '分类管理', titleBar: { buttons: [{ text: '添加分类', color: '#AA328E', width: '90px' }] } }],
    ['/pagesA/webview/webview', { title: '', titleBar: { homeButton: true, buttons: [] } }],
    ['/pagesA/ZV-chat/ZV-hand/ZV-hand', { title: '发红包', titleBar: { backgroundColor: '#cf3c35', textColor: '#ffffff' } }],
    ['/pagesA/ZV-chat/ZV-chat', { keyboardResizes: true, bounce: 'none' }],
    ['/pages/account/index', { bounce: 'vertical' }],
    ['/pagesA/address/index', { title: '', backgroundColor: '#f8f8f8', titleBar: { backgroundColor: '#FFFFFF', textColor: '#000000' } }],
  ])('%s keeps its own settings', (route, settings) => {
    expect(findRoute(route)).toMatchObject(settings)
  })

  it('has an icon of its own for every glyph a button names', () => {
    // Text and blank buttons have a null glyph and drop out, which leaves two from the home page
    // and one each from account/out, shopuser and supplier/index.
    const glyphs = routeList.flatMap((r) => r.titleBar.buttons).flatMap((b) => (b.glyph ? [b.glyph] : []))
    expect(glyphs).toHaveLength(5)
    for (const glyph of glyphs) expect(glyphPath(glyph)).toBeTruthy()
  })

  it('knows nothing of routes outside the table', () => {
    expect(findRoute('/pagesA/nowhere/nowhere')).toBeNull()
    // The lookup is by exact text, so the leading slash is required.
    expect(findRoute('pages/index/index')).toBeNull()
  })
})
