/*
 * Checks the pure helpers behind the chat room and the chat list: decrypting the peer id, time
 * labels, picture sizes, recording lengths, media addresses and the rows of the session list. Most
 * cases are tables of an input and its exact result. Only the time labels carry state from one
 * call to the next, so their order matters.
 */
import { encryptDes } from '@/common/pelmaro-http'
import { config } from '@/common/pelmaro-http/config'
import { chatMediaUrl, createTimeLabels, fitPicture, peerIdFromQuery, voiceLength } from './chatRecords'
import { setList, officialPeer } from './sessionRows'

/**
 * Passed explicitly, so the cipher texts in the table do not depend on the configured key.
 */
const KEY = 'velm2027001'
/**
 * Months count from 0, so this is 1 January in local time, which is what `getHours` and
 * `getMinutes` read.
 */
const at = (h: number, m: number) => new Date(2027, 0, 1, h, m)

describe('the peer id of the room query', () => {
  // 1002, 1085 and 1039 have no, one and two "+" in their cipher text under this key.
  it.each([
    ['none', '1002', 'yKERGtvUIBA='],
    ['one', '1085', 'x7KkO+FIGow='],
    ['several', '1039', 'Zq+yuGEPe+s='],
  ])('with %s "+" decrypts to the member id, whether each "+" came as is or as a blank', (_, id, cipher) => {
    // Ties each cipher text to its id first, so a wrong table entry shows up here and not as a
    // decryption failure.
    expect(encryptDes(id, KEY)).toBe(cipher)
    expect(peerIdFromQuery(cipher, KEY)).toBe(id)
    // A blank becomes %20 through `encodeURI` and then "+" again, while "+", "/" and "=" pass
    // through unchanged.
    expect(peerIdFromQuery(cipher.replace(/\+/g, ' '), KEY)).toBe(id)
  })

  it('is empty for a text that is no cipher text, and the room still opens', () => {
    expect(peerIdFromQuery('1039', KEY)).toBe('')
    expect(peerIdFromQuery('', KEY)).toBe('')
  })
})

describe('time labels', () => {
  it('labels the first message, then only a later minute, whatever the date', () => {
    const labels = createTimeLabels(at(9, 5))
    // One label object takes all six times in order. 9:05 is labelled although it is the opening
    // minute, because none was given yet. 11:05 follows 10:59 because the hour is compared before
    // the minute, and 11:04 is not later than 11:05.
    expect([at(9, 5), at(9, 5), at(10, 59), at(11, 5), at(11, 4), at(11, 6)].map((now) => labels.next(now))).toEqual([
      '9:05',
      '',
      '10:59',
      '11:05',
      '',
      '11:06',
    ])
  })
})

describe('the picture box', () => {
  it.each([
    [700, 350, { w: 175, h: 87.5 }],
    [350, 700, { w: 87.5, h: 175 }],
    [100, 100, { w: 100, h: 100 }],
    [175, 175, { w: 175, h: 175 }],
  ])('fits %i x %i into 175 px as %j', (width, height, size) => {
    // Sizes within the square stay as they are and are not enlarged. Otherwise the longer side
    // becomes 175: 350 x 700 has a ratio of 0.5, giving a width of 87.5.
    expect(fitPicture(width, height, 175)).toEqual(size)
  })
})

it.each([
  [0, '00:00'],
  [75, '01:15'],
  [600, '10:00'],
])('a recording of %i s is %s long', (seconds, length) => {
  expect(voiceLength(seconds)).toBe(length)
})

describe('picture and voice addresses from the server or a frame', () => {
  it.each([
    ['https://img.example.cn/a.png', 'https://img.example.cn/a.png'],
    ['/uploads/imchat/3.png', `${config.apiurl}/uploads/imchat/3.png`],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['blob:http://127.0.0.1/abc', ''],
    ['//evil.example/a.png', ''],
    [7, ''],
  ])('%j shows as %j', (url, shown) => {
    // A path with one leading slash goes under the web host. One with two names another host and
    // gives '', as do other schemes and values that are no text.
    expect(chatMediaUrl(url)).toBe(shown)
  })
})

describe('the chat list rows', () => {
  it('shows the last message by its kind; none yet shows neither it nor its time', () => {
    const row = (msg_type: unknown) => ({ to_uid: 'x', name: '王建国', last_time: '12-28 20:15', last_message: '你好', unread_count: '5', msg_type })
    // Eight entries give seven rows, since the null one is dropped. The kind may come as a number
    // or as text.
    expect(setList([row('3'), row(2), row('4'), row(1), row(''), row(0), row(undefined), null]).map((r) => [r.last_message, r.last_time])).toEqual([
      ['[语音]', '12-28 20:15'],
      ['[图片]', '12-28 20:15'],
      ['[红包]', '12-28 20:15'],
      ['你好', '12-28 20:15'],
      ['', ''],
      ['', ''],
      ['', ''],
    ])
    expect(setList([row('1')])[0].unread_count).toBe(5)
    expect(setList(null)).toEqual([])
  })

  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['Zq+yuGEPe+s=', 'Zq+yuGEPe+s='],
  ])('an official peer of %j is %j', (value, peer) => {
    // Both 0 and '0' mean that there is no official peer, as does a missing value.
    expect(officialPeer(value)).toBe(peer)
  })
})
