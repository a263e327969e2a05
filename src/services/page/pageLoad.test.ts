/*
 * Drives createPageLoad without mounting a page, over fake storage, feedback, navigation and HTTP,
 * and checks the state, message and texts that each kind of answer leaves. A table pairs an
 * outcome with a cached answer or none; the other tests cover starting from the cache, overlapping
 * loads, what gets cached, the login gate and reloading. The pages share one cache key, apart from
 * the last test's, which has none, so within a test one page can read what an earlier one stored.
 */
import { NetworkError, type HttpResponse } from '@/platform/http'
import { answer, fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, resetFakes } from '@/testing/fakes'
import { deferred } from '@/testing/deferred'
import { NETWORK_ERROR_TEXT } from '@/common/pelmaro-http/networkError'
import { useLoginStore } from '@/store'
import { $cache } from '../answerCache'
import { LOAD_FAILED_TEXT } from '@/services/page/loadFailure'
import { createPageLoad, LOGIN_NEEDED_TEXT, type PageGate, type PageLoadState } from './pageLoad'

const CACHE_KEY = '_page_test'
const cachedAnswer = { status: 1, list: [{ id: 1 }], lang: { _TITLE_: '旧标题' } }

type Outcome = 'accepted' | 'acceptedEmpty' | 'acceptedUnusable' | 'refused' | 'refusedSilently' | 'httpError' | 'network' | 'unreadable'

/**
 * Functions rather than ready promises, so that the network rejection is made only when a request
 * asks for it; one built up front would count as unhandled in tests that never use it.
 */
const replies: Record<Outcome, () => Promise<HttpResponse>> = {
  accepted: () => Promise.resolve(answer({ status: 1, list: [{ id: 2 }], lang: { _TITLE_: '新标题' } })),
  acceptedEmpty: () => Promise.resolve(answer({ status: 1, list: [] })),
  // Status 1 but no list: the load must fail with the plain failure text, since the `msg` of an
  // accepted answer does not explain a failure.
  acceptedUnusable: () => Promise.resolve(answer({ status: 1, list: null, msg: '成功' })),
  refused: () => Promise.resolve(answer({ status: 0, msg: '订单不存在' })),
  refusedSilently: () => Promise.resolve(answer({ status: 0 })),
  httpError: () => Promise.resolve(answer('<h1>500</h1>', 500)),
  network: () => Promise.reject(new NetworkError('offline')),
  unreadable: () => Promise.resolve(answer('not json')),
}

describe('page load', () => {
  let opened: string[]

  beforeEach(() => {
    opened = []
    fakeStorage()
    fakeFeedback()
    fakeNavigation({
      navigateTo: async (url) => void opened.push(`on top ${String(url)}`),
      redirectTo: async (url) => void opened.push(`in place ${String(url)}`),
    })
  })
  afterEach(() => resetFakes())

  function pageLoad(options: { cached?: boolean; gate?: PageGate } = {}) {
    // The cache is read once, while createPageLoad runs, so the entry has to be stored before that
    // call.
    if (options.cached) $cache.set(CACHE_KEY, cachedAnswer)
    return createPageLoad<{ list?: unknown }, []>(() => ({ url: 'page/test' }), {
      cacheKey: CACHE_KEY,
      gate: options.gate,
      isEmpty: (data) => Array.isArray(data.list) && data.list.length === 0,
      // Without this check a null `list` would count as `ready`, because isEmpty is true only for
      // an array of length 0.
      usable: (data) => Array.isArray(data.list),
    })
  }

  it.each<[string, boolean, Outcome, PageLoadState, string, string | undefined]>([
    // what, cached, outcome, state after, message, texts after
    ['an accepted answer', false, 'accepted', 'ready', '', '新标题'],
    ['an accepted answer over the cached one', true, 'accepted', 'ready', '', '新标题'],
    ['an answer with an empty list', false, 'acceptedEmpty', 'empty', '', undefined],
    ['a refusal with its words', false, 'refused', 'failed', '订单不存在', undefined],
    ['a refusal without words', false, 'refusedSilently', 'failed', LOAD_FAILED_TEXT, undefined],
    ['an HTTP error', false, 'httpError', 'failed', LOAD_FAILED_TEXT, undefined],
    ['no answer at all', false, 'network', 'failed', NETWORK_ERROR_TEXT, undefined],
    ['an unreadable answer', false, 'unreadable', 'failed', LOAD_FAILED_TEXT, undefined],
    ['an accepted answer without its list', false, 'acceptedUnusable', 'failed', LOAD_FAILED_TEXT, undefined],
    ['a refusal while the cached answer shows', true, 'refused', 'ready', '订单不存在', '旧标题'],
    ['no answer while the cached answer shows', true, 'network', 'ready', NETWORK_ERROR_TEXT, '旧标题'],
    ['an answer without texts keeps the cached texts', true, 'acceptedEmpty', 'empty', '', '旧标题'],
  ])('%s', async (_what, cached, outcome, after, message, texts) => {
    fakeHttp(replies[outcome])
    const page = pageLoad({ cached })
    // Before any request the cache alone decides the state. That start matters later too: a
    // failure over `ready` sets the message but keeps the state.
    expect(page.state.value).toBe(cached ? 'ready' : 'loading')
    await page.load()
    expect(page.state.value).toBe(after)
    expect(page.message.value).toBe(message)
    // A key without a text reads '', which is what the rows with undefined expect.
    expect(page.text('_TITLE_')).toBe(texts ?? '')
  })

  it('starts from the cached answer: its list, or its empty list', () => {
    $cache.set(CACHE_KEY, { status: 1, list: [] })
    expect(pageLoad().state.value).toBe('empty')
    // A cached answer that fails `usable` does not count as shown, so the page waits for its own.
    $cache.set(CACHE_KEY, { status: 1, list: null })
    expect(pageLoad().state.value).toBe('loading')
  })

  it('takes only the texts of a cached answer that lends its texts alone, and loads with them shown', async () => {
    $cache.set(CACHE_KEY, cachedAnswer)
    fakeHttp(replies.refused)
    // No isEmpty or usable is given, so cachedTextsOnly alone keeps the cached list from counting
    // as shown.
    const page = createPageLoad<{ list?: unknown }, []>(() => ({ url: 'page/test' }), { cacheKey: CACHE_KEY, cachedTextsOnly: true })
    expect(page.state.value).toBe('loading')
    expect(page.text('_TITLE_')).toBe('旧标题')
    await page.load()
    // Had the cached list counted as shown, the same refusal would have left the page `ready`.
    expect(page.state.value).toBe('failed')
    expect(page.message.value).toBe('订单不存在')
  })

  it('keeps only the answer of the latest load, whichever comes first', async () => {
    const early = deferred<HttpResponse>()
    const late = deferred<HttpResponse>()
    const queue = [early, late]
    // Requests take the promises in order: the first load waits on `early`, the second on `late`.
    fakeHttp(() => queue.shift()!.promise)
    const page = pageLoad()
    const first = page.load()
    const second = page.load()
    late.resolve(answer({ status: 1, list: [{ id: 'newer' }] }))
    // The older load's refusal comes after the newer answer; it must change neither the state nor
    // the message.
    early.resolve(answer({ status: 0, msg: '旧的拒绝' }))
    expect(await first).toBeUndefined()
    await second
    expect(page.state.value).toBe('ready')
    expect(page.answer.value?.list).toEqual([{ id: 'newer' }])
    expect(page.message.value).toBe('')
  })

  it('caches an accepted answer, and never a refusal over it', async () => {
    const sent = fakeHttp(replies.accepted)
    const page = pageLoad()
    await page.load()
    // A second fake with its own record of requests, so `sent` keeps just the first load's.
    fakeHttp(replies.refused)
    await page.load()
    // A new page on the same key shows what the cache holds after the refusal: still the accepted
    // list with id 2.
    const next = createPageLoad(() => ({ url: 'page/test' }), { cacheKey: CACHE_KEY })
    expect(next.cached).toMatchObject({ list: [{ id: 2 }] })
    expect(sent).toHaveLength(1)
  })

  it.each<[PageGate, string]>([
    ['login', 'on top /pages/public/login'],
    ['loginInPlace', 'in place /pages/public/login'],
  ])('gate %s: a visitor sends nothing and meets the login page', async (gate, opening) => {
    // The reply would be accepted, so a load that slipped past the gate would show as `ready` and
    // as an entry in `sent`.
    const sent = fakeHttp(replies.accepted)
    const page = pageLoad({ gate })
    expect(await page.load()).toBeUndefined()
    expect(sent).toEqual([])
    expect(opened).toEqual([opening])
    expect(page.state.value).toBe('failed')
    expect(page.message.value).toBe(LOGIN_NEEDED_TEXT)
  })

  it('gate login: a member loads, and a reload after a failure loads again with the same arguments', async () => {
    // The gate asks the login store at each load, so the member must be logged in before the first
    // one.
    useLoginStore().login({ id: 7, token: 't', username: 'wang' })
    const sent = fakeHttp(replies.network)
    const page = createPageLoad((id: number) => ({ url: 'page/test', data: { id } }), { gate: 'login' })
    await page.load(5)
    expect(page.state.value).toBe('failed')
    fakeHttp(replies.accepted)
    const reload = page.reload()
    // load sets `loading` before its first await, so the change can be read while the reload is
    // still on its way.
    expect(page.state.value).toBe('loading')
    await reload
    expect(page.state.value).toBe('ready')
    expect(sent[0]?.data).toMatchObject({ id: 5 })
    expect(opened).toEqual([])
  })
})
