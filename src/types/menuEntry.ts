/** One entry of a server menu (the user centre, the merchant centres, the offline-store home). */
export interface MenuEntry {
  /** Picture address, drawn when `icon_type` is 0. */
  src?: string
  /** Glyph name of the app's icon font, drawn when `icon_type` is 1. */
  icon_font?: string
  /** Colour of the glyph. */
  color?: string
  /** 1: the glyph `icon_font` in `color`; 0: the picture `src`. */
  icon_type?: number | string
  /** The row's text; also the web page host's title when the entry opens a web page. */
  title?: string
  /** A route with an optional query, a web address ("http…") or a server web-page path holding "home". */
  url?: string
}
