/*
 * Mounts a menu row and checks its icon, title, tip, arrow, border class and tap event. The
 * `icon_type` property decides between a drawn glyph, a picture and no icon, so `base` carries
 * both `icon_font` and `img` and each test shows that the unused one is ignored. The glyph test
 * compares the path drawn with the entries in `MENU_GLYPHS`.
 */
import { mount } from '@vue/test-utils'
import ListCell from './listCell.vue'
import { MENU_GLYPHS, NEUTRAL_GLYPH } from './menuGlyphs'

const base = { img: 'https://img.example.com/menu/order.png', icon_font: 'icon-dingdan', color: '#ff5a00', title: '我的订单' }

describe('listCell', () => {
  it('icon_type 1 draws the glyph in color and ignores img', () => {
    for (const iconType of [1, '1']) {
      const wrapper = mount(ListCell, { props: { ...base, icon_type: iconType } })
      // The style may hold the colour as hex or as its decimal parts, 255, 90, 0.
      expect(wrapper.find('.list-cell__glyph').attributes('style')).toMatch(/#ff5a00|255, 90, 0/)
      expect(wrapper.find('img').exists()).toBe(false)
    }
  })

  it('tells the server glyphs apart, the neutral glyph only for a name it does not know', () => {
    const drawn = (icon_font: string) => mount(ListCell, { props: { ...base, icon_font, icon_type: 1 } }).find('.list-cell__glyph path').attributes('d')
    const menu = ['icon-shimingrenzheng', 'icon-yinhangka', 'icon-shezhi', 'icon-shuji', 'icon-qianyue', 'icon-bangzhu'].map(drawn)
    // A set drops duplicates, so equal sizes mean that no two of these names share a drawing.
    expect(new Set(menu).size).toBe(menu.length)
    expect(menu).not.toContain(NEUTRAL_GLYPH)
    expect(drawn('shezhi')).toBe(MENU_GLYPHS.shezhi)
    // 'constructor' and '__proto__' exist on every plain object by inheritance, so looking them up
    // directly would find something that is no path.
    for (const unknown of ['icon-weizhi', '', 'constructor', '__proto__']) expect(drawn(unknown)).toBe(NEUTRAL_GLYPH)
  })

  it('icon_type 0 draws the picture, lazily and only from a safe address', () => {
    const wrapper = mount(ListCell, { props: { ...base, icon_type: 0 } })
    expect(wrapper.find('.list-cell__glyph').exists()).toBe(false)
    expect(wrapper.find('img').attributes()).toMatchObject({ src: base.img, loading: 'lazy' })
    const unsafe = mount(ListCell, { props: { ...base, img: 'javascript:alert(1)', icon_type: '0' } })
    expect(unsafe.find('img').exists()).toBe(false)
    // The picture box stays although its `img` is left out.
    expect(unsafe.find('.list-cell__img').exists()).toBe(true)
  })

  // '' is the case to watch: as a number it is 0, which would choose the picture, so `cellIcon`
  // rules it out before converting.
  it.each([undefined, 2, '', 'abc'])('icon_type %o draws no icon, the title first', (iconType) => {
    const wrapper = mount(ListCell, { props: { ...base, icon_type: iconType } })
    expect(wrapper.find('.list-cell__glyph').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.element.firstElementChild?.className).toBe('list-cell__title')
  })

  it('shows the title, the tip only when not empty, and an arrow', () => {
    const plain = mount(ListCell, { props: { ...base, tips: '' } })
    expect(plain.find('.list-cell__title').text()).toBe('我的订单')
    expect(plain.find('.list-cell__tips').exists()).toBe(false)
    expect(plain.find('.list-cell__arrow').exists()).toBe(true)
    expect(mount(ListCell, { props: { ...base, tips: '3 笔待付款' } }).find('.list-cell__tips').text()).toBe('3 笔待付款')
  })

  it.each([
    ['b-bs', 'list-cell--b-bs'],
    ['b-b', 'list-cell--b-b'],
    ['', ''],
    ['van-popup', ''],
  ])('border %o gives the class %o', (border, expected) => {
    const classes = mount(ListCell, { props: { ...base, border } }).classes()
    // The base class is filtered out, so a word that is not a known border must add no class at
    // all.
    expect(classes.filter((name) => name !== 'list-cell')).toEqual(expected ? [expected] : [])
  })

  it('emits eventClick without a value on a tap', async () => {
    const wrapper = mount(ListCell, { props: base })
    await wrapper.trigger('click')
    // One event with an empty argument list: the tap's own event object is not passed on.
    expect(wrapper.emitted('eventClick')).toEqual([[]])
  })
})
