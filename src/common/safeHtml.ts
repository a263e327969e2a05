import DOMPurify from 'dompurify'
import { safeMediaUrl } from './mediaUrl'

/** Server HTML (notices, news, descriptions, chat) drawn through DOMPurify's HTML profile. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form'], RETURN_TRUSTED_TYPE: false })
  return String(clean)
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['src', 'poster']) {
    const value = node.getAttribute(name)
    if (value !== null && !safeMediaUrl(value)) node.removeAttribute(name)
  }
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})
