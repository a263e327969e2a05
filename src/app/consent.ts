import { createApp } from 'vue'
import { runtime } from '@/platform/runtime'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { CONSENT_KEY } from '@/services/member/memberKeys'

export const CONSENT_VERSION = '1'

/** Notice ids of the two documents on the web edition. */
export const AGREEMENT_NOTICE_ID = 19
export const PRIVACY_NOTICE_ID = 25

/** The consent dialog shows on Android until this version has been accepted. */
export function consentNeeded(): boolean {
  return system.info().platform === 'android' && storage.get(CONSENT_KEY) !== CONSENT_VERSION
}

/** The web edition's notice page, on the web host. */
export function noticeAddress(id: number): string {
  return `${import.meta.env.VITE_SERVER_URL.replace(/\/+$/, '')}/#/pagesA/notice/detail?id=${id}`
}

/**
 * Shows the consent dialog. Resolves true once the member accepts (remembered
 * for this version); false after a second refusal, when the app quits.
 */
export async function askConsent(): Promise<boolean> {
  const { default: ConsentDialog } = await import('./ConsentDialog.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const dialog = createApp(ConsentDialog, {
      onOpenNotice: (id: number) => runtime.openExternal(noticeAddress(id)),
      onAccept: () => {
        storage.set(CONSENT_KEY, CONSENT_VERSION)
        close()
        resolve(true)
      },
      onQuit: () => {
        close()
        runtime.quit()
        resolve(false)
      },
    })
    function close(): void {
      dialog.unmount()
      host.remove()
    }
    dialog.mount(host)
  })
}
