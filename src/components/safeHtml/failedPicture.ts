/**
 * Puts a neutral placeholder box where a picture of server HTML failed to load, so the browser's
 * broken-picture glyph never shows and the text around keeps its place. A picture's `width` and
 * `height` give the box its size; without them it is as wide as the text, 2 : 1.
 * Load errors do not bubble: listen with capture on the HTML's box.
 */
export function placeholdFailedPicture(event: Event): void {
  const picture = event.target
  if (!(picture instanceof HTMLImageElement)) return
  const box = picture.ownerDocument.createElement('span')
  box.className = 'safe-html__failed-picture'
  const width = Number(picture.getAttribute('width'))
  const height = Number(picture.getAttribute('height'))
  if (width > 0) box.style.width = `${width}px`
  if (width > 0 && height > 0) box.style.aspectRatio = `${width} / ${height}`
  picture.replaceWith(box)
}
