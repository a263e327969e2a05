import { getCurrentInstance, onUnmounted } from 'vue'
import type { PageEvents } from './eventNames'

export type EventHandler<P = unknown> = (payload: P) => void

/** An event without a payload is emitted by its name alone. */
type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P]

export interface EventChannel<Events> {
  emit<N extends keyof Events & string>(name: N, ...payload: PayloadArgs<Events[N]>): void
  on<N extends keyof Events & string>(name: N, handler: EventHandler<Events[N]>): void
  off<N extends keyof Events & string>(name: N, handler: EventHandler<Events[N]>): void
}

/** A publish-subscribe channel by event name. */
export function createEventChannel<Events>(): EventChannel<Events> {
  const handlers = new Map<string, Set<EventHandler<never>>>()
  return {
    emit(name, ...[payload]) {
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
export const $eventHub = createEventChannel<PageEvents>()

/** Subscribes for as long as the calling page (or component) lives. Call in `setup`. */
export function usePageEvent<N extends keyof PageEvents & string>(name: N, handler: EventHandler<PageEvents[N]>): void {
  if (!getCurrentInstance()) throw new Error(`usePageEvent("${name}") must be called in setup`)
  $eventHub.on(name, handler)
  onUnmounted(() => $eventHub.off(name, handler))
}
