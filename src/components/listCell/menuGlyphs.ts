/**
 * Drawn stand-ins for the glyphs of the server's menu icon font, which the app does not carry:
 * 24 x 24 line icons stroked in the row's colour, looked up by the glyph's name.
 */
export const MENU_GLYPHS: Readonly<Record<string, string>> = {
  shimingrenzheng: 'M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6zM8.5 12l2.5 2.5 4.5-5',
  yinhangka: 'M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5zM3 10h18M6.5 15h4',
  shezhi:
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z',
  shuji: 'M4 19.5A2.5 2.5 0 0 1 6.5 17H20V3H6.5A2.5 2.5 0 0 0 4 5.5zM4 19.5A2.5 2.5 0 0 0 6.5 22H20v-5M8 7h8M8 11h6',
  qianyue: 'M14 3H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V9zM14 3v6h6M8 13h8M8 17h5',
  bangzhu: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01',
  tuandui: 'M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21a7 7 0 0 1 14 0M16 3.1a4 4 0 0 1 0 7.8M22 21a7 7 0 0 0-4-6.3',
  qiandao: 'M4 5h16v15H4zM4 10h16M8 3v4M16 3v4M9 15l2 2 4-4',
  fenxiang: 'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  erweima: 'M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3zM14 14h3v3h-3zM18 18h3v3h-3zM6 6h1v1H6zM17 6h1v1h-1zM6 17h1v1H6z',
  qianbao: 'M3 7a2 2 0 0 1 2-2h13v4M3 7v11a2 2 0 0 0 2 2h15V9H5a2 2 0 0 1-2-2zM16 14.5h.01',
  dizhi: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  kefu: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM17 19c0 1.5-2 2-5 2',
  shoucang: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z',
  xiaoxi: 'M4 5h16v11H9l-5 4zM8 10h.01M12 10h.01M16 10h.01',
  youhuiquan: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM10 7v10',
  dianpu: 'M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M10 20v-5h4v5',
  mima: 'M6 11h12v10H6zM8.5 11V7.5a3.5 3.5 0 0 1 7 0V11M12 15v2',
  dingdan: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h3',
  tongzhi: 'M18 16V11a6 6 0 0 0-12 0v5l-2 2h16zM10 21h4',
  gonggao: 'M3 10v4h3l6 4V6L6 10zM16 9a4 4 0 0 1 0 6M19 6.5a8 8 0 0 1 0 11',
  zixun: 'M4 4h13v16H6a2 2 0 0 1-2-2zM17 8h3v10a2 2 0 0 1-2 2M8 8h5M8 12h5M8 16h3',
  yingyong: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
  fankui: 'M4 4h16v12H8l-4 4zM8 8h8M8 12h5',
  shangjia: 'M3 10l2-6h14l2 6M5 10v10h14V10M3 10h18M9 20v-6h6v6M8 7h8',
  shangpin: 'M3 7.5L12 3l9 4.5v9L12 21l-9-4.5zM3 7.5l9 4.5 9-4.5M12 12v9',
  tianjia: 'M4 4h16v16H4zM12 8v8M8 12h8',
  fenlei: 'M4 5h4v4H4zM11 7h9M4 14h4v4H4zM11 16h9',
  hexiao: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM9 12l2 2 4-4',
  baobiao: 'M4 20V4M4 20h16M8 16v-5M12 16V8M16 16v-7',
}

/** The neutral glyph, for a name the table does not know. */
export const NEUTRAL_GLYPH = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM12 15.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'

/** The drawn glyph for a server glyph name ("icon-shezhi" or "shezhi"). */
export function menuGlyph(name: unknown): string {
  // A server field may be missing or hold a number, and `trim` exists only on strings. Returning
  // here means the caller gets a path to draw for whatever it passes and needs no check for null.
  if (typeof name !== 'string') return NEUTRAL_GLYPH
  // Trimming comes first because the pattern is tied to the start of the text: with a leading
  // space the prefix would stay on and the lookup would miss. " Icon-SheZhi " becomes
  // "Icon-SheZhi", then "SheZhi", then "shezhi". The hyphen is optional, so "iconshezhi" gives the
  // same key. New table keys must therefore be in lower case and must not start with "icon", or no
  // name would reach them.
  const key = name.trim().replace(/^icon-?/i, '').toLowerCase()
  // `Object.hasOwn` looks at the table's own entries only. A plain index with "constructor" or
  // "__proto__" would find what the object inherits, which is not a path string, and any other
  // unknown key would give undefined. "icon-weizhi" becomes "weizhi", which has no entry, and
  // "icon-" becomes an empty key; both end in the neutral glyph.
  return Object.hasOwn(MENU_GLYPHS, key) ? MENU_GLYPHS[key] : NEUTRAL_GLYPH
}
