import { posix } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

/** `url(…)` in a style sheet, with or without quotes. */
const CSS_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g
/** Addresses that do not depend on where the sheet stands. */
const ABSOLUTE_URL = /^(?:[a-z][a-z0-9+.-]*:|\/|#)/i

/**
 * A sheet's text as it reads inside a `<style>` of the page at the output's root: relative addresses
 * are taken from the sheet's own folder, and no `</style` can end the element early.
 */
export function sheetForPage(css: string, sheetFileName: string): string {
  const folder = posix.dirname(sheetFileName)
  return css
    .replace(CSS_URL, (whole, quote: string, address: string) =>
      ABSOLUTE_URL.test(address) ? whole : `url(${quote}./${posix.join(folder, address)}${quote})`,
    )
    .replace(/<\/style/gi, '<\\/style')
}

function sheetText(asset: Rolldown.OutputAsset): string {
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * Writes the entry's style sheets into the built page. The first screen then asks for one file after the
 * page, the entry script, which takes the page's own connection instead of opening a second one beside
 * the sheet's. Each sheet's link stays, disabled (not fetched): the loader of later chunks, which lists
 * the entry's sheet among their styles, finds it there and does not fetch and apply it a second time.
 */
export function entryStylesInline(): Plugin {
  return {
    name: 'entry-styles-inline',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }): string {
        const files = Object.values(bundle ?? {})
        const entry = files.find((file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.isEntry)
        if (!entry) throw new Error('entry-styles-inline: the build has no entry chunk')
        let page = html
        for (const fileName of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle?.[fileName]
          if (asset?.type !== 'asset') throw new Error(`entry-styles-inline: no sheet ${fileName} in the build`)
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="\\.?/${escapeForPattern(fileName)}"[^>]*>`)
          const tag = link.exec(page)?.[0]
          if (!tag) throw new Error(`entry-styles-inline: the page has no link to ${fileName}`)
          const style = `<style>${sheetForPage(sheetText(asset), fileName)}</style>`
          page = page.replace(tag, () => `${style}\n    ${tag.replace(/\s*>$/, ' disabled>')}`)
        }
        return page
      },
    },
  }
}
