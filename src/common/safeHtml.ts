import DOMPurify from 'dompurify'

/** Picture and video addresses: http(s) or relative only. */
export function safeMediaUrl(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) return text
  // Relative: no scheme at all (a "name:" before any "/", "?" or "#").
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') ? '' : text
}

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
