// @vitest-environment node
import type { IndexHtmlTransformContext, Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { entryStylesInline, sheetForPage } from './entryStylesInline'

/**
 * The link carries crossorigin between rel and href, and its address starts with "./", so the
 * plugin's link pattern has to cope with both.
 */
const PAGE = [
  '<head>',
  '    <script type="module" crossorigin src="./assets/index-a.js"></script>',
  '    <link rel="stylesheet" crossorigin href="./assets/index-b.css">',
  '</head>',
].join('\n')

/**
 * Only the fields the plugin reads are filled in, hence the cast. The second chunk is not an entry
 * and lists a sheet of its own, which lets a test show that other chunks' sheets stay out of the
 * page. Naming a sheet in importedCss that has no asset here produces the missing sheet case.
 */
function bundleWith(css: string | Uint8Array, importedCss = ['assets/index-b.css']): Rolldown.OutputBundle {
  return {
    'assets/index-a.js': { type: 'chunk', fileName: 'assets/index-a.js', isEntry: true, viteMetadata: { importedCss: new Set(importedCss) } },
    'assets/page-c.js': { type: 'chunk', fileName: 'assets/page-c.js', isEntry: false, viteMetadata: { importedCss: new Set(['assets/page-c.css']) } },
    'assets/index-b.css': { type: 'asset', fileName: 'assets/index-b.css', source: css },
  } as unknown as Rolldown.OutputBundle
}

/**
 * Calls the index hook directly, without running a build. The hook must be the object form, since
 * that is what carries its order; the handler never uses its this value, so an empty object will
 * do.
 */
function built(html: string, bundle: Rolldown.OutputBundle): string {
  const hook = entryStylesInline().transformIndexHtml
  if (!hook || typeof hook === 'function') throw new Error('no ordered index hook')
  return hook.handler.call({} as never, html, { bundle } as IndexHtmlTransformContext) as string
}

describe("the entry's styles in the page", () => {
  it('writes the sheet into the page and keeps its link disabled, for the chunk loader to find', () => {
    // Passing bytes takes the TextDecoder path; the other tests pass the sheet as a string.
    const page = built(PAGE, bundleWith(new TextEncoder().encode('.tab-bar{display:flex}')))
    expect(page).toContain('<style>.tab-bar{display:flex}</style>')
    expect(page).toContain('<link rel="stylesheet" crossorigin href="./assets/index-b.css" disabled>')
    expect(page.indexOf('<style>')).toBeLessThan(page.indexOf('disabled>'))
    expect(page).not.toContain('page-c.css')
  })

  // With the sheet in "assets", "./icon-1.png" joins to "assets/icon-1.png" and "../img/x.svg" to
  // "img/x.svg"; each then gets "./" in front and keeps its quotes. Addresses with a scheme or a
  // leading slash come back unchanged.
  it.each([
    ['a relative address, from the sheet folder', 'a{background:url(./icon-1.png)}', 'a{background:url(./assets/icon-1.png)}'],
    ['a quoted one, up a folder', 'a{background:url("../img/x.svg")}', 'a{background:url("./img/x.svg")}'],
    ['a data address', "a{background:url('data:image/svg+xml,%3Csvg%3E')}", "a{background:url('data:image/svg+xml,%3Csvg%3E')}"],
    ['an absolute one', 'a{background:url(https://cdn.example/x.png)}', 'a{background:url(https://cdn.example/x.png)}'],
    ['one from the root', 'a{background:url(/x.png)}', 'a{background:url(/x.png)}'],
    ['text that would close the element', 'a::after{content:"</style><script>"}', 'a::after{content:"<\\/style><script>"}'],
  ])('reads %s as it did beside the sheet', (_case, css, expected) => {
    expect(sheetForPage(css, 'assets/index-b.css')).toBe(expected)
  })

  it('stops the build when the page or the build lacks the sheet', () => {
    // Three separate failures: a page without the link, metadata naming a sheet that the bundle
    // lacks, and a bundle with no entry chunk.
    expect(() => built('<head></head>', bundleWith('a{}'))).toThrow(/no link to assets\/index-b.css/)
    expect(() => built(PAGE, bundleWith('a{}', ['assets/missing.css']))).toThrow(/no sheet assets\/missing.css/)
    expect(() => built(PAGE, {} as Rolldown.OutputBundle)).toThrow(/no entry chunk/)
  })
})
