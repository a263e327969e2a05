import { slot } from './slot'

/** Whether the app is in the foreground, as the system reports it when the member leaves and comes back. */
export interface AppVisibilityService {
  isVisible(): boolean
  /** Calls `handler` with each change; returns the unsubscribe. */
  onChange(handler: (visible: boolean) => void): () => void
}

const browserVisibility: AppVisibilityService = {
  isVisible: () => document.visibilityState !== 'hidden',
  onChange(handler) {
    const listener = (): void => handler(document.visibilityState !== 'hidden')
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
}

const visibilitySlot = slot<AppVisibilityService>(browserVisibility)
export const appVisibility = visibilitySlot.api
export const setAppVisibilityImpl = visibilitySlot.set
export const resetAppVisibilityImpl = visibilitySlot.reset
