import type { HtmlTagDescriptor, Plugin } from 'vite'

const PAGE_TABLE_MODULE = /[\\/]src[\\/]app[\\/]pageTable\.ts$/
const ENTRY_ROUTE = '/pages/index/index'

/**
 * The script that asks for the page table beside the entry when the address opens another page than the
 * home page ("#/pages/cart/cart"): such a start needs the table at once, and would otherwise fetch it only
 * after the entry has run.
 */
export function pageTablePreloadScript(href: string): string {
  return [
    '(function () {',
    "  var hash = location.hash.indexOf('#/') === 0 ? location.hash.slice(1) : ''",
    "  var route = hash.split('?')[0]",
    `  if (route === '' || route === '/' || route === ${JSON.stringify(ENTRY_ROUTE)}) return`,
    "  var link = document.createElement('link')",
    "  link.rel = 'modulepreload'",
    "  link.crossOrigin = ''",
    `  link.href = ${JSON.stringify(href)}`,
    '  document.head.appendChild(link)',
    '})()',
  ].join('\n')
}

/** Adds that script to the built page, with the page table chunk's file name. */
export function pageTablePreload(): Plugin {
  return {
    name: 'page-table-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        const table = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && PAGE_TABLE_MODULE.test(file.facadeModuleId ?? ''),
        )
        if (!table) throw new Error('page-table-preload: the build has no page table chunk')
        return [{ tag: 'script', children: pageTablePreloadScript(`./${table.fileName}`), injectTo: 'head' }]
      },
    },
  }
}
