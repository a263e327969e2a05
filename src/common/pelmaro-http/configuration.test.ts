/*
 * Exercises how page requests and uploads depend on the configuration call: they wait for it,
 * repeat it when it got no answer, and fail unsent when it stays away. A test queues configuration
 * answers first, then starts the launch call, then makes its requests; the fake transport records
 * both kinds, and the URL tells them apart. Reading a sent field back with the key proves under
 * which settings it left.
 */
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { decryptDes, encryptDes } from './desCodec'

const KEY = 'qwer1234567'
/**
 * The key travels enciphered under the key text "1". The tests read request fields with KEY
 * itself, so they pass only if the loader undoes that layer before putting the key in force.
 */
const CONFIG_BODY = JSON.stringify({ is_des: 1, des: encryptDes(KEY, '1') })
const answer = (data: string, statusCode = 200): HttpResponse => ({ statusCode, data, header: {} })
const isConfigCall = (req: HttpRequest): boolean => req.url.endsWith('common/get_config')

/**
 * The request layer and the configuration call, fresh, over a transport whose configuration
 * answers come from `configReplies` in turn (a promise may be held back) and whose other answers
 * are an encrypted success.
 */
async function freshApp() {
  // config.ts keeps the tracked call, the `answered` flag and the count of running calls in module
  // variables. Without a reset, one test's answered configuration would let the next test's
  // requests go at once.
  vi.resetModules()
  const [fakes, httpMod, appConfig, layer] = await Promise.all([
    import('@/testing/fakes'),
    import('@/platform/http'),
    import('@/services/appConfig'),
    import('./index'),
  ])
  const configReplies: (HttpResponse | Error | Promise<HttpResponse>)[] = []
  const sent = fakes.fakeHttp(async (req) => {
    if (!isConfigCall(req)) return answer(encryptDes(JSON.stringify({ status: 1, msg: '' }), KEY))
    // An empty queue means offline, so a configuration call that a test did not plan for ends as
    // `unanswered` instead of hanging.
    const reply = await (configReplies.shift() ?? new httpMod.NetworkError('offline'))
    if (reply instanceof Error) throw reply
    return reply
  })
  fakes.fakeStorage()
  const { titles } = fakes.fakeFeedback()
  const offline = () => new httpMod.NetworkError('offline')
  return { ...layer, ...appConfig, fakes, httpMod, sent, configReplies, titles, offline }
}

const pageRequests = (sent: HttpRequest[]) => sent.filter((req) => !isConfigCall(req))

describe('requests and the configuration call', () => {
  afterEach(() => vi.useRealTimers())

  it('wait for a slow configuration and go under it, with what is left of one time-out', async () => {
    const app = await freshApp()
    // The fake clock drives Date.now() as well as the timers, so the wait that configurationReady
    // measures is exactly the 4500 ms advanced below.
    vi.useFakeTimers()
    let answerConfig: (reply: HttpResponse) => void = () => undefined
    app.configReplies.push(new Promise<HttpResponse>((resolve) => (answerConfig = resolve)))
    void app.loadServerConfig()
    const home = app.get({ url: 'index/index', data: { city: '杭州' } })
    await vi.advanceTimersByTimeAsync(4500)
    expect(pageRequests(app.sent)).toEqual([])
    answerConfig(answer(CONFIG_BODY))
    await expect(home).resolves.toMatchObject({ data: { status: 1 } })
    const [request] = pageRequests(app.sent)
    expect(decryptDes(String(request.data?.city), KEY)).toBe('杭州')
    // The time spent waiting is taken off the request's own time-out, so a slow configuration does
    // not make the member wait longer in total.
    expect(request.timeout).toBe(app.httpMod.NETWORK_TIMEOUT_MS - 4500)
    expect(app.titles).toEqual([])
  })

  it('give up on a configuration call that never answers at the time-out, sending nothing', async () => {
    const app = await freshApp()
    vi.useFakeTimers()
    // This reply never settles, so the count of running calls stays at 1 and the wait can end only
    // by its timer; the checks one millisecond before and at the limit pin that moment.
    app.configReplies.push(new Promise<HttpResponse>(() => undefined))
    void app.loadServerConfig()
    const outcome = app.get({ url: 'index/index' }).then(
      () => 'answered',
      (error: unknown) => (error instanceof app.ConfigurationMissingError ? 'missing' : 'other'),
    )
    await vi.advanceTimersByTimeAsync(app.httpMod.NETWORK_TIMEOUT_MS - 1)
    expect(app.titles).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('missing')
    expect(pageRequests(app.sent)).toEqual([])
    expect(app.titles).toEqual(['网络错误，请检查网络设置'])
  })

  it.each([
    ['a 404 page', answer('<html><body>404 Not Found</body></html>', 404)],
    ['a JSON refusal without is_des', answer(JSON.stringify({ status: 0, msg: 'no such action' }))],
  ])('go under the built-in settings once the server has answered with %s, and ask no more', async (_case, reply) => {
    const app = await freshApp()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    app.configReplies.push(reply)
    // `none` still counts as an answer: it sets `answered`, and configurationReady then returns 0
    // at once without asking again.
    expect(await app.loadServerConfig()).toBe('none')
    // Every request from now on, a configuration call among them, would show here.
    const sent = app.fakes.fakeHttp(async () => answer(JSON.stringify({ status: 1, msg: '' })))
    await app.get({ url: 'index/index', data: { city: '杭州' } })
    await app.post({ url: 'cart/index', data: { p: 1 } })
    expect(sent.map((req) => [req.url.replace(/.*zarn\/App\//, ''), req.data?.city ?? req.data?.p])).toEqual([
      ['index/index', '杭州'],
      ['cart/index', 1],
    ])
  })

  it('ask again for a configuration that got no answer at start, and send under it once it answers', async () => {
    const app = await freshApp()
    app.configReplies.push(app.offline())
    expect(await app.loadServerConfig()).toBe('unanswered')

    // Still offline at the next request: it fails and nothing goes out in clear.
    app.configReplies.push(app.offline())
    // The launch call has ended without an answer, so none is on its way and this request starts a
    // second one, which takes the offline reply just queued.
    await expect(app.post({ url: 'cart/index', data: { p: 1 } })).rejects.toBeInstanceOf(app.ConfigurationMissingError)
    expect(pageRequests(app.sent)).toEqual([])

    // The network is back: the request asks for the configuration first and goes encrypted.
    app.configReplies.push(answer(CONFIG_BODY))
    await app.get({ url: 'index/index', data: { city: '杭州' } })
    const requests = pageRequests(app.sent)
    expect(requests).toHaveLength(1)
    expect(decryptDes(String(requests[0].data?.city), KEY)).toBe('杭州')
    // Three calls: the one at launch, the failed repeat by the POST, and the repeat by the GET
    // that got the configuration.
    expect(app.sent.filter(isConfigCall)).toHaveLength(3)

    // Once configured, later requests ask for it no more.
    await app.get({ url: 'index/index' })
    expect(app.sent.filter(isConfigCall)).toHaveLength(3)
  })

  it('fail an upload while the configuration is missing', async () => {
    const app = await freshApp()
    // One failure for the launch call and one for the repeat; with a single failure followed by an
    // answer, the upload could go ahead.
    app.configReplies.push(app.offline(), app.offline())
    await app.loadServerConfig()
    const outcome = await new Promise<string>((resolve) => {
      app.uploadImg({ src: 'blob:1', path: 'member', success: () => resolve('success'), fail: () => resolve('fail') })
    })
    expect(outcome).toBe('fail')
  })
})
