/*
 * Mounts the notice detail and notice list pages in a page harness and checks titles, players and
 * rows for complete and incomplete answers. All requests are answered from one shared body
 * variable, so each case sets it before opening its page.
 */
import { usePageHarness } from '@/testing/pageHarness'
import Detail from './detail.vue'
import Notice from './notice.vue'

describe('the notice pages', () => {
  let body: Record<string, unknown>
  // The answer is a function that reads body when it is called, so a case can assign a new body
  // without building the harness again.
  const page = usePageHarness({ answers: () => ({ '*': () => body }) })

  // An empty notice title counts as missing: in the second case the query's title wins although
  // the text table has one too.
  it.each([
    ['the notice’s title over the query’s', { mtitle: '活动' }, { title: '会员日' }, {}, '会员日'],
    ['the query’s title for a notice without one', { mtitle: '活动' }, { title: '' }, { _NOTICE_DETAIL_TITLE_: '公告详情' }, '活动'],
    ['the text table’s title without either', {}, {}, { _NOTICE_DETAIL_TITLE_: '公告详情' }, '公告详情'],
    ['no title from nowhere', {}, {}, {}, ''],
  ])('the detail shows %s', async (_name, query, list, lang, title) => {
    body = { status: 1, list, lang }
    const { wrapper, context } = await page.open(Detail, '/pagesA/notice/detail', { id: '12', ...query })
    expect(context.chrome.title).toBe(title)
    wrapper.unmount()
  })

  it('shows a player only for a video address', async () => {
    // The text "0", the number 0 and the empty text all mean that there is no video.
    for (const [video, players] of [['0', 0], ['', 0], [0, 0], ['https://cdn.example/a.mp4', 1]] as const) {
      body = { status: 1, list: { title: '公告', video, title_img: 'https://cdn.example/p.png' } }
      const { wrapper } = await page.open(Detail, '/pagesA/notice/detail', { id: '12' })
      expect(wrapper.findAll('video')).toHaveLength(players)
      wrapper.unmount()
    }
  })

  it('keeps the route’s title when the list answer has no meta_title, and shows the rows it has', async () => {
    // The plain text "odd" is no record and gives no row, while the row without a time is still
    // shown with its title.
    body = { status: 1, list: [{ id: 1, title: '维护通知', ctime: '05-08', title_img: '0' }, 'odd', { title: '无时间' }], lang: { _SEE_DETAIL_: '查看详情' } }
    const { wrapper, context } = await page.open(Notice, '/pagesA/notice/notice')
    expect(context.chrome.title).toBe('平台公告')
    expect(wrapper.findAll('.notice-list__title').map((title) => title.text())).toEqual(['维护通知', '无时间'])
    expect(wrapper.findAll('.notice-list__picture')).toHaveLength(1)
    wrapper.unmount()
  })
})
