import { createChatHistory, END_MARKER, GREETING } from './chatHistory'
import { nextKey, systemRecord, type ChatMessage } from './chatRecords'

const row = (id: number, text: string, uid = 1) => ({ type: 'user', msg: { id, time: '12-30 10:00', type: 'text', userinfo: { uid }, content: { text } } })
const picture = (id: number, url: string) => ({ type: 'user', msg: { id, time: '', type: 'img', userinfo: { uid: 1 }, content: { url, w: 700, h: 350 } } })
const own = (text: string): ChatMessage => ({ type: 'user', key: nextKey(), msg: { id: 0, time: '', type: 'text', userinfo: { uid: 0, username: '', face: '' }, content: { text } } })
const shown = (history: ReturnType<typeof createChatHistory>) => history.list.value.map((r) => [r.msg.id, r.msg.content.text ?? r.msg.content.url])

describe('the record list', () => {
  it('keeps a message that came before the first history page and shows it after the history rows', () => {
    const history = createChatHistory(() => 175)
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
    history.takeOlderPage([row(20, '二十'), picture(19, 'https://a/19.png'), row(18, '十八')])
    expect(shown(history)).toEqual([
      [18, '十八'],
      [19, 'https://a/19.png'],
      [20, '二十'],
      [21, 'https://a/21.png'],
      [22, '二十二'],
    ])
    expect(history.pictures.value).toEqual(['https://a/19.png', 'https://a/21.png'])
    expect(history.list.value[1].msg.content).toMatchObject({ w: 175, h: 87.5 })
  })

  it('marks the end once; rows after it add nothing and block further pages', () => {
    const history = createChatHistory(() => 175)
    history.takeFirstPage([row(5, '五')])
    history.takeOlderPage(null)
    history.takeOlderPage(null)
    expect(shown(history)).toEqual([
      [0, END_MARKER],
      [5, '五'],
    ])
    expect(history.blocked.value).toBe(false)
    history.takeOlderPage([row(4, '四')])
    expect(history.list.value).toHaveLength(2)
    expect(history.blocked.value).toBe(true)
  })

  it('drops rows and records of kinds it does not show', () => {
    const history = createChatHistory(() => 175)
    history.takeFirstPage([row(1, '一'), { type: 'user', msg: { id: 2, type: 'video', content: {} } }, 'junk'])
    expect(history.add(systemRecord(0, '', 'text'))).toBe(true)
    expect(history.add({ ...own('x'), msg: { ...own('x').msg, type: 'file' as never } })).toBe(false)
    expect(shown(history)).toEqual([
      [1, '一'],
      [2, ''],
    ])
  })
})
