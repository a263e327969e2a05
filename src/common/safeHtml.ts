import DOMPurify from 'dompurify'
import { safeMediaUrl } from './mediaUrl'
import { containedStyle, styleText } from './inlineStyle'

export interface SanitizeOptions {
  /** Pictures load only as they come near the screen. */
  lazyImages?: boolean
}

// The hook below is global to DOMPurify; this holds the options of the sanitize call running now.
let running: SanitizeOptions = {}

/** Server HTML (notices, news, descriptions, chat) drawn through DOMPurify's HTML profile. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  running = options
  try {
    const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form'], RETURN_TRUSTED_TYPE: false })
    return String(clean)
  } finally {
    running = {}
  }
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const style = node.getAttribute('style')
  if (style !== null) {
    const kept = styleText(containedStyle(style))
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  }
  for (const name of ['src', 'poster']) {
    const value = node.getAttribute(name)
    if (value !== null && !safeMediaUrl(value)) node.removeAttribute(name)
  }
  // A picture without a usable address would draw as the broken-picture glyph (or its alt text).
  if (node.tagName === 'IMG' && !node.getAttribute('src')) {
    node.remove()
    return
  }
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  if (running.lazyImages && node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
})
