/*
 * Checks how the page blocks component spreads its work over time: the first block is drawn with
 * the mount, later ones one per timer task, and the pictures below a leading banner wait for that
 * banner's first slide. Timers are faked before each mount, so a case steps through the tasks
 * itself and counts blocks or reads img sources at each stage.
 */
import { mount } from '@vue/test-utils'
import type { PageBlock } from '../pageData'
import pageBlocks from './pageBlocks.vue'

const links = { open: vi.fn(), openList: vi.fn() }
const picture = (n: number): PageBlock => ({ type: 'imageSingle', data: [{ imgurl: `/mock-img/home/p${n}.png`, link: '' }] })
const layout = (count: number) => Array.from({ length: count }, (_, n) => picture(n))

describe('page blocks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function mountBlocks(items: PageBlock[]) {
    return mount(pageBlocks, { props: { items, lang: {}, links, home: true, backdrop: '', titleBackground: '' } })
  }
  // The cases that count use imageSingle blocks only, so the number of these elements is the
  // number of blocks drawn so far.
  const drawn = (wrapper: ReturnType<typeof mountBlocks>) => wrapper.findAll('.image-single').length

  it('draws the first block at once and the others one per task, until the layout is whole', async () => {
    const wrapper = mountBlocks(layout(5))
    expect(drawn(wrapper)).toBe(1)
    // One step of the timer queue must draw exactly one more block, 1 to 2; running the rest
    // reaches 5.
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn(wrapper)).toBe(2)
    await vi.runAllTimersAsync()
    expect(drawn(wrapper)).toBe(5)
  })

  it("loads the first banner's first slide first, at high priority, and the pictures below once it has loaded", async () => {
    const banner: PageBlock = { type: 'banner', data: [{ imgUrl: '/mock-img/home/banner-1.svg' }, { imgUrl: '/mock-img/home/banner-2.svg' }] }
    const below: PageBlock = { type: 'imageSingle', data: [{ imgUrl: '/mock-img/home/promo.svg' }] }
    const wrapper = mountBlocks([banner, below])
    // Advancing by 0 ms runs the tasks already due. The second block is then drawn too, but as an
    // empty box without its img.
    await vi.advanceTimersByTimeAsync(0)
    // The first slide may be in the page more than once, so it is found by address, and every copy
    // is checked and later loaded.
    const first = wrapper.findAll('img.banner-block__img').filter((img) => img.attributes('src') === '/mock-img/home/banner-1.svg')
    expect(first.length).toBeGreaterThan(0)
    first.forEach((img) => expect(img.attributes()).toMatchObject({ fetchpriority: 'high', loading: 'eager' }))
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).not.toContain('/mock-img/home/promo.svg')
    expect(wrapper.find('.picture-link__img').classes()).toContain('picture-box__picture--empty')

    // The load event is sent by hand; it is what lets the second slide and the picture below be
    // requested.
    await Promise.all(first.map((img) => img.trigger('load')))
    const sources = wrapper.findAll('img').map((img) => img.attributes('src'))
    expect(sources).toEqual(expect.arrayContaining(['/mock-img/home/banner-2.svg', '/mock-img/home/promo.svg']))
    expect(wrapper.get('img[src="/mock-img/home/promo.svg"]').attributes('fetchpriority')).toBeUndefined()
    wrapper.unmount()
  })

  it('redraws a reloaded layout whole at once, and draws the blocks it gained after them', async () => {
    const wrapper = mountBlocks(layout(4))
    await vi.runAllTimersAsync()
    // A new array of the same length acts as a reload. No timer runs before the count, so falling
    // back to one block would show here. With six items the four stay and the two gained wait for
    // their tasks.
    await wrapper.setProps({ items: layout(4) })
    expect(drawn(wrapper)).toBe(4)
    await wrapper.setProps({ items: layout(6) })
    expect(drawn(wrapper)).toBe(4)
    await vi.runAllTimersAsync()
    expect(drawn(wrapper)).toBe(6)
  })
})
