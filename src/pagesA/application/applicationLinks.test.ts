/*
 * Checks which `url` values of an application open something: web addresses go encoded into the
 * web page host, known routes keep their query without `token` and `username`, and unknown routes,
 * other schemes and empty text give null.
 */
import { applicationTarget } from './applicationLinks'

describe('where an application opens', () => {
  it.each([
    ['https://travel.example/app?from=velmora&x=1', `/pagesA/webview/webview?url=${encodeURIComponent('https://travel.example/app?from=velmora&x=1')}`],
    ['/pagesA/news/index?mtitle=资讯', `/pagesA/news/index?mtitle=${encodeURIComponent('资讯')}`],
    ['/pagesA/notice/notice?cat_id=1&token=stolen&username=li', '/pagesA/notice/notice?cat_id=1'],
    ['/pagesA/nowhere/page', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
  ])('%j → %j', (url, expected) => {
    expect(applicationTarget(url)).toBe(expected)
  })
})
