/*
 * Mounts the news card with items built by `news` and checks how `article_type` decides the
 * layout, the order of the sections and the width of the first picture. Further tests cover the
 * tag, the info line, cards with nothing to show and picture entries that are left out. The last
 * part of the control flow is the events: a tap on the card emits `click`, and a tap on the close
 * mark emits `close` alone.
 */
import { mount } from '@vue/test-utils'
import MediaList from './mediaList.vue'
import type { NewsItem } from './newsItem'

const news = (fields: Partial<NewsItem> = {}): NewsItem => ({
  id: 31,
  title: '双十一狂欢节活动规则公告',
  article_type: 1,
  type: 1,
  type_name: '公告',
  image_url: 'https://img.example.com/news/31.png',
  image_list: [{ url: 'https://img.example.com/news/31-1.png' }, { url: 'https://img.example.com/news/31-2.png' }],
  source: '微商城',
  datetime: '2024-11-01',
  ...fields,
})

/**
 * Reduces the card's direct children to their section names in drawing order, so
 * "media-list__headline" becomes "headline" and an empty card gives an empty list.
 */
const sections = (wrapper: ReturnType<typeof mount>) => Array.from(wrapper.element.children as HTMLCollection, (child) => child.className.replace('media-list__', ''))

describe('mediaList', () => {
  // '0' shares the stacked layout with 3, while 5 and a missing type fall to pictures alone,
  // without a headline.
  it.each([
    [1, 'side-right', ['headline', 'pictures']],
    [2, 'side-left', ['headline', 'pictures']],
    [3, 'stacked', ['headline', 'pictures']],
    ['0', 'stacked', ['headline', 'pictures']],
    [4, 'closable', ['headline', 'pictures', 'foot']],
    [5, 'pictures', ['pictures']],
    [undefined, 'pictures', ['pictures']],
  ])('article_type %o lays out as %s with sections %o', (articleType, layout, order) => {
    const wrapper = mount(MediaList, { props: { options: news({ article_type: articleType }) } })
    expect(wrapper.classes()).toContain(`media-list--${layout}`)
    expect(sections(wrapper)).toEqual(order)
  })

  it('draws image_url first, then each image_list picture; wide only across the width', () => {
    // Sums up each picture as its file name plus " wide" where it has the wide class, so one
    // comparison covers both order and width.
    const sizes = (articleType: number) =>
      mount(MediaList, { props: { options: news({ article_type: articleType }) } })
        .findAll('img')
        .map((img) => `${img.attributes('src')?.split('/').pop()}${img.classes('media-list__img--wide') ? ' wide' : ''}`)
    expect(sizes(1)).toEqual(['31.png', '31-1.png', '31-2.png'])
    // Only the leading `image_url` is wide here; the `image_list` pictures keep the normal size
    // even in the stacked layout.
    expect(sizes(3)).toEqual(['31.png wide', '31-1.png', '31-2.png'])
    expect(sizes(4)[0]).toBe('31.png wide')
  })

  it.each([1, 2, 3, 4, 7])('article_type %i without pictures draws no pictures section', (articleType) => {
    const wrapper = mount(MediaList, { props: { options: news({ article_type: articleType, image_url: '', image_list: undefined }) } })
    expect(wrapper.find('.media-list__pictures').exists()).toBe(false)
  })

  it('puts the type_name tag before the title only when type is 1', () => {
    // The tag sits inside the title element, so its text runs straight into the title.
    expect(mount(MediaList, { props: { options: news() } }).find('.media-list__title').text()).toBe('公告双十一狂欢节活动规则公告')
    expect(mount(MediaList, { props: { options: news({ type: 2 }) } }).find('.media-list__tag').exists()).toBe(false)
  })

  it('shows source and datetime in the info line', () => {
    for (const articleType of [1, 4]) {
      const info = mount(MediaList, { props: { options: news({ article_type: articleType }) } }).find('.media-list__info')
      expect(info.findAll('span').map((span) => span.text())).toEqual(['微商城', '2024-11-01'])
    }
  })

  it('a card with an empty title or no options shows nothing but still emits click', async () => {
    for (const options of [news({ title: '' }), undefined, null]) {
      const wrapper = mount(MediaList, { props: { options } })
      // The root element stays even with nothing to show, which is what leaves something to tap.
      expect(wrapper.element.children).toHaveLength(0)
      await wrapper.trigger('click')
      expect(wrapper.emitted('click')).toEqual([[]])
    }
  })

  it('only layout 4 has the close mark; tapping it emits close and no click', async () => {
    for (const articleType of [1, 2, 3]) {
      expect(mount(MediaList, { props: { options: news({ article_type: articleType }) } }).find('.media-list__close').exists()).toBe(false)
    }
    const wrapper = mount(MediaList, { props: { options: news({ article_type: 4 }) } })
    await wrapper.find('.media-list__close').trigger('click')
    expect(wrapper.find('.media-list__close').text()).toBe('×')
    expect(wrapper.emitted('close')).toEqual([[]])
    // The close mark lies within the card, so its tap must not travel on to the card's own click.
    expect(wrapper.emitted('click')).toBeUndefined()
    await wrapper.find('.media-list__title').trigger('click')
    // A single entry shows that the card still answers taps and that the close tap before added
    // none.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it('leaves out unsafe or odd picture entries', () => {
    // Of four candidates, the script address, the null entry and the `data:text/html` address are
    // dropped; the path from the site root is kept.
    const odd = news({ article_type: 3, image_url: 'javascript:alert(1)', image_list: [null, { url: 'data:text/html,x' }, { url: '/mock-img/news/a.png' }] as NewsItem['image_list'] })
    expect(mount(MediaList, { props: { options: odd } }).findAll('img').map((img) => img.attributes('src'))).toEqual(['/mock-img/news/a.png'])
  })
})
