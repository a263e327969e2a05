/*
 * Mounts the merchant card list with made-up cards and checks what it draws and which page a tap
 * opens. The card helper supplies a complete merchant, and each test overrides just the fields it
 * is about. Navigation is recorded instead of performed, and its implementation is reset after
 * each test.
 */
import { recordOpened } from '@/testing/fakes'
import { mount } from '@vue/test-utils'
import { resetNavigationImpl } from '@/platform/navigation'
import type { MerchantCard } from './merchantCard'
import SupplierList from './supplierList.vue'

const card = (fields: Partial<MerchantCard> = {}): MerchantCard => ({
  id: 12,
  type: 1,
  bg_img: 'https://img.example.com/shop12.png',
  supplier_name: '鲜果时光旗舰店',
  score: '4.8',
  gps_address: '浙江省杭州市西湖区文三路 398 号',
  district_name: '西湖区',
  distance: '1.2km',
  ...fields,
})

afterEach(() => resetNavigationImpl())

const litStars = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.star--on').length

describe('supplierList', () => {
  it('draws a card with picture, name, address, district and the distance as sent', () => {
    const wrapper = mount(SupplierList, { props: { supplierList: [card()] } })
    expect(wrapper.find('img').attributes()).toMatchObject({ src: 'https://img.example.com/shop12.png', loading: 'lazy' })
    expect(wrapper.find('.supplier-card__name').text()).toBe('鲜果时光旗舰店')
    expect(wrapper.find('.supplier-card__address').text()).toBe('浙江省杭州市西湖区文三路 398 号')
    expect(wrapper.find('.supplier-card__district').text()).toBe('西湖区')
    expect(wrapper.find('.supplier-card__distance').text()).toBe('1.2km')
    expect(wrapper.findAll('.star')).toHaveLength(5)
  })

  // Ratings are cut, not rounded, so 4.8 lights 4 stars and 0.9 none. Results are then held
  // between 0 and 5, which turns -2 into 0 and 9 into 5. Anything that is no number lights none.
  it.each([
    [4.8, 4],
    ['4.8', 4],
    ['5', 5],
    [3, 3],
    [0.9, 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [-2, 0],
    [9, 5],
  ])('score %o lights %i stars', (score, lit) => {
    const wrapper = mount(SupplierList, { props: { supplierList: [card({ score: score as MerchantCard['score'] })] } })
    expect(litStars(wrapper)).toBe(lit)
  })

  it('draws nothing for an empty or missing list', () => {
    // The whole list element must be absent, not merely empty of cards.
    expect(mount(SupplierList, { props: { supplierList: [] } }).html()).not.toContain('supplier-list')
    expect(mount(SupplierList).html()).not.toContain('supplier-list')
  })

  it('paints its background the theme surface unless the host gives one', () => {
    expect(mount(SupplierList, { props: { supplierList: [card()] } }).find('.supplier-list').attributes('style')).toContain('background-color: var(--color-surface)')
    // The DOM may give the colour back as written or as rgb numbers; hex f0 is 240, so both forms
    // are accepted.
    expect(mount(SupplierList, { props: { supplierList: [card()], backgroundColor: '#f0f0f0' } }).find('.supplier-list').attributes('style')).toMatch(/#f0f0f0|240, 240, 240/)
  })

  // The type is compared as a number, so 1 and "1" both lead to the shop home. Every other value,
  // a missing one included, leads to the store page.
  it.each([
    [1, '/pagesA/supplier/index?sup_id=12'],
    ['1', '/pagesA/supplier/index?sup_id=12'],
    [2, '/pagesA/o2o/detail?id=12'],
    [0, '/pagesA/o2o/detail?id=12'],
    [undefined, '/pagesA/o2o/detail?id=12'],
  ])('a tap on a card of type %o opens %s', async (type, url) => {
    // Recording has to start before the click, or the address would not be caught.
    const opened = recordOpened()
    const wrapper = mount(SupplierList, { props: { supplierList: [card({ type })] } })
    await wrapper.find('.supplier-card').trigger('click')
    expect(opened).toEqual([url])
  })

  it('encodes the id and opens nothing for a card without one', async () => {
    const opened = recordOpened()
    // Unencoded, the first id would smuggle a second query parameter x into the address. The
    // second card has an empty id, so tapping it must add nothing to the record.
    const wrapper = mount(SupplierList, { props: { supplierList: [card({ id: '3&x=1', type: 2 }), card({ id: '' })] } })
    for (const item of wrapper.findAll('.supplier-card')) await item.trigger('click')
    expect(opened).toEqual(['/pagesA/o2o/detail?id=3%26x%3D1'])
  })

  it('shows what it has of a card with missing fields', () => {
    // Two entries go in and one card comes out: the null entry is skipped. The card without a
    // picture address keeps its picture box but gets no img element.
    const wrapper = mount(SupplierList, { props: { supplierList: [{ id: 5 }, null as unknown as MerchantCard] } })
    expect(wrapper.findAll('.supplier-card')).toHaveLength(1)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.supplier-card__img').exists()).toBe(true)
    expect(litStars(wrapper)).toBe(0)
  })
})
