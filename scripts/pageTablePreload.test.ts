// @vitest-environment node
import type { IndexHtmlTransformContext, Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { pageTablePreload, pageTablePreloadScript } from './pageTablePreload'

/** Runs the script on a page at `hash`; gives the links it added. */
function linksAddedAt(hash: string): { rel: string; href: string; crossOrigin: string | null }[] {
  // Stands in for the page's head: the fake document below pushes each appended link here.
  const added: { rel: string; href: string; crossOrigin: string | null }[] = []
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
  }
  // The parameters named location and document take the place of the browser globals the script
  // reads, so it can run in the node environment.
  new Function('location', 'document', pageTablePreloadScript('./assets/pageTable-x1.js'))({ hash }, document)
  return added
}

describe('the page table preload', () => {
  // Without a leading "#/" the script treats the route as empty, which covers '', '#' and
  // 'not-a-route'. '#/' leaves '/', and the query is cut off before the comparison, so the token
  // does not make the home page look like another one.
  it.each(['', '#', '#/', '#/pages/index/index', '#/pages/index/index?token=abc', 'not-a-route'])(
    'asks for nothing on a start at the home page (%j)',
    (hash) => {
      expect(linksAddedAt(hash)).toEqual([])
    },
  )

  // The route is compared whole: '/pages/index/other' shares the home page's folder and still
  // needs the table.
  it.each(['#/pages/cart/cart', '#/pagesA/product/product?goods_id=101', '#/pages/index/other'])(
    'asks for the page table beside the entry on a start at %j',
    (hash) => {
      // The fake link starts with crossOrigin null, so the empty string proves that the script set
      // it. Comparing the whole list also proves that just one link was added.
      expect(linksAddedAt(hash)).toEqual([{ rel: 'modulepreload', href: './assets/pageTable-x1.js', crossOrigin: '' }])
    },
  )

  it("names the built page table's file", () => {
    // The plugin finds the table by the source path in facadeModuleId, not by the output name,
    // which changes with each build's hash.
    const chunk = (fileName: string, facadeModuleId: string) => ({ type: 'chunk', fileName, facadeModuleId })
    const bundle = {
      'assets/index-a.js': chunk('assets/index-a.js', '/work/app/src/main.ts'),
      'assets/pageTable-b.js': chunk('assets/pageTable-b.js', '/work/app/src/app/pageTable.ts'),
    } as unknown as Rolldown.OutputBundle
    const hook = pageTablePreload().transformIndexHtml
    if (!hook || typeof hook === 'function') throw new Error('no ordered index hook')
    const tags = hook.handler.call({} as never, '', { bundle } as IndexHtmlTransformContext)
    expect(JSON.stringify(tags)).toContain('./assets/pageTable-b.js')
    // An empty bundle must stop the build instead of giving a page without the preload.
    expect(() => hook.handler.call({} as never, '', { bundle: {} } as IndexHtmlTransformContext)).toThrow(/no page table/)
  })
})
