/** Picture and video addresses: http(s) or relative only. */
export function safeMediaUrl(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) return text
  // Relative: no scheme at all (a "name:" before any "/", "?" or "#").
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') ? '' : text
}
