/*
 * Feeds raw history pages and live records into a chat history and checks the ids, order, pictures
 * and flags that result. Plain builders make the server rows and the member's own records, and
 * small readers reduce the list to what a case compares. Each case opens its own history, because
 * the list, the waiting records and the flags live inside it. The first page has to be taken
 * before older or newest pages mean anything; the later cases then ask for the newest page again
 * and check that only missed messages are added.
 */
import { createChatHistory, END_MARKER, GREETING } from './chatHistory'
import { nextKey, systemRecord, type ChatMessage } from './chatRecords'

/**
 * A text row in the server's shape. `uid` 1 puts it on the peer's side; passing 0 makes it the
 * member's own, which matters wherever messages are matched.
 */
const row = (id: number, text: string, uid = 1) => ({ type: 'user', msg: { id, time: '12-30 10:00', type: 'text', userinfo: { uid }, content: { text } } })
const picture = (id: number, url: string) => ({ type: 'user', msg: { id, time: '', type: 'img', userinfo: { uid: 1 }, content: { url, w: 700, h: 350 } } })
/**
 * The id 0 is only a placeholder, since `add` overwrites it with the last id plus one.
 */
const own = (text: string): ChatMessage => ({ type: 'user', key: nextKey(), msg: { id: 0, time: '', type: 'text', userinfo: { uid: 0, username: '', face: '' }, content: { text } } })
/**
 * Pairs each id with its text, or with its address when there is no text. `??` keeps an empty text
 * as '' instead of falling through to the address.
 */
const shown = (history: ReturnType<typeof createChatHistory>) => history.list.value.map((r) => [r.msg.id, r.msg.content.text ?? r.msg.content.url])

describe('the record list', () => {
  it('keeps a message that came before the first history page and shows it after the history rows', () => {
    const history = createChatHistory(() => 175)
    // Before the first page these two wait outside the list with ids 1 and 2. Once rows 7 and 8
    // are in, they go through `add` again and are renumbered 9 and 10.
    history.add(own('先到的消息'))
    history.add(own('又一条'))
    expect(history.list.value).toEqual([])
    history.takeFirstPage([row(7, '旧一'), row(8, '旧二')])
    expect(shown(history)).toEqual([
      [7, '旧一'],
      [8, '旧二'],
      [9, '先到的消息'],
      [10, '又一条'],
    ])
  })

  it('shows the greeting alone for an empty first page, with what came before it', () => {
    const history = createChatHistory(() => 175)
    history.add(own('你好'))
    // A null page reads as no rows, so the greeting takes id 0 and the waiting record follows with
    // id 1.
    history.takeFirstPage(null)
    expect(shown(history)).toEqual([
      [0, GREETING],
      [1, '你好'],
    ])
    expect(history.blocked.value).toBe(true)
  })

  it('puts an older page in front, its last row first, with its pictures before the others', () => {
    const history = createChatHistory(() => 175)
    history.takeFirstPage([picture(21, 'https://a/21.png'), row(22, '二十二')])
    // An older page comes newest first, the reverse of the first page. Putting 20, 19 and 18 in
    // front one after another leaves 18 at the top.
    history.takeOlderPage([row(20, '二十'), picture(19, 'https://a/19.png'), row(18, '十八')])
    expect(shown(history)).toEqual([
      [18, '十八'],
      [19, 'https://a/19.png'],
      [20, '二十'],
      [21, 'https://a/21.png'],
      [22, '二十二'],
    ])
    expect(history.pictures.value).toEqual(['https://a/19.png', 'https://a/21.png'])
    // 700 x 350 has a ratio of 2, so the width becomes 175 and the height 175 / 2 = 87.5.
    expect(history.list.value[1].msg.content).toMatchObject({ w: 175, h: 87.5 })
  })

  it('marks the end once; rows after it add nothing and block further pages', () => {
    const history = createChatHistory(() => 175)
    history.takeFirstPage([row(5, '五')])
    history.takeOlderPage(null)
    // The second empty page finds the end already reached and puts no second marker in front.
    history.takeOlderPage(null)
    expect(shown(history)).toEqual([
      [0, END_MARKER],
      [5, '五'],
    ])
    expect(history.blocked.value).toBe(false)
    // Only a page with rows after the end sets `blocked`; it returns before the rows are read, so
    // the list keeps its two records.
    history.takeOlderPage([row(4, '四')])
    expect(history.list.value).toHaveLength(2)
    expect(history.blocked.value).toBe(true)
  })

  it('drops rows and records of kinds it does not show', () => {
    const history = createChatHistory(() => 175)
    history.takeFirstPage([row(1, '一'), { type: 'user', msg: { id: 2, type: 'video', content: {} } }, 'junk'])
    // The id 0 given here is replaced by 2, one after the only row that was kept.
    expect(history.add(systemRecord(0, '', 'text'))).toBe(true)
    // The kind is checked before an id is given or anything is stored, so a refused record leaves
    // no trace. The cast gets an unlisted kind past the type check.
    expect(history.add({ ...own('x'), msg: { ...own('x').msg, type: 'file' as never } })).toBe(false)
    expect(shown(history)).toEqual([
      [1, '一'],
      [2, ''],
    ])
  })

  describe('the newest page asked for again when the room is shown again', () => {
    // Leaves the ids out, because added rows are numbered from the list and not from the page.
    const texts = (history: ReturnType<typeof createChatHistory>) => history.list.value.map((r) => r.msg.content.text ?? r.msg.content.url)
    const opened = (...rows: unknown[]) => {
      const history = createChatHistory(() => 175)
      history.takeFirstPage(rows)
      return history
    }

    // Each line gives the texts held, the newest page and the list afterwards. For the repeated
    // text, held 在吗, 好 is laid against the end of the page: with 0 unseen, 在吗 meets 发了吗; with 1, 好
    // meets 发了吗; with 2 both match, so the last two rows are added. Comparing only the last text
    // would have added nothing.
    it.each([
      ['one missed message', ['在吗', '在的'], ['在吗', '在的', '发货了'], ['在吗', '在的', '发货了']],
      ['nothing missed', ['在吗', '在的'], ['在吗', '在的'], ['在吗', '在的']],
      ['a repeated text: the whole overlap decides', ['在吗', '好'], ['在吗', '好', '发了吗', '好'], ['在吗', '好', '发了吗', '好']],
      ['the page moved past the oldest rows', ['一', '二', '三'], ['二', '三', '四', '五'], ['一', '二', '三', '四', '五']],
      ['more missed than a page holds', ['一'], ['七', '八'], ['一', '七', '八']],
      ['an empty or missing page', ['一'], [], ['一']],
    ])('%s', (_, first, newest, after) => {
      const history = opened(...first.map((text, at) => row(at + 1, text)))
      history.takeNewest(newest.map((text, at) => row(at + 1, text)), history.snapshot())
      expect(texts(history)).toEqual(after)
    })

    it('matches the member’s own sent messages, skips unsent ones, and numbers what it adds after the last record', () => {
      const history = opened(row(40, '请问有货吗', 0), row(41, '有的'))
      const sent = { ...own('要两件'), send: 'sent' as const }
      const unsent = { ...own('没发出去'), send: 'unsent' as const }
      history.add(sent)
      history.add(unsent)
      // The sent record matches row 42 by side and text, while the unsent one is left out of the
      // comparison, so one row is new. It gets id 44, not the server's 43, because the unsent
      // bubble already holds 43.
      const added = history.takeNewest([row(40, '请问有货吗', 0), row(41, '有的'), row(42, '要两件', 0), row(43, '好的，已备货')], history.snapshot())
      expect(added.map((r) => r.msg.content.text)).toEqual(['好的，已备货'])
      expect(shown(history).slice(-3)).toEqual([
        [42, '要两件'],
        [43, '没发出去'],
        [44, '好的，已备货'],
      ])
    })

    it('does not add twice a message pushed while the page was on its way', () => {
      const history = opened(row(1, '在吗'))
      // Has to be taken before the push: records whose keys are not in it count as arrived while
      // the page was on its way.
      const before = history.snapshot()
      // `uid` is set to 1 because messages on different sides do not match. The page leaves 发货了
      // and 请查收 unseen; the first equals this pushed record, so only 请查收 is added.
      history.add({ ...own('x'), msg: { ...own('x').msg, userinfo: { uid: 1, username: '', face: '' }, content: { text: '发货了' } } })
      history.takeNewest([row(1, '在吗'), row(2, '发货了'), row(3, '请查收')], before)
      expect(texts(history)).toEqual(['在吗', '发货了', '请查收'])
    })

    it('follows the greeting of an empty room, with the pictures in the preview list', () => {
      const history = opened()
      // The greeting is a system record and takes no part in the matching, so nothing overlaps and
      // both rows are added.
      history.takeNewest([row(1, '你好'), picture(2, 'https://a/2.png')], history.snapshot())
      expect(texts(history)).toEqual([GREETING, '你好', 'https://a/2.png'])
      expect(history.pictures.value).toEqual(['https://a/2.png'])
    })
  })
})
