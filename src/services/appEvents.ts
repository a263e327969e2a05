import { createEventChannel, type EventHandler } from './eventHub'

const channel = createEventChannel()

/** The app-wide channel beside the page bus: "cartUpdate" after something went into the cart. */
export const appEvents = {
  emit(name: string, data?: unknown): void {
    channel.emit(name, data)
  },
  on<P = unknown>(name: string, fn: EventHandler<P>): void {
    channel.on(name, fn)
  },
  off<P = unknown>(name: string, fn: EventHandler<P>): void {
    channel.off(name, fn)
  },
}
