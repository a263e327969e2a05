/*
 * Checks the rating, logo and id rules of followed shops on plain values, then mounts the
 * favourites and followed-shops pages against a faked server. Each page test assigns reply before
 * mounting; the fake HTTP layer calls it for each request, while sent, toasts and navigateTo
 * record what the page did. Clicks and scrolling start asynchronous work, so flushPromises has to
 * run before rows or toasts are read.
 */
import { flushPromises } from '@vue/test-utils'
import { hasPageFile } from '@/app/pageFiles'
import type { HttpRequest } from '@/platform/http'
import { answer, apiAction, fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, mountPage, resetFakes } from '@/testing/fakes'
import fav from '@/pagesA/fav/fav.vue'
import focus from '@/pagesA/focus/focus.vue'
import { dropFavouritePath, followedShop, unfollowPath } from '@/services/member/collections'

const goods = (id: number | string) => ({ goods_id: id, goods_img: `http://host/${id}.png`, goods_name: `商品${id}`, shop_price: '19.90' })

describe('a followed shop', () => {
  // Stars are the score rounded down and kept within 0 to 5: 4.7 gives 4 and 9 gives 5, while the
  // score text stays as sent. A logo of "0" and a javascript: address both end as "".
  it.each([
    [{ logo_img: 'http://host/logo.png', score: '4.7' }, { logo: 'http://host/logo.png', stars: 4, score: '4.7' }],
    [{ logo_img: '0', score: 5 }, { logo: '', stars: 5, score: '5' }],
    [{ score: '' }, { logo: '', stars: 0, score: '' }],
    [{ logo_img: 'javascript:alert(1)', score: '9' }, { logo: '', stars: 5, score: '9' }],
  ])('%j shows %j', (row, shown) => {
    expect(followedShop({ id: 9, supplier_name: '悦家电器旗舰店', ...row })).toMatchObject(shown)
  })

  // Pasted into a path, "12/type/1" would bring segments of its own, so both builders return null
  // for it, as they do for an empty id.
  it.each([
    ['1002', 'goods/favorite/goods_id/1002/type/0', '/supplier/gz/sup_id/1002/type/0'],
    ['12/type/1', null, null],
    ['', null, null],
  ])('puts only whole-number ids into a path: %j', (id, drop, unfollow) => {
    expect(dropFavouritePath(id)).toBe(drop)
    expect(unfollowPath(id)).toBe(unfollow)
  })
})

describe('the favourites and followed shops', () => {
  let sent: HttpRequest[]
  let reply: (req: HttpRequest) => unknown
  let toasts: string[]
  const navigateTo = vi.fn(async (_url: string) => undefined)

  beforeEach(() => {
    fakeStorage()
    navigateTo.mockClear()
    // reply is looked up when a request arrives, so a test can assign it after this hook has
    // installed the fake.
    sent = fakeHttp(async (req) => answer(reply(req)))
    toasts = fakeFeedback().titles
    fakeNavigation({ navigateTo })
  })
  afterEach(() => resetFakes())

  it('pages the favourites 20 at a time and drops one only when the server takes it', async () => {
    // A full page of 20 leaves the list open for more; the second page holds 2 rows, which makes
    // 22 in all and ends the list.
    const pages: Record<string, unknown[]> = { 1: Array.from({ length: 20 }, (_, i) => goods(1001 + i)), 2: [goods(2001), goods('x')] }
    reply = (req) => {
      const action = apiAction(req.url)
      if (action === 'goods/myfavorite') return { status: 1, list: pages[String(req.data?.p)], lang: { _GOODS_FQI_: '取消收藏', _GOODS_FCU_: '已取消收藏' } }
      return action.endsWith('1003/type/0') ? { status: 0, msg: '该商品参与活动中，暂不可取消收藏' } : { status: 1, msg: '取消收藏成功' }
    }
    const { wrapper, context } = await mountPage(fav, '/pagesA/fav/fav', { mtitle: '我的收藏' })
    expect(wrapper.findAll('.collected-goods')).toHaveLength(20)
    expect(wrapper.get('.load-more').attributes('data-state')).toBe('more')
    context.emit('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('.collected-goods')).toHaveLength(22)
    expect(wrapper.get('.load-more').attributes('data-state')).toBe('noMore')

    // Finds the row by name on each call, because a dropped favourite shifts the positions of
    // those after it.
    const dropOf = (name: string) => wrapper.findAll('.collected-goods').find((row) => row.text().includes(name))?.get('.fav__drop')
    await dropOf('商品1003')?.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['该商品参与活动中，暂不可取消收藏'])
    expect(wrapper.text()).toContain('商品1003')
    await dropOf('商品1001')?.trigger('click')
    await flushPromises()
    // The toast matches the _GOODS_FCU_ text from the list answer's lang, not the msg that the
    // drop request returned.
    expect(toasts.at(-1)).toBe('已取消收藏')
    expect(wrapper.text()).not.toContain('商品1001')
    // A row whose id is no whole number sends nothing; no tap on a button opens the product.
    const before = sent.length
    await dropOf('商品x')?.trigger('click')
    await flushPromises()
    expect(sent.length).toBe(before)
    expect(navigateTo).not.toHaveBeenCalled()
    // With 1001 dropped, the first row is now 1002, which explains the goods_id expected below.
    await wrapper.findAll('.collected-goods')[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pagesA/product/product?goods_id=1002')
  })

  it('keeps a shop whose unfollow is refused, and opens the shop home of a row', async () => {
    reply = (req) => {
      if (apiAction(req.url) === 'supplier/gzlist') {
        return { status: 1, list: [{ id: 9, supplier_name: '悦家电器旗舰店', score: '4.7', logo_img: '0' }, { id: 21, supplier_name: '官方自营店', score: '4.9' }] }
      }
      // Only shop 21 is refused, so one mounted page shows both outcomes: its row stays, and the
      // row of shop 9 goes.
      return req.url.includes('/sup_id/21/') ? { status: 0, msg: '官方店铺不可取消关注' } : { status: 1, msg: '已取消关注' }
    }
    const { wrapper } = await mountPage(focus, '/pagesA/focus/focus')
    const rows = () => wrapper.findAll('.shop-row')
    expect(rows()).toHaveLength(2)
    await rows()[1].get('.shop-row__unfollow').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['官方店铺不可取消关注'])
    expect(rows()).toHaveLength(2)
    await rows()[0].get('.shop-row__unfollow').trigger('click')
    await flushPromises()
    expect(rows().map((row) => row.get('.shop-row__name').text())).toEqual(['官方自营店'])
    // unfollowPath begins with a slash and follows "/zarn/App/", hence the double slash in the
    // expected pathname.
    expect(sent.map((req) => new URL(req.url).pathname)).toContain('/zarn/App//supplier/gz/sup_id/9/type/0')

    // The shop home opens once it is built; until then the row says so.
    await rows()[0].trigger('click')
    if (hasPageFile('/pagesA/supplier/index')) expect(navigateTo).toHaveBeenCalledWith('/pagesA/supplier/index?sup_id=21')
    else expect([toasts.at(-1), navigateTo.mock.calls.length]).toEqual(['未开放', 0])
  })
})
