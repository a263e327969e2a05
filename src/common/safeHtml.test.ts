// @vitest-environment jsdom
// DOMPurify needs a complete DOM: happy-dom lets scripts through.
import { safeMediaUrl } from './mediaUrl'
import { sanitizeHtml } from './safeHtml'

describe('server HTML', () => {
  it('keeps formatting and drops scripts, handlers and unsafe addresses', () => {
    const html = sanitizeHtml(
      '<p style="color:red">好<b>货</b></p><script>alert(1)</script><img src="x" onerror="alert(1)"><img src="javascript:alert(1)"><a href="javascript:alert(1)">a</a>',
    )
    expect(html).toContain('<b>货</b>')
    expect(html).not.toMatch(/script|onerror|javascript:/i)
    expect(html).toContain('<img src="x">')
  })

  it.each([
    ['position:fixed;bottom:0;z-index:99999', ''],
    ['transform:translateY(-100px);color:#ff0000', 'color: #ff0000'],
    ['margin-top:-200px;margin:-10px 0;padding:0 12px', 'padding: 0 12px'],
    ['text-align:center;font-size:32rpx;font-weight:bold', 'text-align: center; font-size: calc(32 * var(--rpx)); font-weight: bold'],
    ['background:url(https://evil.example/x.png);background-color:rgb(255, 0, 0)', 'background-color: rgb(255, 0, 0)'],
    ['width:expression(alert(1));width:100%', 'width: 100%'],
  ])('keeps only formatting of the style %j', (style, kept) => {
    const html = sanitizeHtml(`<div style="${style}">广告</div>`)
    expect(html).toBe(kept ? `<div style="${kept}">广告</div>` : '<div>广告</div>')
  })

  it('marks pictures to load lazily only when asked to', () => {
    const html = '<p>公告</p><img src="/uploads/a.png">'
    expect(sanitizeHtml(html, { lazyImages: true })).toContain('<img src="/uploads/a.png" loading="lazy">')
    expect(sanitizeHtml(html)).toContain('<img src="/uploads/a.png">')
  })

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['uploads/a.png', 'uploads/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/a.png', ''],
    [undefined, ''],
  ])('media address %j → %j', (url, expected) => {
    expect(safeMediaUrl(url)).toBe(expected)
  })
})
