/*
 * Checks when a category tile's picture enters the page: once its tile is in view in the scroll
 * area, and not for an unusable address or after a load error. A fake in-view service records what
 * is watched and keeps the callbacks, so the test decides when a tile is shown. The fake has to be
 * set before the component is mounted, because watching is expected to begin with the mount.
 */
import { mount } from '@vue/test-utils'
import { resetInViewImpl, setInViewImpl } from '@/platform/inView'
import tilePicture from './tilePicture.vue'

/** A scroll area whose tiles come into view when the test says so. */
function fakeScrollArea(): { watched: Element[]; show(): void; stopped: number } {
  const shownCalls: (() => void)[] = []
  const area = {
    watched: [] as Element[],
    stopped: 0,
    // splice(0) empties the list as it hands the callbacks over, so a second show() does not run
    // them again.
    show: () => shownCalls.splice(0).forEach((shown) => shown()),
  }
  setInViewImpl({
    whenShown(element, _area, shown) {
      area.watched.push(element)
      shownCalls.push(shown)
      // The stop function only counts its calls; the callback stays in shownCalls.
      return () => area.stopped++
    },
  })
  return area
}

const column = (): HTMLElement => document.createElement('div')

afterEach(() => resetInViewImpl())

describe('a category tile picture', () => {
  it('is asked for only once its tile is in view, and keeps its box until then', async () => {
    const area = fakeScrollArea()
    const wrapper = mount(tilePicture, { props: { src: 'https://img.example.com/tile.png', scrollArea: column() } })
    // The watched element is the component's root, the box, which is there before any img is.
    expect(area.watched).toEqual([wrapper.element])
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.classes()).toContain('tile-picture')

    area.show()
    // The picture appears with Vue's next render, not at the callback itself.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example.com/tile.png')
  })

  it('stops watching when the tile goes away before it is seen', () => {
    const area = fakeScrollArea()
    mount(tilePicture, { props: { src: 'https://img.example.com/tile.png', scrollArea: column() } }).unmount()
    expect(area.stopped).toBe(1)
  })

  it.each([
    ['no address', ''],
    ['an unsafe address', 'javascript:alert(1)'],
    ['no text', { url: 'x' }],
  ])('shows only its box for %s', async (_case, src) => {
    const area = fakeScrollArea()
    const wrapper = mount(tilePicture, { props: { src, scrollArea: column() } })
    area.show()
    await wrapper.vm.$nextTick()
    // The tile has been shown by now, so the missing picture comes from its address and not from
    // waiting.
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('drops a picture that failed to load, so no broken glyph shows', async () => {
    const area = fakeScrollArea()
    const wrapper = mount(tilePicture, { props: { src: 'https://img.example.com/gone.png', scrollArea: column() } })
    area.show()
    await wrapper.vm.$nextTick()
    // Awaiting the trigger waits for the render after the event, so the img can be checked at
    // once.
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shows at once outside a scroll area', async () => {
    const area = fakeScrollArea()
    // With no scroll area there is nothing to watch against, so the picture must come without a
    // show().
    const wrapper = mount(tilePicture, { props: { src: 'https://img.example.com/tile.png', scrollArea: null } })
    await wrapper.vm.$nextTick()
    expect(area.watched).toEqual([])
    expect(wrapper.find('img').attributes('src')).toBe('https://img.example.com/tile.png')
  })
})
