/** The events pages publish, by name, with their payloads: one list, so a mistyped name fails the type-check. */

/** The payload of "scanResult": the text read; the kind of code is not passed on. */
export interface ScanResult {
  result: string
}

/** The page bus: a scan is published as "scanResult", or "scanResult" + the scanning page's `type`. */
export interface PageEvents {
  [name: `scanResult${string}`]: ScanResult
}

/** The app-wide channel: "cartUpdate" after something went into the cart. */
export interface AppEvents {
  cartUpdate: void
}
