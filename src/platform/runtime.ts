import { slot } from './slot'

export interface RuntimeService {
  readonly appName: string
  /** Leaves the app. In a browser there is nothing to leave, so the page goes blank. */
  quit(): void
  /** Opens an address outside the app (system browser). */
  openExternal(url: string): void
}

const browserRuntime: RuntimeService = {
  appName: 'Velmora',
  quit() {
    document.body.replaceChildren()
  },
  openExternal(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener')
  },
}

const runtimeSlot = slot<RuntimeService>(browserRuntime)
export const runtime = runtimeSlot.api
export const setRuntimeImpl = runtimeSlot.set
export const resetRuntimeImpl = runtimeSlot.reset
