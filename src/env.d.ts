/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL: string
  readonly VITE_CHAT_HOST: string
  readonly VITE_CHAT_PORT?: string
  readonly VITE_DES_KEY: string
  readonly VITE_PARCEL_TRACKING_URL: string
  readonly VITE_MAP_MARKER_URL: string
  /** Public key (SPKI, Base64) of the publisher's ECDSA P-256 key that signs hot-update packages. */
  readonly VITE_UPDATE_PUBLIC_KEY: string
  /** The place-name look-up of device positions: a full address, or a path on VITE_SERVER_URL. */
  readonly VITE_GEOCODER_URL: string
  /** The image host of the chat's emoji pictures: a full address, or a path on VITE_SERVER_URL. */
  readonly VITE_EMOJI_URL: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
