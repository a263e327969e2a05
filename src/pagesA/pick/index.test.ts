/*
 * Mounts the pickup points page through the page harness and checks what it requests, lists,
 * stores and hands back. Location and storage are replaced by fakes, so a test decides whether an
 * address is stored and when, or if, the device position arrives. A stored address leads to a list
 * request straight away; an arriving position overwrites that address and leads to a further
 * request. The last block checks `mapLink` by itself, without a page.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { memoryStorage, setStorageImpl, storage } from '@/platform/storage'
import { resetLocationImpl, setLocationImpl, type DevicePosition } from '@/platform/location'
import { parseUrl, type PageRecord } from '@/platform/navigation'
import { usePageHarness } from '@/testing/pageHarness'
import { mapLink } from './pickupPoints'
import PickupPoints from './index.vue'

/**
 * `lng` carries 30.5 and `lat` 114.3, in line with the requests below, where the device latitude
 * is sent as `lng` and the longitude as `lat`.
 */
const WUHAN = { id: 501, name: '光谷步行街自提点', distance: '1.2km', address: '珞喻路766号', province_name: '湖北省', city_name: '武汉市', district_name: '洪山区', gps_address: '光谷步行街', lng: 30.5, lat: 114.3 }
const BEIJING = { id: 511, name: '国贸自提点', distance: '800m', address: '建国门外大街1号' }

describe('the pickup points', () => {
  // Filled when the page asks for the position, so a test can settle it only after `openPage`.
  let locate: { resolve(position: DevicePosition): void; reject(): void }
  let below: PageRecord
  const page = usePageHarness({
    // The answer depends on the city sent: 武汉市 gets the Wuhan point, anything else the Beijing
    // one. The names on screen therefore tell which request was listed last.
    answers: () => ({ '*': (req: HttpRequest) => ({ status: 1, msg: '', plist: req.data?.city === '武汉市' ? [WUHAN] : [BEIJING] }) }),
  })
  // Read afresh on each call, because a test below replaces `page.sent` with a new array.
  const sent = () => page.sent as HttpRequest[]
  const loadings = () => page.loadingTitles
  const openedOnTop = () => page.openings.filter(({ how }) => how === 'navigateTo').map(({ url }) => url)

  beforeEach(() => {
    setLocationImpl({
      currentPosition: () =>
        new Promise((resolve, reject) => {
          locate = { resolve, reject: () => reject(new Error('denied')) }
        }),
    })
    // The page underneath, whose exposed `pickData` receives the chosen point; it starts empty so
    // that an untouched value can be told apart.
    below = { id: 1, route: '/pagesA/order/createOrder', query: {}, exposed: { pickData: {} } }
    page.pages = [below, { id: 2, route: '/pagesA/pick/index', query: {}, exposed: null }]
  })
  afterEach(() => resetLocationImpl())

  async function openPage(query: Record<string, string> = {}) {
    return (await page.open(PickupPoints, '/pagesA/pick/index', query)).wrapper
  }

  // Narrows each request to the fields under test; others the page may send are not compared.
  const listFields = () =>
    sent().map((req) => {
      const { name, city, lng, lat } = req.data ?? {}
      return { name, city, lng, lat }
    })
  const names = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.findAll('.pick-row__name').map((name) => name.text())
  const here = { latitude: 30.5123, longitude: 114.4011, province: '湖北省', city: '武汉市', district: '洪山区' }

  it('lists for the stored location at once, then for the current position, which it stores', async () => {
    setStorageImpl(memoryStorage({ address: { province: '北京市', city: '北京市', latitude: 39.91, longitude: 116.46 } }))
    const wrapper = await openPage()
    // With a stored location the list needs no waiting, so no indicator is shown while the
    // position is still pending.
    expect(loadings()).toEqual([])
    expect(listFields()).toEqual([{ name: '', city: '北京市', lng: 39.91, lat: 116.46 }])
    expect(names(wrapper)).toEqual(['国贸自提点'])

    locate.resolve(here)
    await flushPromises()
    // The district of the position is left out of what is stored.
    expect(storage.get('address')).toEqual({ province: '湖北省', city: '武汉市', latitude: 30.5123, longitude: 114.4011 })
    expect(listFields()[1]).toEqual({ name: '', city: '武汉市', lng: 30.5123, lat: 114.4011 })
    expect(names(wrapper)).toEqual(['光谷步行街自提点'])
    expect(wrapper.find('.pick-row__distance').text()).toBe('1.2km')
    wrapper.unmount()
  })

  it('keeps the stored list when no position comes, and says so only when nothing is stored', async () => {
    setStorageImpl(memoryStorage({ address: { city: '北京市', latitude: 39.91, longitude: 116.46 } }))
    const stored = await openPage()
    locate.reject()
    await flushPromises()
    expect(names(stored)).toEqual(['国贸自提点'])
    expect(page.shown).toEqual([])
    stored.unmount()

    setStorageImpl(memoryStorage())
    // Drops the first page's requests, so the checks below see just those of the page without a
    // stored location.
    page.sent = []
    const bare = await openPage()
    expect(loadings()).toEqual(['正在定位'])
    expect(page.loading).toBe(true)
    expect(sent()).toEqual([])
    locate.reject()
    await flushPromises()
    expect(page.loading).toBe(false)
    expect(page.shown).toEqual(['无法获取当前位置，请检查定位权限'])
    expect(sent()).toEqual([])
    bare.unmount()
  })

  it('loads nothing before the position without a stored location; opened to pick, a tap hands the point back', async () => {
    setStorageImpl(memoryStorage())
    const wrapper = await openPage({ source: '1' })
    expect(sent()).toEqual([])
    locate.resolve(here)
    await flushPromises()
    expect(page.loading).toBe(false)
    expect(names(wrapper)).toEqual(['光谷步行街自提点'])

    await wrapper.find('.pick-row__map').trigger('click')
    // A tap on the map part opens the map and must not also count as picking the row.
    expect(page.wentBack).toBe(0)
    expect(parseUrl(openedOnTop()[0]).query).toEqual({
      url: import.meta.env.VITE_MAP_MARKER_URL,
      location: '30.5,114.3',
      title: '湖北省武汉市洪山区珞喻路766号',
      content: '光谷步行街',
      output: 'html',
    })

    await wrapper.find('.pick-row').trigger('click')
    expect(below.exposed?.pickData).toMatchObject({ id: 501, name: '光谷步行街自提点' })
    expect(page.wentBack).toBe(1)
    wrapper.unmount()
  })

  it('only lists when opened without source', async () => {
    // The stored city brings the Wuhan list by itself; the position stays pending throughout this
    // test.
    setStorageImpl(memoryStorage({ address: { city: '武汉市', latitude: 30.5, longitude: 114.3 } }))
    const wrapper = await openPage()
    await wrapper.find('.pick-row').trigger('click')
    expect(page.wentBack).toBe(0)
    expect(below.exposed?.pickData).toEqual({})
    wrapper.unmount()
  })
})

describe('the map link of a point', () => {
  it('passes the keys in order, the server lng first, each value encoded', () => {
    // `&` and `#` would split or cut the query if left raw; encoded they become %26 and %23.
    const link = mapLink({ ...WUHAN, address: '珞喻路766号&B1层', gps_address: '光谷 #1' }, 'https://map.example/marker')
    // Comparing the whole string pins the order of the keys, which a parsed query would not show.
    expect(link).toBe(
      '/pagesA/webview/webview?url=https%3A%2F%2Fmap.example%2Fmarker&location=30.5%2C114.3' +
        '&title=%E6%B9%96%E5%8C%97%E7%9C%81%E6%AD%A6%E6%B1%89%E5%B8%82%E6%B4%AA%E5%B1%B1%E5%8C%BA%E7%8F%9E%E5%96%BB%E8%B7%AF766%E5%8F%B7%26B1%E5%B1%82' +
        '&content=%E5%85%89%E8%B0%B7%20%231&output=html',
    )
    expect(parseUrl(link).query.title).toBe('湖北省武汉市洪山区珞喻路766号&B1层')
  })
})
