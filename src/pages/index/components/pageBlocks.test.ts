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
  const drawn = (wrapper: ReturnType<typeof mountBlocks>) => wrapper.findAll('.image-single').length

  it('draws the first block at once and the others one per task, until the layout is whole', async () => {
    const wrapper = mountBlocks(layout(5))
    expect(drawn(wrapper)).toBe(1)
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn(wrapper)).toBe(2)
    await vi.runAllTimersAsync()
    expect(drawn(wrapper)).toBe(5)
  })

  it('redraws a reloaded layout whole at once, and draws the blocks it gained after them', async () => {
    const wrapper = mountBlocks(layout(4))
    await vi.runAllTimersAsync()
    await wrapper.setProps({ items: layout(4) })
    expect(drawn(wrapper)).toBe(4)
    await wrapper.setProps({ items: layout(6) })
    expect(drawn(wrapper)).toBe(4)
    await vi.runAllTimersAsync()
    expect(drawn(wrapper)).toBe(6)
  })
})
