// One set-up for page tests: the server's answers as a table, the member, and what the page sent, showed and opened.
import type { Component } from 'vue'
import type { ModalOptions, ToastOptions } from '@/platform/feedback'
import { NetworkError, type HttpRequest, type HttpResponse, type UploadRequest } from '@/platform/http'
import { resetMediaImpl, setMediaImpl, type PickedFile } from '@/platform/media'
import type { PageRecord } from '@/platform/navigation'
import type { UserInfo } from '@/types/userInfo'
import { useLoginStore } from '@/store'
import { answer, apiAction, fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, mountPage, resetFakes } from './fakes'

/**
 * The answer to a request: a body (sent as JSON with HTTP 200), or a function of the request that
 * gives a body, or the whole HTTP answer as a promise (a late one, another status, a network failure).
 */
export type PageAnswer =
  | Record<string, unknown>
  | unknown[]
  | string
  | number
  | boolean
  | null
  | Promise<HttpResponse>
  | AnswerOf

/** A function of the request; written as a method so that a test may take the request it knows it gets (`HttpRequest`). */
type AnswerOf = { answer(req: HttpRequest | UploadRequest): unknown }['answer']

export interface PageHarnessSetup {
  /** The logged-in member; none for a visitor. */
  member?: UserInfo
  /** Storage before the page opens (cached answers). */
  storage?: Record<string, unknown>
  /**
   * The answers by API action ("cart/index"), or by method and action ("POST account/cash") where
   * a page reads and posts the same action; "*" answers every other action. Called before each
   * test; tests may change the table. A request the table does not answer fails as a network failure.
   * Uploads answer under "Img/upload" (or "UPLOAD Img/upload").
   */
  answers?: () => Record<string, PageAnswer>
}

export interface PageHarness {
  answers: Record<string, PageAnswer>
  /** Every request and upload, in order. */
  sent: (HttpRequest | UploadRequest)[]
  /** The fields of the requests to `action`, in order (with a method: "POST account/cash"). */
  sentTo(action: string): Record<string, unknown>[]
  /** The uploads, in order. */
  uploads(): UploadRequest[]
  /** What the picture picker gives at the next pick (nothing: the member closed it); empty before each test. */
  picked: PickedFile[]
  toasts: ToastOptions[]
  /** The toasts' titles. */
  shown: string[]
  modals: ModalOptions[]
  /** How the next modals are answered, in order (false: cancelled); every other modal is confirmed. Empty before each test. */
  confirms: boolean[]
  /** Whether a loading indicator shows now. */
  loading: boolean
  /** The titles the loading indicator was shown with, in order. */
  loadingTitles: string[]
  /** Each showing and hiding of the loading indicator, in order. */
  loadingSteps: ('shown' | 'hidden')[]
  /** The addresses the page opened (navigate, redirect, relaunch, switch tab), in order. */
  opened: string[]
  /** The same, each with how it was opened: on top, in place, as the only page, as a tab. */
  openings: { how: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }[]
  /** How often the page went back. */
  wentBack: number
  /** The page stack as the page sees it (`getCurrentPages`); empty before each test. */
  pages: PageRecord[]
  open(page: Component, route: string, query?: Record<string, string>, options?: Parameters<typeof mountPage>[3]): ReturnType<typeof mountPage>
}

/** "cart/index" of ".../zarn/App/cart/index"; "Img/upload" of an upload to the image host. */
function actionOf(req: HttpRequest | UploadRequest): string {
  return apiAction(req.url).replace(/^\//, '')
}

function keyOf(req: HttpRequest | UploadRequest): string {
  return `${'method' in req ? req.method : 'UPLOAD'} ${actionOf(req)}`
}

/** Puts the fakes in before each test of the calling `describe` and takes them out after it. */
export function usePageHarness(setup: PageHarnessSetup = {}): PageHarness {
  // Pages opened by a test go away after it, with what they hold (timers, the first picture's hold).
  const mounted: { unmount(): void }[] = []

  const harness: PageHarness = {
    answers: {},
    sent: [],
    sentTo: (action) =>
      harness.sent.filter((req) => (action.includes(' ') ? keyOf(req) === action : actionOf(req) === action)).map((req) => ('method' in req ? { ...req.data } : { ...req.formData })),
    uploads: () => harness.sent.filter((req): req is UploadRequest => !('method' in req)),
    picked: [],
    toasts: [],
    shown: [],
    modals: [],
    confirms: [],
    loading: false,
    loadingTitles: [],
    loadingSteps: [],
    opened: [],
    openings: [],
    wentBack: 0,
    pages: [],
    open: async (page, route, query = {}, options = {}) => {
      const opened = await mountPage(page, route, query, options)
      mounted.push(opened.wrapper)
      return opened
    },
  }

  function reply(req: HttpRequest | UploadRequest): Promise<HttpResponse> {
    harness.sent.push(req)
    const table = harness.answers
    const key = keyOf(req)
    const entry = [key, actionOf(req), '*'].map((name) => (Object.hasOwn(table, name) ? table[name] : undefined)).find((found) => found !== undefined)
    if (entry === undefined) return Promise.reject(new NetworkError(`no answer for ${key}`))
    const body = typeof entry === 'function' ? (entry as (req: HttpRequest | UploadRequest) => unknown)(req) : entry
    return body instanceof Promise ? (body as Promise<HttpResponse>) : Promise.resolve(answer(body))
  }

  beforeEach(() => {
    fakeStorage(setup.storage ?? {})
    if (setup.member) useLoginStore().login(setup.member)
    harness.answers = setup.answers?.() ?? {}
    harness.sent = []
    harness.opened = []
    harness.openings = []
    harness.wentBack = 0
    harness.pages = []
    harness.picked = []
    harness.loading = false
    harness.loadingTitles = []
    harness.loadingSteps = []
    harness.confirms = []
    // The recording fake does not count the http fake's own list: every request goes through `reply`.
    fakeHttp(reply, reply)
    setMediaImpl({ vibrate: () => undefined, chooseImage: async () => harness.picked })
    const feedback = fakeFeedback({
      modal: async (options) => {
        harness.modals.push(options)
        return { confirm: harness.confirms.shift() ?? true }
      },
      loading: (options) => {
        harness.loading = true
        harness.loadingTitles.push(options?.title ?? '')
        harness.loadingSteps.push('shown')
      },
      hideLoading: () => {
        harness.loading = false
        harness.loadingSteps.push('hidden')
      },
    })
    harness.toasts = feedback.toasts
    harness.shown = feedback.titles
    harness.modals = []
    const opening = (how: PageHarness['openings'][number]['how']) => async (url: string) => {
      harness.opened.push(url)
      harness.openings.push({ how, url })
    }
    fakeNavigation({
      navigateTo: opening('navigateTo'),
      redirectTo: opening('redirectTo'),
      reLaunch: opening('reLaunch'),
      switchTab: opening('switchTab'),
      navigateBack: async () => void harness.wentBack++,
      getCurrentPages: () => harness.pages,
    })
  })

  afterEach(() => {
    for (const wrapper of mounted.splice(0)) wrapper.unmount()
    useLoginStore().logout()
    resetFakes()
    resetMediaImpl()
  })

  return harness
}
