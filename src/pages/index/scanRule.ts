import type { RouteAddress } from '@/app/routes'
import { feedback } from '@/platform/feedback'
import { navigation } from '@/platform/navigation'
import { webviewUrl } from '@/services/links'
import { safeServerRoute } from '@/services/links'

/** A scanned text opens a page, or is shown to the member. */
export type ScanTarget = { kind: 'open'; url: RouteAddress } | { kind: 'show'; text: string }

/**
 * Where a scanned text leads: a web address opens in the web page host (no token added), an app
 * route under "/pages/" opens when the route table has it; anything else is shown as it is.
 */
export function scanTarget(text: string): ScanTarget {
  if (text.startsWith('http')) return { kind: 'open', url: webviewUrl(text) }
  if (text.startsWith('/pages/')) {
    const url = safeServerRoute(text)
    if (url !== null) return { kind: 'open', url }
  }
  return { kind: 'show', text }
}

/** Routes a scanned text; `title` and `confirmText` are the dialog's texts for a text that opens nothing. */
export function routeScan(text: string, dialog: { title: string; confirmText: string }): void {
  const target = scanTarget(text)
  if (target.kind === 'open') {
    void navigation.navigateTo(target.url)
    return
  }
  void feedback.modal({ title: dialog.title, content: target.text, showCancel: false, confirmText: dialog.confirmText })
}
