import { getCurrentInstance, onUnmounted } from 'vue'

export type EventHandler<P = unknown> = (payload: P) => void

export interface EventChannel {
  emit<P>(name: string, payload: P): void
  on<P>(name: string, handler: EventHandler<P>): void
  off<P>(name: string, handler: EventHandler<P>): void
}

/** A publish-subscribe channel by event name. */
export function createEventChannel(): EventChannel {
  const handlers = new Map<string, Set<EventHandler<never>>>()
  return {
    emit(name, payload) {
      // A handler may unsubscribe while the event is delivered; deliver to those present at the start.
      for (const handler of [...(handlers.get(name) ?? [])]) (handler as EventHandler<typeof payload>)(payload)
    },
    on(name, handler) {
      let named = handlers.get(name)
      if (!named) handlers.set(name, (named = new Set()))
      named.add(handler)
    },
    off(name, handler) {
      handlers.get(name)?.delete(handler)
    },
  }
}

/** The app's event bus between pages ("scanResult", "scanResult" + type). */
export const $eventHub = createEventChannel()

/** Subscribes for as long as the calling page (or component) lives. Call in `setup`. */
export function usePageEvent<P>(name: string, handler: EventHandler<P>): void {
  if (!getCurrentInstance()) throw new Error(`usePageEvent("${name}") must be called in setup`)
  $eventHub.on(name, handler)
  onUnmounted(() => $eventHub.off(name, handler))
}
