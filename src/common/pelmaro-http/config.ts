import { NETWORK_TIMEOUT_MS, type Fields, type HttpResponse } from '@/platform/http'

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

/**
 * What one configuration call came to: `applied`, the server's configuration is in force; `none`,
 * an answer came that is no configuration (a 404 page, not JSON), so the settings in force stay;
 * `unanswered`, no answer arrived (network failure, time-out).
 */
export type ConfigurationOutcome = 'applied' | 'none' | 'unanswered'

/** The server's configuration could not be had: a request is not sent in a form the server may not read. */
export class ConfigurationMissingError extends Error {
  constructor() {
    super('the server configuration is missing')
    this.name = 'ConfigurationMissingError'
  }
}

// Until a configuration call has been asked for (unit tests, anything before the launch hook),
// requests go under the built-in settings. After it, a request waits until some call has had an
// answer; while none has and none is on its way, the request asks again.
let fetchConfiguration: (() => Promise<ConfigurationOutcome>) | null = null
let answered = false
let callsOnTheirWay = 0
let callEnded = endSignal()

function endSignal(): { ended: Promise<void>; end: () => void } {
  let end: () => void = () => undefined
  const ended = new Promise<void>((resolve) => (end = resolve))
  return { ended, end }
}

function runConfiguration(fetch: () => Promise<ConfigurationOutcome>): Promise<ConfigurationOutcome> {
  callsOnTheirWay += 1
  return fetch()
    .catch((): ConfigurationOutcome => 'unanswered')
    .then((outcome) => {
      callsOnTheirWay -= 1
      if (outcome !== 'unanswered') answered = true
      const { end } = callEnded
      callEnded = endSignal()
      end()
      return outcome
    })
}

/** Starts the configuration call `fetch` now; while no call has had an answer, later requests ask it again. */
export function trackConfiguration(fetch: () => Promise<ConfigurationOutcome>): Promise<ConfigurationOutcome> {
  fetchConfiguration = fetch
  return runConfiguration(fetch)
}

/**
 * Waits until the request may go: some configuration call has had an answer. Asks again when none is
 * on its way. Resolves with the milliseconds waited, which the request's own time-out leaves out, so
 * waiting and answer together stay within one time-out. Rejects with `ConfigurationMissingError` when
 * every call ended without an answer, or the time-out ran out first; nothing has been sent then.
 */
export async function configurationReady(): Promise<number> {
  const fetch = fetchConfiguration
  if (fetch === null || answered) return 0
  if (callsOnTheirWay === 0) void runConfiguration(fetch)
  const started = Date.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<'expired'>((resolve) => (timer = setTimeout(() => resolve('expired'), NETWORK_TIMEOUT_MS)))
  try {
    while (!answered && callsOnTheirWay > 0) {
      if ((await Promise.race([callEnded.ended, expired])) === 'expired') break
    }
  } finally {
    clearTimeout(timer)
  }
  if (!answered) throw new ConfigurationMissingError()
  return Math.min(Date.now() - started, NETWORK_TIMEOUT_MS)
}
