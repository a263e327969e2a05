/*
 * Checks how a page's query is turned back into the address to show, and which addresses count as
 * web addresses. Two known pages get a query built from named fields in a fixed order and encoded;
 * other addresses are joined with the remaining pairs as they stand.
 */
import { isWebAddress } from '@/services/links'
import { webviewAddress } from './webviewAddress'

/**
 * A known page is matched by its whole address: with a slash added, the tracking page is treated
 * like an ordinary one.
 */
const pages = { parcelTracking: 'https://track.example/app/query', mapMarker: 'https://map.example/marker' }
const T = pages.parcelTracking
const M = pages.mapMarker

describe('webviewAddress', () => {
  // An address with its own "&" arrives cut: "?a=1&b=2" becomes `url` "…?a=1" plus `b` "2", and
  // joining the pairs restores it. `mtitle` is joined on too, except on the known pages, which
  // take only their own fields. Without a `url` the result is empty.
  it.each([
    ['the tracking page with number and carrier', { url: T, nu: 'YT8801', com: 'yuantong', mtitle: '物流' }, `${T}?nu=YT8801&com=yuantong`],
    ['the tracking page without number or carrier', { url: T }, `${T}?nu=&com=`],
    [
      'the marker page, pairs in its own order whatever the query order',
      { url: M, output: 'html', content: '天河路 385 号', title: '广州市天河区', location: '113.33,23.13' },
      `${M}?location=113.33%2C23.13&title=${encodeURIComponent('广州市天河区')}&content=${encodeURIComponent('天河路')}+385+${encodeURIComponent('号')}&output=html`,
    ],
    [
      'the tracking page with a number that holds "&" and "=": its values stay its own',
      { url: T, nu: 'YT1&com=evil', com: 'yuantong' },
      `${T}?nu=YT1%26com%3Devil&com=yuantong`,
    ],
    ['an address cut at its second pair, with a title', { url: 'https://shop.example/p?a=1', b: '2', mtitle: '活动' }, 'https://shop.example/p?a=1&b=2&mtitle=活动'],
    [
      'a server path with token and is_app, with a title',
      { url: 'http://127.0.0.1:8080/zarn/home/article/detail/id/3/token/tok-1/is_app/1', mtitle: '商学院' },
      'http://127.0.0.1:8080/zarn/home/article/detail/id/3/token/tok-1/is_app/1&mtitle=商学院',
    ],
    ['an address alone', { url: 'https://shop.example/a' }, 'https://shop.example/a'],
    ['values joined as they are, nothing encoded', { url: 'https://s.example/q?w=a b', k: '中=文&' }, 'https://s.example/q?w=a b&k=中=文&'],
    ['an address only like the tracking page', { url: `${T}/`, nu: '1' }, `${T}/&nu=1`],
    ['no url', { mtitle: '标题' }, ''],
    ['an empty url', { url: '', mtitle: '标题' }, ''],
  ])('%s', (_label, query: Record<string, string>, expected) => {
    expect(webviewAddress(query, pages)).toBe(expected)
  })
})

// Only http and https pass, in either letter case; a path without a scheme does not. The first
// case has the "&mtitle=" tail that joining produces.
describe('isWebAddress', () => {
  it.each([
    ['http://127.0.0.1:8080/zarn/home/a&mtitle=x', true],
    ['HTTPS://shop.example/', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/zarn/home/a', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})
