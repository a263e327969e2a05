// Test side of the mock: one server for a test file, reset before each test, and its API spoken in clear.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startMockServer, type MockServer } from './server.ts'

export type AnswerBody = Record<string, unknown>

export interface MockApi {
  /** The running server's address, e.g. "http://127.0.0.1:39211". */
  readonly url: string
  /** One API call as the app makes it with DES off: GET with a query, or a form-encoded body. */
  call(token: string, action: string, fields: Record<string, string | number>, method?: string): Promise<AnswerBody>
}

/** Starts a DES-off mock server on free ports for the calling file (call at the top of a `describe`). */
export function useMockApi(): MockApi {
  let server: MockServer | undefined
  beforeAll(async () => {
    server = await startMockServer({ port: 0, chatPort: 0, des: false })
  })
  afterAll(() => server?.close())
  beforeEach(() => server?.reset())
  const running = (): MockServer => {
    if (!server) throw new Error('the mock server is not running')
    return server
  }
  return {
    get url() {
      return running().url
    },
    async call(token, action, fields, method = 'GET') {
      const query = new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]))
      const { url } = running()
      const res =
        method === 'GET'
          ? await fetch(`${url}/zarn/App/${action}?${query}`, { headers: { token } })
          : await fetch(`${url}/zarn/App/${action}`, { method, headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' }, body: query })
      return (await res.json()) as AnswerBody
    },
  }
}
