/*
 * Pins down how feedback threads are turned into inbox lines, a drawing kind, a picture address
 * and an ordered category list, using plain calls without a page.
 */
import { feedbackCategories, firstMessageKind, inboxRowLines, threadPicture } from './feedbackThread'

const TEXTS: Record<string, string> = { _F_NAME_: '发件人', _F_TIME_: '发送时间', _LAST_TIME_: '最后回复' }
const text = (key: string) => TEXTS[key] ?? ''

describe('a feedback thread', () => {
  // An empty time leaves its label alone without a colon, an empty author keeps the colon, and an
  // empty last reply drops the line.
  it.each([
    [{ username: '13800138000', zuozhe: '李小梅', ctime: '2027-05-20 09:12', m_ctime: '2027-05-20 10:05' }, ['发件人：13800138000', '发送时间：2027-05-20 09:12', '最后回复：2027-05-20 10:05']],
    [{ username: '', zuozhe: '李小梅', ctime: '2027-05-26 21:40', m_ctime: '' }, ['发件人：李小梅', '发送时间：2027-05-26 21:40']],
    [{ zuozhe: '李小梅', ctime: '' }, ['发件人：李小梅', '发送时间']],
    [{}, ['发件人：', '发送时间']],
  ])('inbox row %j', (row, lines) => {
    expect(inboxRowLines(row, text)).toEqual(lines)
  })

  it.each([
    [1, 'html'],
    ['1', 'html'],
    [2, 'text'],
    ['5', 'text'],
    [0, 'none'],
    [undefined, 'none'],
    ['rich', 'none'],
  ] as const)('a first message with fid %j is drawn as %s', (fid, kind) => {
    expect(firstMessageKind({ fid })).toBe(kind)
  })

  // Number 0 and string '0' both mean no picture; a javascript: address is dropped while http and
  // root-relative ones pass unchanged.
  it.each([
    ['http://127.0.0.1/uploads/notice/3.png', 'http://127.0.0.1/uploads/notice/3.png'],
    ['/uploads/notice/3.png', '/uploads/notice/3.png'],
    ['0', ''],
    [0, ''],
    ['', ''],
    ['javascript:alert(1)', ''],
  ])('attached picture %j → %j', (img, address) => {
    expect(threadPicture({ img })).toBe(address)
  })

  it('orders the categories of a map by their whole-number keys first, then the others as given', () => {
    // Given as other, 3, 1, x, the map comes out as 1, 3, other; x holds a string, not a record,
    // and is left out.
    const list = JSON.parse('{"other":{"type_id":9,"type_name":"其他问题"},"3":{"type_id":3,"type_name":"物流配送"},"1":{"type_id":1,"type_name":"商品质量"},"x":"no record"}') as unknown
    expect(feedbackCategories(list).map((category) => category.type_name)).toEqual(['商品质量', '物流配送', '其他问题'])
    expect(feedbackCategories([{ type_id: 5, type_name: '售后' }, 'x', { type_id: 2, type_name: '账户' }]).map((c) => c.type_id)).toEqual([5, 2])
    expect(feedbackCategories(null)).toEqual([])
  })
})
