import type { Component } from 'vue'
import { parseUrl, type PageRecord } from '@/platform/navigation'
import { usePageHarness } from '@/testing/pageHarness'
import AddressList from './address.vue'
import AgentPicker from './pick.vue'

const HOME = { id: 61, type: 1, sh_name: '李小梅', sh_phone: '13800138000', province_name: '广东省', city_name: '广州市', district_name: '天河区', address: '天河路385号' }
/**
 * The '&' in the address matters: the editor gets the record as JSON inside a URL query, and it
 * would be cut off there if it were not encoded.
 */
const OFFICE = { id: 62, type: 0, sh_name: '李建华', sh_phone: '13711112222', province_name: '广东省', city_name: '深圳市', district_name: '南山区', address: '粤海街道18号&2栋' }
const AGENT = { username: '13807150001', lid2_name: '区县代理 · 武汉市洪山区' }
const LANG = { _ADDRESS_FDG_: '默认', _ADDRESS_FDD_: '新增收货地址', _ADDRESS_FDF_: '选择' }

describe('the address list and the agent picker', () => {
  let below: PageRecord
  const page = usePageHarness({
    // The address list is fed by the '*' entry and the agent picker by its own. Tests may replace
    // an entry before opening a page or reloading it.
    answers: () => ({ 'Address/agent': { status: 1, msg: '', list: [AGENT], lang: LANG }, '*': { status: 1, msg: '', list: [HOME, OFFICE], lang: LANG } }),
  })
  // Counts the requests sent so far, so a test can compare the number before and after an action.
  const answers = () => page.sent.length
  const openedOnTop = () => page.openings.filter(({ how }) => how === 'navigateTo').map(({ url }) => url)

  beforeEach(() => {
    // Built anew for each test, so a pick written into it by one test is not found by the next.
    below = { id: 1, route: '/pagesA/order/createOrder', query: {}, exposed: { addressData: {}, pickData: {} } }
    page.pages = [below, { id: 2, route: '/pagesA/address/address', query: {}, exposed: null }]
  })

  async function openPage(view: Component, route: string, query: Record<string, string>) {
    return (await page.open(view, route, query)).wrapper
  }

  it('opened to pick, hands the tapped address back; the edit mark opens the editor with the whole record', async () => {
    const wrapper = await openPage(AddressList, '/pagesA/address/address', { source: '1' })
    expect(wrapper.findAll('.address-row__tag').map((tag) => tag.text())).toEqual(['默认'])
    expect(wrapper.findAll('.address-row__address').map((line) => line.text())).toEqual(['广东省广州市天河区天河路385号', '广东省深圳市南山区粤海街道18号&2栋'])

    await wrapper.findAll('.address-row__edit')[1].trigger('click')
    // The edit mark sits in a row that is itself tappable, so its tap must not also pick the
    // address and leave the page.
    expect(page.wentBack).toBe(0)
    const { route, query } = parseUrl(openedOnTop()[0])
    expect(route).toBe('/pagesA/address/addressManage')
    expect(query.type).toBe('edit')
    expect(JSON.parse(query.data)).toEqual(OFFICE)

    await wrapper.findAll('.address-row')[1].trigger('click')
    expect(below.exposed?.addressData).toEqual(OFFICE)
    expect(page.wentBack).toBe(1)

    await wrapper.find('.address-list__add').trigger('click')
    expect(openedOnTop().at(-1)).toBe('/pagesA/address/addressManage?type=add')
    wrapper.unmount()
  })

  it('opened alone, only lists; the editor reloads it through refreshList', async () => {
    const wrapper = await openPage(AddressList, '/pagesA/address/address', {})
    await wrapper.find('.address-row').trigger('click')
    expect(page.wentBack).toBe(0)
    expect(below.exposed?.addressData).toEqual({})
    const before = answers()
    // Called on the mounted page as the editor would call it. The cast is needed because the
    // general `Component` type does not tell what the page exposes.
    await (wrapper.vm as unknown as { refreshList(): Promise<void> }).refreshList()
    expect(answers()).toBe(before + 1)
    wrapper.unmount()
  })

  // The refusal shows the answer's own `msg`, while the empty list brings no message and falls
  // back to the page's words. Neither answer carries `lang`, so the add button's text cannot come
  // from it.
  it.each([
    ['a refusal', { status: 0, msg: '请先登录' }, '请先登录'],
    ['an empty list', { status: 1, list: [] }, '暂无数据'],
  ])('after %s says so in place of the rows, keeps the add button with its own words, and loads again', async (_, body, words) => {
    page.answers['*'] = body
    const wrapper = await openPage(AddressList, '/pagesA/address/address', {})
    expect(wrapper.find('.load-failed__message').text()).toBe(words)
    expect(wrapper.find('.address-list__add').text()).toBe('新增收货地址')

    page.answers['*'] = { status: 1, msg: '', list: [HOME], lang: LANG }
    await wrapper.find('.load-failed__reload').trigger('click')
    // The reload's answer arrives after the click has been handled, so the row is waited for
    // instead of being expected at once.
    await vi.waitFor(() => expect(wrapper.findAll('.address-row')).toHaveLength(1))
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    wrapper.unmount()
  })

  it('hands a tapped agent back only when opened to pick', async () => {
    const alone = await openPage(AgentPicker, '/pagesA/address/pick', {})
    expect(alone.find('.agent-row__second').text()).toBe('区县代理 · 武汉市洪山区')
    expect(alone.find('.agent-row__label').text()).toBe('选择')
    await alone.find('.agent-row').trigger('click')
    // Both halves share one harness, so this 0 also shows that the later count of 1 comes from the
    // second picker alone.
    expect(page.wentBack).toBe(0)
    alone.unmount()

    const picking = await openPage(AgentPicker, '/pagesA/address/pick', { source: '1' })
    await picking.find('.agent-row').trigger('click')
    expect(below.exposed?.pickData).toEqual(AGENT)
    expect(page.wentBack).toBe(1)
    picking.unmount()
  })
})
