import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const SRC = join(__dirname)
const THEME = readFileSync(join(SRC, 'theme.css'), 'utf8')

/** The style sheets, components and modules of the app, by path from src/, tests and the theme left out. */
const SOURCES = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((path) => /\.(vue|ts|css)$/.test(path) && !/\.test\.ts$/.test(path) && path !== 'theme.css')
  .map((path) => ({ path: relative(SRC, join(SRC, path)), text: readFileSync(join(SRC, path), 'utf8') }))

/** A hex colour (not a URL fragment such as `font.ttf#e60d`), or an rgb()/hsl() colour. */
const COLOUR_LITERAL = /(?<![\w&/.])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/gi

/**
 * Colours that stay literals, by path: where no style sheet reads them, a CSS variable can't be
 * resolved.
 */
const LITERALS_KEPT: Record<string, string> = {
  // The route table: the title bar compares its glyph colours with its background as hex values.
  'app/routes.ts': 'title bar',
  // The title-bar text colour a custom page's style asks for, and its bar's background.
  'pages/index/pageData.ts': 'title bar',
  'pages/index/pages.vue': 'title bar',
  // The white a listing link's background colour means "none".
  'pagesA/product/goodsListPage.ts': 'query value',
  // The default colours of a poster drawn on a canvas.
  'components/posterPainter/board.ts': 'canvas',
  'pagesA/share/shareTemplate.ts': 'canvas',
  // The share sheet's icons are SVG pictures in data URLs.
  'pagesA/share/components/shareMenuIcons.ts': 'picture',
}

describe('the theme colours', () => {
  it('defines every colour token the app uses', () => {
    expect(SOURCES.length).toBeGreaterThan(100)
    const defined = new Set([...THEME.matchAll(/(--color-[\w-]+):/g)].map((found) => found[1]))
    const undefinedUses = SOURCES.flatMap(({ path, text }) =>
      [...text.matchAll(/var\((--color-[\w-]+)\)/g)].filter((found) => !defined.has(found[1])).map((found) => `${path}: ${found[1]}`),
    )
    expect(undefinedUses).toEqual([])
  })

  it('is where the pages and components take their colours from', () => {
    const literals = SOURCES.filter(({ path }) => !(path in LITERALS_KEPT) && !/^pagesA\/(supplier|o2o|o2osupplier)\//.test(path)).flatMap(({ path, text }) =>
      text
        .split('\n')
        .filter((line) => line.match(COLOUR_LITERAL))
        .map((line) => `${path}: ${line.trim()}`),
    )
    expect(literals).toEqual([])
  })
})
