import type { Fields, HttpResponse } from '@/platform/http'

export interface RequestConfig {
  /** DES switch: on when 1 or "1". */
  is_des: number | string
  /** DES key of request fields, answer bodies and the upload folder field. */
  des: string
  /** API base: request paths are appended to it directly. */
  baseUrl: string
  /** Chat server host (no scheme, no port). */
  imurl: string
  /** Web host, without a trailing "/". */
  apiurl: string
  /** Upload base: "Img/upload" is appended to it directly. */
  imgurl: string
  /** Default header; every GET and POST sets its own. */
  header: Record<string, string>
  /** Default fields; every request brings its own. */
  data: Fields
  method: 'GET' | 'POST'
  dataType: 'json'
  responseType: 'text'
  /** Called with every answer that arrives, before the promise settles. */
  success(response: HttpResponse): void
  /** Called when no answer arrives; the first GET makes it the network toast. */
  fail(error: Error): void
  /** Called after `success` or `fail`. */
  complete(): void
}

const serverUrl = import.meta.env.VITE_SERVER_URL.replace(/\/+$/, '')

export const config: RequestConfig = {
  is_des: 0,
  des: import.meta.env.VITE_DES_KEY,
  baseUrl: `${serverUrl}/zarn/App/`,
  imurl: import.meta.env.VITE_CHAT_HOST,
  apiurl: serverUrl,
  imgurl: `${serverUrl}/`,
  header: { 'Content-Type': 'application/x-www-form-urlencoded' },
  data: {},
  method: 'GET',
  dataType: 'json',
  responseType: 'text',
  success() {},
  fail() {},
  complete() {},
}

export function desEnabled(): boolean {
  return config.is_des === 1 || config.is_des === '1'
}

// A configuration call still on its way: requests of the layer wait for it, so that none
// goes out in clear while the server's DES switch is not yet known.
let configuring: Promise<void> = Promise.resolve()

export function trackConfiguration(call: Promise<void>): void {
  configuring = call
}

export function configurationSettled(): Promise<void> {
  return configuring
}
