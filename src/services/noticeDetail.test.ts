/*
 * Runs noticeVideo over a table of raw `video` values: zeros, blanks and a script address give '',
 * while an https and a relative address come back unchanged.
 */
import { noticeVideo } from './noticeDetail'

describe('the video of a notice', () => {
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [' 0 ', ''],
    ['javascript:alert(1)', ''],
    ['https://cdn.example/story.mp4', 'https://cdn.example/story.mp4'],
    ['/uploads/notice/story.mp4', '/uploads/notice/story.mp4'],
  ])('%j plays %j', (video, address) => {
    expect(noticeVideo({ video })).toBe(address)
  })
})
