// @vitest-environment jsdom
// DOMPurify needs a complete DOM: happy-dom lets scripts through.
import { safeMediaUrl } from './mediaUrl'
import { sanitizeHtml } from './safeHtml'

describe('server HTML', () => {
  // The sanitized text is checked as a string, and the pattern ignores case and covers the whole
  // output, so the sample's visible text must not contain these words itself.
  it('keeps formatting and drops scripts, handlers and unsafe addresses', () => {
    const html = sanitizeHtml(
      '<p style="color:red">好<b>货</b></p><script>alert(1)</script><img src="x" onerror="alert(1)"><img src="javascript:alert(1)"><a href="javascript:alert(1)">a</a>',
    )
    expect(html).toContain('<b>货</b>')
    expect(html).not.toMatch(/script|onerror|javascript:/i)
    // The exact tag shows that losing the handler does not cost the picture its relative address.
    expect(html).toContain('<img src="x">')
  })

  it.each([
    // Harmless formatting stays as written.
    ['display:block;width:100%', 'display: block; width: 100%'],
    ['font-size:12pt;font-family:"Microsoft YaHei", sans-serif', 'font-size: 12pt; font-family: "Microsoft YaHei", sans-serif'],
    ['font-size:large;font-weight:bold', 'font-size: large; font-weight: bold'],
    ['background:#f5f5f5;border:1px solid #ddd;border-radius:8px', 'background: #f5f5f5; border: 1px solid #ddd; border-radius: 8px'],
    ['float:left;white-space:nowrap;overflow:hidden', 'float: left; white-space: nowrap; overflow: hidden'],
    ['margin:0 auto;padding:0 12px', 'margin: 0 auto; padding: 0 12px'],
    ['text-align:center;font-size:32rpx', 'text-align: center; font-size: calc(32 * var(--rpx))'],
    // "!important" goes, its declaration stays.
    ['color:red !important;font-size:14px!IMPORTANT', 'color: red; font-size: 14px'],
    // What lifts content out of its box goes.
    ['position:fixed;bottom:0;z-index:99999', ''],
    ['position:absolute !important;top:0;left:0;right:0;inset:0', ''],
    ['transform:translateY(-100px);translate:0 -50px;scale:3;color:#ff0000', 'color: #ff0000'],
    ['margin-top:-200px;margin:-10px 0;margin-left:calc(0px - 40px);margin-right:var(--pull);padding:0 12px', 'padding: 0 12px'],
    ['offset-path:path("M0 0 L0 -500");offset-distance:100%;color:blue', 'color: blue'],
    // What loads an address or runs script goes, however it is written.
    ['background:url(https://evil.example/x.png);background-color:rgb(255, 0, 0)', 'background-color: rgb(255, 0, 0)'],
    ['background-image:URL ("x.png");list-style:\\75 rl(x.png);cursor:image-set("x.png" 1x)', ''],
    ['width:expression(alert(1));width:100%', 'width: 100%'],
    ['posit\\69 on:fixed;posi/**/tion:fixed;color:red', 'color: red'],
    ['font-family:"a;position:fixed";color:red', 'font-family: "a;position:fixed"; color: red'],
  ])('of the style %j keeps %j', (style, kept) => {
    // The attribute stands in single quotes because rows contain double quotes; a row with a
    // single quote would end it early.
    const html = sanitizeHtml(`<div style='${style}'>广告</div>`)
    // Parsing the result again gives the attribute's real value, with the quotes that serializing
    // writes as entities restored.
    const div = new DOMParser().parseFromString(html, 'text/html').body.firstElementChild
    // When nothing is kept the hook removes the attribute, so the null read here becomes the empty
    // text those rows expect.
    expect(div?.getAttribute('style') ?? '').toBe(kept)
    expect(div?.textContent).toBe('广告')
  })

  it('removes a picture whose address it dropped, so no broken-picture glyph shows', () => {
    // DOMPurify by itself lets data: addresses through on pictures, so the third one goes only
    // because of the hook's own address check.
    const html = sanitizeHtml('<p>通知<img src="javascript:alert(1)" alt="图"><img alt="无地址"><img src="data:image/png;base64,AAAA"><img src="/uploads/a.png"></p>')
    expect(html).toBe('<p>通知<img src="/uploads/a.png"></p>')
  })

  it('marks pictures to load lazily only when asked to', () => {
    const html = '<p>公告</p><img src="/uploads/a.png">'
    expect(sanitizeHtml(html, { lazyImages: true })).toContain('<img src="/uploads/a.png" loading="lazy">')
    // Running after the lazy call, this also shows that the option does not carry over through the
    // shared hook state.
    expect(sanitizeHtml(html)).toContain('<img src="/uploads/a.png">')
  })

  // An accepted address comes back unchanged and a refused one as empty text, which the hook takes
  // as the sign to drop the attribute. An address starting with two slashes names another host,
  // unlike "/uploads/a.png".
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
