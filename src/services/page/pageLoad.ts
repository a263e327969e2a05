import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isOne, isRecord, textOf } from '@/common/answerValues'
import { get, type GetOptions } from '@/common/pelmaro-http'
import type { ResponseEnvelope } from '@/common/pelmaro-http/types'
import { usePageChrome } from '@/app/chrome'
import { onLoad } from '@/app/pageHooks'
import { LOGIN_ROUTE } from '@/app/routes'
import { navigation } from '@/platform/navigation'
import { useLoginStore } from '@/store'
import { $cache } from '../answerCache'
import { latestOnly } from '@/services/page/latestOnly'
import { LOAD_FAILED_TEXT, loadFailureText } from '@/services/page/loadFailure'
import { pageTitle, serverText, serverTextsOf, type ServerTexts } from '../serverTexts'

/**
 * What a page can draw of its data: `loading` (nothing to show yet), `ready`, `empty` (an answer
 * said there is nothing), `failed` (no usable answer and nothing shown; `message` says why).
 */
export type PageLoadState = 'loading' | 'ready' | 'empty' | 'failed'

/** How a visitor meets a page that acts for a member. */
export type PageGate =
  /** Anyone may load. */
  | 'none'
  /** A visitor gets the login page on top; nothing is sent. */
  | 'login'
  /** A visitor's page is replaced by the login page; nothing is sent. */
  | 'loginInPlace'

export { LOADING_SHOWN_AFTER_MS } from './loadingShown'

/** What the page says when a visitor meets a gated page and comes back without logging in. */
export const LOGIN_NEEDED_TEXT = '请先登录'

export interface PageLoadOptions<T> {
  /** Who may load; `'none'` by default. */
  gate?: PageGate
  /** The key of the page's title in the answer's texts; the query's `mtitle` comes first. */
  title?: string
  /** True for an accepted answer that has nothing to show (an empty list). */
  isEmpty?: (answer: ResponseEnvelope & T) => boolean
  /** False for an accepted answer the page cannot draw (its main record missing); such an answer fails. */
  usable?: (answer: ResponseEnvelope & T) => boolean
  /** Keeps the answer for the next visit under this key (see `usePageAnswer`). */
  cacheKey?: string
  /** What of an answer is kept for the next visit; the whole answer by default. */
  cacheEntry?: (answer: ResponseEnvelope & T) => unknown
  /** The cached answer lends only its texts: the page shows `loading` until its own answer comes. */
  cachedTextsOnly?: boolean
}

export interface PageLoad<T, Args extends unknown[]> {
  /** What the page can draw now. */
  state: Ref<PageLoadState>
  /** Why the page shows `failed` or `empty`: the refusal's `msg`, the network message or the failure text. */
  message: Ref<string>
  /** The latest accepted answer (status 1); undefined until one has come. */
  answer: ShallowRef<(ResponseEnvelope & T) | undefined>
  /** The answer of the last visit, drawn at once; its fields may be missing. */
  cached: Partial<T> & { lang?: unknown }
  /** The server texts: the cached answer's until a load brings its own; an answer without texts keeps those shown. */
  lang: Ref<ServerTexts>
  /** Why the latest load brought no answer (the request's rejection); null once one has come. */
  failure: Ref<unknown>
  text(key: string): string
  /**
   * Loads the page's answer. Gives the answer the server sent with HTTP 200, refused or not (the page
   * decides what a refusal says); undefined when no answer came, the gate held the load back, or a
   * newer load started since: the page stays as it was.
   */
  load(...args: Args): Promise<(ResponseEnvelope & T) | undefined>
  /** Loads again with the arguments of the last load. */
  reload(): Promise<(ResponseEnvelope & T) | undefined>
  /** Forgets what is shown (another tab chosen) and drops an answer still on its way: loading until the next load's answer. */
  clear(): void
  /** The gate alone (a page that loads later, when shown): false for a visitor, who meets the login page. */
  passesGate(): boolean
}

/** The page-free core of a page's load; `usePageLoad` and `usePageAnswer` add the page's title bar. */
export function createPageLoad<T extends object, Args extends unknown[]>(
  request: (...args: Args) => GetOptions,
  options: PageLoadOptions<T> & { onTexts?: (lang: ServerTexts | undefined) => void } = {},
): PageLoad<T, Args> {
  const { cacheKey, gate = 'none' } = options
  const cachedValue: unknown = cacheKey === undefined ? undefined : $cache.get(cacheKey)
  const cached = (isRecord(cachedValue) ? cachedValue : {}) as Partial<T> & { lang?: unknown }
  const usable = (data: ResponseEnvelope & T) => options.usable?.(data) ?? true
  const drawnState = (data: ResponseEnvelope & T): PageLoadState => (options.isEmpty?.(data) ? 'empty' : 'ready')
  const cachedAnswer = cached as ResponseEnvelope & T
  const hasCache = !options.cachedTextsOnly && isRecord(cachedValue) && Object.keys(cachedValue).length > 0 && usable(cachedAnswer)
  const state = ref<PageLoadState>(hasCache ? drawnState(cachedAnswer) : 'loading')
  const message = ref('')
  const answer = shallowRef<(ResponseEnvelope & T) | undefined>()
  const lang = ref<ServerTexts>(serverTextsOf(cached.lang) ?? {})
  const failure = ref<unknown>(null)
  const loads = latestOnly()
  let lastArgs: Args | undefined

  /** Something is on screen that a later failure must not take away. */
  const showing = () => state.value === 'ready' || state.value === 'empty'

  function fail(words: string): void {
    message.value = words
    if (!showing()) state.value = 'failed'
  }

  function passesGate(): boolean {
    if (gate === 'none' || useLoginStore().hasLogin) return true
    const open = gate === 'login' ? navigation.navigateTo : navigation.redirectTo
    void open(LOGIN_ROUTE)
    state.value = 'failed'
    message.value = LOGIN_NEEDED_TEXT
    return false
  }

  async function load(...args: Args): Promise<(ResponseEnvelope & T) | undefined> {
    lastArgs = args
    const isLatest = loads.start()
    if (!passesGate()) return undefined
    if (state.value === 'failed') state.value = 'loading'
    let data: ResponseEnvelope & T
    try {
      data = (await get<T>(request(...args))).data
    } catch (error) {
      if (!isLatest()) return undefined
      failure.value = error
      fail(loadFailureText(error))
      return undefined
    }
    if (!isLatest()) return undefined
    failure.value = null
    const texts = serverTextsOf(data.lang)
    if (texts) {
      lang.value = texts
      options.onTexts?.(texts)
    }
    if (!isOne(data.status) || !usable(data)) {
      fail((!isOne(data.status) && textOf(data.msg).trim()) || LOAD_FAILED_TEXT)
      return data
    }
    if (cacheKey !== undefined) $cache.set(cacheKey, options.cacheEntry ? options.cacheEntry(data) : data)
    answer.value = data
    message.value = ''
    state.value = drawnState(data)
    return data
  }

  return {
    state,
    message,
    answer,
    cached,
    lang,
    failure,
    text: (key) => serverText(lang.value, key),
    load,
    reload: () => (lastArgs ? load(...lastArgs) : load(...([] as unknown as Args))),
    passesGate,
    clear() {
      loads.start()
      answer.value = undefined
      message.value = ''
      state.value = 'loading'
    },
  }
}

/** Sets the page's title from the query's `mtitle`, else from the texts at hand: `initial` at first, then each answer's (call in setup). */
export function usePageTitle(titleKey: string | undefined, initial: ServerTexts | undefined) {
  const chrome = usePageChrome()
  let mtitle = ''
  const apply = (lang: ServerTexts | undefined) => {
    const title = pageTitle(mtitle, lang, titleKey)
    if (title !== undefined) chrome.setTitle(title)
  }
  onLoad((query) => {
    mtitle = textOf(query.mtitle)
    apply(initial)
  })
  return apply
}

/** A page's load without a cached answer (call in setup); see `PageLoadOptions`. */
export function usePageLoad<T extends object = Record<string, unknown>, Args extends unknown[] = []>(
  request: (...args: Args) => GetOptions,
  options: Omit<PageLoadOptions<T>, 'cacheKey' | 'cacheEntry'> = {},
): PageLoad<T, Args> {
  const setTitle = options.title === undefined ? undefined : usePageTitle(options.title, undefined)
  return createPageLoad(request, { ...options, onTexts: setTitle })
}
