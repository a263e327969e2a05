import { slot } from './slot'

export interface RuntimeService {
  readonly appName: string
  /** Leaves the app. In a browser there is nothing to leave, so the page goes blank. */
  quit(): void
  /** Opens an address outside the app (system browser). */
  openExternal(url: string): void
  /**
   * Installs a hot-update package of the running app, already verified by the caller, and
   * restarts the app. Rejects with `UnavailableError` where updates cannot be installed.
   */
  installHotUpdate(packageBytes: ArrayBuffer): Promise<void>
  /** The app's full-screen switch; best effort. */
  setFullScreen(on: boolean): void
}

/** A native service that this device does not offer. */
export class UnavailableError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UnavailableError'
  }
}

const browserRuntime: RuntimeService = {
  appName: 'Velmora',
  quit() {
    document.body.replaceChildren()
  },
  openExternal(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener')
  },
  installHotUpdate() {
    return Promise.reject(new UnavailableError('a browser cannot install app updates'))
  },
  setFullScreen(on) {
    // Browsers allow full screen only after a tap, so a refusal is expected and ignored.
    if (on && !document.fullscreenElement) {
      document.documentElement.requestFullscreen?.().catch(() => undefined)
    } else if (!on && document.fullscreenElement) {
      document.exitFullscreen().catch(() => undefined)
    }
  },
}

const runtimeSlot = slot<RuntimeService>(browserRuntime)
export const runtime = runtimeSlot.api
export const setRuntimeImpl = runtimeSlot.set
export const resetRuntimeImpl = runtimeSlot.reset
