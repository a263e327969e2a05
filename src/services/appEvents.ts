import { createEventChannel } from './eventHub'
import type { AppEvents } from './eventNames'

/** The app-wide channel beside the page bus: "cartUpdate" after something went into the cart. */
export const appEvents = createEventChannel<AppEvents>()
