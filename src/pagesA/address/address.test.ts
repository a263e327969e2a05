import { fakeNavigation } from '@/testing/fakes'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { NetworkError, resetHttpImpl, setHttpImpl, type HttpResponse } from '@/platform/http'
import { memoryStorage, resetStorageImpl, setStorageImpl } from '@/platform/storage'
import { parseUrl, resetNavigationImpl, type PageRecord } from '@/platform/navigation'
import { createPageContext, PAGE_CONTEXT } from '@/app/pageContext'
import { findRoute } from '@/app/routes'
import { i18n } from '@/lang'
import AddressList from './address.vue'
import AgentPicker from './pick.vue'

const HOME = { id: 61, type: 1, sh_name: '李小梅', sh_phone: '13800138000', province_name: '广东省', city_name: '广州市', district_name: '天河区', address: '天河路385号' }
const OFFICE = { id: 62, type: 0, sh_name: '李建华', sh_phone: '13711112222', province_name: '广东省', city_name: '深圳市', district_name: '南山区', address: '粤海街道18号&2栋' }
const AGENT = { username: '13807150001', lid2_name: '区县代理 · 武汉市洪山区' }
const LANG = { _ADDRESS_FDG_: '默认', _ADDRESS_FDD_: '新增收货地址', _ADDRESS_FDF_: '选择' }
const ok = (body: unknown): Promise<HttpResponse> => Promise.resolve({ statusCode: 200, data: JSON.stringify(body), header: {} })

describe('the address list and the agent picker', () => {
  const navigateTo = vi.fn(async (_url: string) => undefined)
  const navigateBack = vi.fn(async () => undefined)
  let below: PageRecord
  let answers: number

  beforeEach(() => {
    setStorageImpl(memoryStorage())
    navigateTo.mockClear()
    navigateBack.mockClear()
    answers = 0
    setHttpImpl({
      request: (req) => {
        answers += 1
        return req.url.endsWith('Address/agent') ? ok({ status: 1, msg: '', list: [AGENT], lang: LANG }) : ok({ status: 1, msg: '', list: [HOME, OFFICE], lang: LANG })
      },
      upload: () => Promise.reject(new NetworkError('unused')),
    })
    below = { id: 1, route: '/pagesA/order/createOrder', query: {}, exposed: { addressData: {}, pickData: {} } }
    fakeNavigation({ navigateTo, navigateBack, getCurrentPages: () => [below, { id: 2, route: '/pagesA/address/address', query: {}, exposed: null }] })
  })
  afterEach(() => {
    resetHttpImpl()
    resetStorageImpl()
    resetNavigationImpl()
  })

  async function openPage(page: Component, route: string, query: Record<string, string>) {
    const settings = findRoute(route)
    if (!settings) throw new Error(`no route ${route}`)
    const wrapper = mount(page, { global: { plugins: [i18n], provide: { [PAGE_CONTEXT as symbol]: createPageContext(2, settings, query) } } })
    await flushPromises()
    return wrapper
  }

  it('opened to pick, hands the tapped address back; the edit mark opens the editor with the whole record', async () => {
    const wrapper = await openPage(AddressList, '/pagesA/address/address', { source: '1' })
    expect(wrapper.findAll('.address-row__tag').map((tag) => tag.text())).toEqual(['默认'])
    expect(wrapper.findAll('.address-row__address').map((line) => line.text())).toEqual(['广东省广州市天河区天河路385号', '广东省深圳市南山区粤海街道18号&2栋'])

    await wrapper.findAll('.address-row__edit')[1].trigger('click')
    expect(navigateBack).not.toHaveBeenCalled()
    const { route, query } = parseUrl(navigateTo.mock.calls[0][0])
    expect(route).toBe('/pagesA/address/addressManage')
    expect(query.type).toBe('edit')
    expect(JSON.parse(query.data)).toEqual(OFFICE)

    await wrapper.findAll('.address-row')[1].trigger('click')
    expect(below.exposed?.addressData).toEqual(OFFICE)
    expect(navigateBack).toHaveBeenCalledTimes(1)

    await wrapper.find('.address-list__add').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pagesA/address/addressManage?type=add')
    wrapper.unmount()
  })

  it('opened alone, only lists; the editor reloads it through refreshList', async () => {
    const wrapper = await openPage(AddressList, '/pagesA/address/address', {})
    await wrapper.find('.address-row').trigger('click')
    expect(navigateBack).not.toHaveBeenCalled()
    expect(below.exposed?.addressData).toEqual({})
    const before = answers
    await (wrapper.vm as unknown as { refreshList(): Promise<void> }).refreshList()
    expect(answers).toBe(before + 1)
    wrapper.unmount()
  })

  it('hands a tapped agent back only when opened to pick', async () => {
    const alone = await openPage(AgentPicker, '/pagesA/address/pick', {})
    expect(alone.find('.agent-row__second').text()).toBe('区县代理 · 武汉市洪山区')
    expect(alone.find('.agent-row__label').text()).toBe('选择')
    await alone.find('.agent-row').trigger('click')
    expect(navigateBack).not.toHaveBeenCalled()
    alone.unmount()

    const picking = await openPage(AgentPicker, '/pagesA/address/pick', { source: '1' })
    await picking.find('.agent-row').trigger('click')
    expect(below.exposed?.pickData).toEqual(AGENT)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    picking.unmount()
  })
})
