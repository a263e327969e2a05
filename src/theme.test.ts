import THEME from './theme.css?raw'

/** The components, modules and style sheets of the app, by path from src/, tests and the theme left out. */
const SOURCES = Object.entries(
  import.meta.glob<string>(['./**/*.{vue,ts,css}', '!./**/*.test.ts', '!./theme.css'], { query: '?raw', import: 'default', eager: true }),
).map(([path, text]) => ({ path: path.slice(2), text }))

/** A hex colour (not a URL fragment such as `font.ttf#e60d`), or an rgb()/hsl() colour. */
const COLOUR_LITERAL = /(?<![\w&/.])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/gi

/**
 * The lines that keep their colour literals, by path: values no style sheet reads, where a CSS
 * variable can't be resolved.
 */
const LITERALS_KEPT: Record<string, RegExp> = {
  // The route table: the title bar compares its glyph colours with its background as hex values.
  'app/routes.ts': /./,
  // A custom page's title-bar text and background.
  'pages/index/pageData.ts': /'#000000'|'#ffffff'/,
  'pages/index/pages.vue': /titleBackgroundColor/,
  // The white a listing link's background colour means "none".
  'pagesA/product/goodsListPage.ts': /query\.bgcolor/,
  // The default colours of a poster drawn on a canvas.
  'components/posterPainter/board.ts': /textOf\(/,
  'pagesA/share/shareTemplate.ts': /textOf\(template\./,
  // The share sheet's icons are SVG pictures in data URLs.
  'pagesA/share/components/shareMenuIcons.ts': /./,
}

describe('the theme colours', () => {
  it('defines every colour token the app uses', () => {
    expect(SOURCES.length).toBeGreaterThan(100)
    expect(SOURCES.find(({ path }) => path === 'components/accountForm/accountForm.css')?.text).toContain('.account-spinner')
    const defined = new Set([...THEME.matchAll(/(--color-[\w-]+):/g)].map((found) => found[1]))
    const undefinedUses = SOURCES.flatMap(({ path, text }) =>
      [...text.matchAll(/var\((--color-[\w-]+)\)/g)].filter((found) => !defined.has(found[1])).map((found) => `${path}: ${found[1]}`),
    )
    expect(undefinedUses).toEqual([])
  })

  it('is where the pages and components take their colours from', () => {
    const literals = SOURCES.flatMap(({ path, text }) =>
      text
        .split('\n')
        .filter((line) => line.match(COLOUR_LITERAL) && !LITERALS_KEPT[path]?.test(line))
        .map((line) => `${path}: ${line.trim()}`),
    )
    expect(literals).toEqual([])
  })
})
