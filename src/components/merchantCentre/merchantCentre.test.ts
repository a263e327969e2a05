/*
 * Mounts the merchant centre component with a complete set of props and checks what reaches the
 * screen. The `block` prop becomes the prefix of the class names the tests look up, while
 * `merchant-centre__` and `load-failed` stay the same whatever the block. Header, figure panel and
 * failure notice are checked separately, because the header stays when the panel goes.
 */
import { mount } from '@vue/test-utils'
import { SALES_FIGURES, SETTLEMENT_FIGURES } from '@/services/merchant/merchantFigures'
import MerchantCentre from './merchantCentre.vue'

/**
 * The given props are spread last, so a test names just what differs from a ready, shown centre.
 * The order holds three figures on purpose, which leaves the others to their zero form.
 */
const centre = (props: Record<string, unknown> = {}) =>
  mount(MerchantCentre, {
    props: {
      block: 'supplier-center',
      username: '13800138000',
      shopName: '小梅手作烘焙坊',
      state: 'ready',
      panelShown: true,
      blocks: [
        { title: '结算金额统计', figures: SETTLEMENT_FIGURES },
        { title: '销售金额统计', figures: SALES_FIGURES },
      ],
      order: { t_supply_amount_o2o: '128.50', t_amount: 0, sum_num: 412 },
      ...props,
    },
    slots: { default: '<p class="menu-row">商品管理</p>' },
  })

describe('the merchant centre', () => {
  it('draws the header, each block under its title and the menu, with the page\'s own hooks beside the shared ones', () => {
    const wrapper = centre()
    expect(wrapper.find('.supplier-center__username').text()).toBe('13800138000')
    expect(wrapper.find('.merchant-centre__shop').text()).toBe('小梅手作烘焙坊')
    expect(wrapper.findAll('.supplier-center__title').map((title) => title.text())).toEqual(['结算金额统计', '销售金额统计'])
    // The first three values belong to the settlement block and the other six to the sales block.
    // Figures absent from the order still draw a zero: amounts as "0.00", counts as "0".
    expect(wrapper.findAll('.supplier-center__value').map((value) => value.text())).toEqual(['128.50', '0.00', '0.00', '0.00', '0.00', '0.00', '0', '0', '412'])
    expect(wrapper.findAll('.supplier-center__label').map((label) => label.text())).toEqual([...SETTLEMENT_FIGURES, ...SALES_FIGURES].map(([, label]) => label))
    expect(wrapper.find('.supplier-center__menu .menu-row').exists()).toBe(true)
  })

  it('draws an untitled block without a heading', () => {
    const wrapper = centre({ block: 'o2o-center', blocks: [{ figures: SALES_FIGURES }] })
    // The prefix now follows `o2o-center`, and leaving out `title` must drop the heading element
    // itself, not draw an empty one.
    expect(wrapper.findAll('.o2o-center__title')).toHaveLength(0)
    expect(wrapper.findAll('.o2o-center__value')).toHaveLength(6)
  })

  it('shows the header alone for an empty menu, and under a failed load the words and a reload', async () => {
    const wrapper = centre({ panelShown: false })
    expect(wrapper.find('.supplier-center__header').exists()).toBe(true)
    expect(wrapper.find('.supplier-center__panel').exists()).toBe(false)

    // `panelShown` is turned back on here, so the missing panel below is due to the failed state
    // alone.
    await wrapper.setProps({ panelShown: true, state: 'failed', message: '系统维护中' })
    expect(wrapper.find('.supplier-center__username').text()).toBe('13800138000')
    expect(wrapper.find('.supplier-center__panel').exists()).toBe(false)
    expect(wrapper.find('.load-failed').text()).toContain('系统维护中')
    await wrapper.find('.load-failed button').trigger('click')
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })
})
