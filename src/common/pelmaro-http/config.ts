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

/** How long a request waits for the configuration call before it gives up on it. */
export const CONFIGURATION_WAIT_MS = 3000

/** The server's configuration could not be had: a request is not sent in a form the server may not read. */
export class ConfigurationMissingError extends Error {
  constructor() {
    super('the server configuration is missing')
    this.name = 'ConfigurationMissingError'
  }
}

// Until a configuration call has been asked for (unit tests, anything before the launch hook),
// requests go under the built-in settings. After it, they go only under a configuration the
// server has given: one still on its way is waited for, a missing one is asked for again.
let fetchConfiguration: (() => Promise<boolean>) | null = null
let applied = false
let inFlight: Promise<boolean> | null = null

function runConfiguration(fetch: () => Promise<boolean>): Promise<boolean> {
  inFlight ??= fetch()
    .catch(() => false)
    .then((ok) => {
      applied ||= ok
      inFlight = null
      return ok
    })
  return inFlight
}

/** Runs the configuration call `fetch` (resolving with whether it applied an answer); later requests ask it again while none has. */
export function trackConfiguration(fetch: () => Promise<boolean>): Promise<boolean> {
  fetchConfiguration = fetch
  inFlight = null
  return runConfiguration(fetch)
}

/**
 * Waits, at most `CONFIGURATION_WAIT_MS`, until the request may go; resolves with the milliseconds
 * waited, which the request's own time-out leaves out. Rejects with `ConfigurationMissingError`
 * when no configuration has arrived by then.
 */
export async function configurationReady(): Promise<number> {
  const fetch = fetchConfiguration
  if (fetch === null || (applied && inFlight === null)) return 0
  const started = Date.now()
  const call = inFlight ?? runConfiguration(fetch)
  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, CONFIGURATION_WAIT_MS)))
  await Promise.race([call, waited])
  clearTimeout(timer)
  if (!applied) throw new ConfigurationMissingError()
  return Math.min(Date.now() - started, CONFIGURATION_WAIT_MS)
}
