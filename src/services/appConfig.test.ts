/*
 * Runs `loadServerConfig` against a faked HTTP service and checks both the outcome it reports and
 * what it leaves in the shared `config` object. `serve` fixes the reply and records the requests,
 * while `answer` builds a response. The load changes `config` in place, so the settings are put
 * back after each test.
 */
import { NetworkError, resetHttpImpl, type HttpRequest, type HttpResponse } from '@/platform/http'
import { config } from '@/common/pelmaro-http/config'
import { encryptDes } from '@/common/pelmaro-http/desCodec'
import { fakeHttp } from '@/testing/fakes'
import { loadServerConfig } from './appConfig'

/**
 * Copied when the module loads, before a test changes `config`; it is both what gets restored and
 * what is expected when nothing is applied.
 */
const BUILT_IN = { is_des: config.is_des, des: config.des, imgurl: config.imgurl }

describe('server configuration call', () => {
  let sent: HttpRequest[]

  const serve = (reply: HttpResponse | Error): void => {
    // Throwing inside the async handler rejects the request, which is how the loader learns that
    // no answer came.
    sent = fakeHttp(async () => {
      if (reply instanceof Error) throw reply
      return reply
    })
  }
  const answer = (statusCode: number, data: string): HttpResponse => ({ statusCode, data, header: {} })

  beforeEach(() => {
    sent = []
  })
  afterEach(() => {
    Object.assign(config, BUILT_IN)
    resetHttpImpl()
  })

  it('is a plain GET and applies the switch, the decrypted key and the upload base', async () => {
    // The key is encrypted under "1" because the loader decrypts it with the text of `is_des`.
    serve(answer(200, JSON.stringify({ is_des: 1, des: encryptDes('qwer1234567', '1'), imgurl: 'http://img.example/' })))
    await expect(loadServerConfig()).resolves.toBe('applied')
    expect(sent).toEqual([{ url: `${config.baseUrl}common/get_config`, method: 'GET', header: {} }])
    expect(config).toMatchObject({ is_des: 1, des: 'qwer1234567', imgurl: 'http://img.example/' })
  })

  // Neither answer carries an `imgurl`, so the built-in upload base must stay. The text switch is
  // kept as "0", not turned into a number.
  it.each([
    ['a text switch, its key under the text "0"', answer(200, JSON.stringify({ is_des: '0', des: encryptDes('zxcv7654321', '0') })), { is_des: '0', des: 'zxcv7654321' }],
    ['HTTP 500 that carries a configuration', answer(500, JSON.stringify({ is_des: 1, des: encryptDes('qwer1234567', '1') })), { is_des: 1, des: 'qwer1234567' }],
  ])('applies %s: the answer is read whatever its status', async (_case, reply, applied) => {
    serve(reply)
    await expect(loadServerConfig()).resolves.toBe('applied')
    expect(config).toMatchObject({ ...applied, imgurl: BUILT_IN.imgurl })
  })

  // Two rows also carry a usable `imgurl`: it must not be applied either, since the loader assigns
  // settings only after every check has passed.
  it.each([
    ['a 404 page', answer(404, '<html><body>404 Not Found</body></html>'), 'none'],
    ['an answer that is no JSON', answer(200, '<html>维护中</html>'), 'none'],
    ['an answer without is_des', answer(200, JSON.stringify({ des: encryptDes('qwer1234567', '1'), imgurl: 'http://x/' })), 'none'],
    ['a key that does not decrypt', answer(200, JSON.stringify({ is_des: 1, des: 'garbage', imgurl: 'http://x/' })), 'none'],
    ['no answer', new NetworkError('offline'), 'unanswered'],
  ])('keeps the built-in settings on %s', async (_case, reply, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    serve(reply)
    await expect(loadServerConfig()).resolves.toBe(outcome)
    expect(config).toMatchObject(BUILT_IN)
  })
})
