/*
 * Checks which addresses a picture may load, how a picture box moves between placeholder and
 * picture, and how a screen's first picture holds the others back. The hold is a module-wide count
 * in `firstPicture`, shared by every mounted box, so a box left loading in one test would delay
 * pictures in the next. For that reason each wrapper goes through `mounted` and is unmounted after
 * its test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { FIRST_PICTURE_WAIT_MS } from './firstPicture'
import { pictureAddress } from './pictureAddress'
import PictureBox from './pictureBox.vue'

const mounted: VueWrapper[] = []
/**
 * Registers the wrapper for the cleanup after each test; a box mounted without this could keep its
 * hold.
 */
function draw(props: { src: unknown; [prop: string]: unknown }): VueWrapper {
  const wrapper = mount(PictureBox, { props })
  mounted.push(wrapper)
  return wrapper
}

afterEach(() => {
  // Unmounting releases any first picture a test left loading, so no hold leaks into the next test.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('pictureAddress', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['blob:http://app/1', 'blob:http://app/1'],
    ['data:image/svg+xml,%3Csvg%3E', 'data:image/svg+xml,%3Csvg%3E'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['//evil.example.com/a.png', ''],
    ['', ''],
    [0, ''],
    [null, ''],
  ])('%o loads as %o', (src, address) => {
    // `blob:` and `data:image/` addresses pass by the app's own pattern. The rest are left to
    // `safeMediaUrl`, which gives "" for other schemes, for `data:text/html`, for addresses
    // starting with two slashes and for values that are not text.
    expect(pictureAddress(src)).toBe(address)
  })
})

describe('pictureBox', () => {
  it('shows the placeholder while loading, the picture once loaded, and the placeholder again after a failure', async () => {
    const wrapper = draw({ src: 'https://img.example.com/a.png', class: 'goods-card__img' })
    const img = wrapper.get('img')
    expect(img.attributes()).toMatchObject({ src: 'https://img.example.com/a.png', loading: 'lazy', alt: '' })
    // The caller's class sits on the img itself, next to the loading class.
    expect(img.classes()).toEqual(expect.arrayContaining(['goods-card__img', 'picture-box__picture--loading']))
    await img.trigger('load')
    expect(wrapper.get('img').classes()).not.toContain('picture-box__picture--loading')

    await wrapper.get('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    // After a failure the placeholder takes over the caller's class, so the box keeps the styling
    // the page gave it.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['goods-card__img', 'picture-box__picture--empty']))

    // A failure belongs to one address: a new `src` starts loading afresh instead of staying on
    // the placeholder.
    await wrapper.setProps({ src: 'https://img.example.com/b.png' })
    expect(wrapper.get('img').classes()).toContain('picture-box__picture--loading')
  })

  it.each(['', 'javascript:alert(1)', undefined])('draws only the placeholder box for the address %o', (src) => {
    const wrapper = draw({ src, class: 'store-row__img', alt: '店铺' })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['store-row__img', 'picture-box__picture--empty']))
    // With no img to carry the alt text, the placeholder takes the image role and uses that text
    // as its label.
    expect(wrapper.attributes()).toMatchObject({ role: 'img', 'aria-label': '店铺' })
  })

  it('as a picker shows its hint without a picture or after a failure, and a tap picks', async () => {
    // A failed upload is not a failed picture: `failed` puts its words beside a picture that is
    // still drawn, while the img's own error event removes the picture and brings the hint.
    const wrapper = draw({ src: 'blob:http://app/1', hint: '营业执照', failed: true, failedText: '上传失败' })
    expect(wrapper.get('.picture-box__img').attributes('src')).toBe('blob:http://app/1')
    expect(wrapper.get('.picture-box__failed').text()).toBe('上传失败')
    await wrapper.get('.picture-box__img').trigger('error')
    expect(wrapper.get('.picture-box__hint').text()).toBe('+ 营业执照')
    await wrapper.trigger('click')
    expect(wrapper.emitted('pick')).toHaveLength(1)
  })
})

describe('the first picture of a screen', () => {
  // The home's first banner, then the pictures below it, as a page draws them.
  const Screen = defineComponent({
    props: { below: { type: Number, default: 2 } },
    // The banner is rendered before the pictures below it, so it is set up first. `below` sets how
    // many pictures follow, two by default.
    setup: (props) => () =>
      h('div', [
        h(PictureBox, { src: '/mock-img/home/banner-1.svg', priority: true, class: 'banner' }),
        ...Array.from({ length: props.below }, (_, index) => h(PictureBox, { src: `/mock-img/home/nav-${index}.svg`, class: 'below' })),
      ]),
  })
  function drawScreen(): VueWrapper {
    const wrapper = mount(Screen)
    mounted.push(wrapper)
    return wrapper
  }
  // Lists the sources of img elements only. A picture still held back is drawn as a placeholder
  // without an img, so it is missing here.
  const belowSources = (wrapper: VueWrapper) => wrapper.findAll('img.below').map((img) => img.attributes('src'))

  it('is fetched at once at high priority and holds the pictures below until it has loaded', async () => {
    const wrapper = drawScreen()
    expect(wrapper.get('img.banner').attributes()).toMatchObject({ fetchpriority: 'high', loading: 'eager' })
    // Read without awaiting anything: the others must be held from the very first render, before
    // they could ask for a file.
    expect(belowSources(wrapper)).toEqual([])
    expect(wrapper.findAll('.below.picture-box__picture--empty')).toHaveLength(2)

    await wrapper.get('img.banner').trigger('load')
    expect(belowSources(wrapper)).toEqual(['/mock-img/home/nav-0.svg', '/mock-img/home/nav-1.svg'])
    // High priority is for the first picture alone; the released ones carry no `fetchpriority` at
    // all.
    expect(wrapper.get('img.below').attributes('fetchpriority')).toBeUndefined()
  })

  it('lets the others load once it has failed', async () => {
    const wrapper = drawScreen()
    // An error releases the hold just as a load does, otherwise a broken banner would delay the
    // rest until the time limit.
    await wrapper.get('img.banner').trigger('error')
    expect(belowSources(wrapper)).toHaveLength(2)
    expect(wrapper.get('.banner').classes()).toContain('picture-box__picture--empty')
  })

  it('holds nothing once its screen is gone', () => {
    // The banner has neither loaded nor failed here, so unmounting is what must lower the shared
    // count; the next box then draws its img at once.
    drawScreen().unmount()
    expect(draw({ src: '/mock-img/home/nav-9.svg' }).find('img').exists()).toBe(true)
  })

  it('holds the others no longer than the bound when it never loads', async () => {
    // The fake clock has to be in place before mounting, because the hold starts its timer as the
    // banner is set up.
    vi.useFakeTimers()
    const wrapper = drawScreen()
    // At 3999 ms the others still wait; the one millisecond added afterwards reaches the 4000 ms
    // limit and lets both through without any load event.
    vi.advanceTimersByTime(FIRST_PICTURE_WAIT_MS - 1)
    await nextTick()
    expect(belowSources(wrapper)).toEqual([])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(belowSources(wrapper)).toHaveLength(2)
  })

  it('never takes back a picture already let through when a later screen holds the others', async () => {
    const earlier = draw({ src: '/mock-img/catalogue/goods-1.svg' })
    expect(earlier.find('img').exists()).toBe(true)
    const wrapper = drawScreen()
    await nextTick()
    // The hold applies to pictures that have not started yet. Removing an img already on screen
    // would make it flicker back to its placeholder, so this one stays while the two new ones
    // wait.
    expect(earlier.find('img').exists()).toBe(true)
    expect(belowSources(wrapper)).toEqual([])
  })
})
