// Fakes of the platform for unit tests; imported by tests only.
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, PAGE_CONTEXT } from '@/app/pageContext'
import { findRoute } from '@/app/routes'
import { i18n } from '@/lang'
import { resetFeedbackImpl, setFeedbackImpl, type FeedbackService, type ModalOptions, type ToastOptions } from '@/platform/feedback'
import { NetworkError, resetHttpImpl, setHttpImpl, type HttpRequest, type HttpResponse, type UploadRequest } from '@/platform/http'
import { resetNavigationImpl, setNavigationImpl, type NavigationService } from '@/platform/navigation'
import { memoryStorage, resetStorageImpl, setStorageImpl, type StorageService } from '@/platform/storage'
import { pinia } from '@/store'

/** An HTTP answer whose body is `body`: a text as it stands, anything else as JSON. */
export function answer(body: unknown, statusCode = 200): HttpResponse {
  return { statusCode, data: typeof body === 'string' ? body : JSON.stringify(body), header: {} }
}

/** An HTTP 200 answer with `body`, already arrived. */
export function ok(body: unknown): Promise<HttpResponse> {
  return Promise.resolve(answer(body))
}

/**
 * Puts in a transport that answers each request with `reply` and keeps it in the list it returns,
 * in order; an upload fails as a network failure unless `upload` answers it.
 */
export function fakeHttp(
  reply: (req: HttpRequest) => Promise<HttpResponse>,
  upload: (req: UploadRequest) => Promise<HttpResponse> = () => Promise.reject(new NetworkError('unused')),
): HttpRequest[] {
  const sent: HttpRequest[] = []
  setHttpImpl({
    request: (req) => {
      sent.push(req)
      return reply(req)
    },
    upload,
  })
  return sent
}

/** What the feedback fake was asked to show, in order. */
export interface FeedbackRecord {
  toasts: ToastOptions[]
  /** The toasts' titles. */
  titles: string[]
  modals: ModalOptions[]
}

/**
 * Puts in feedback that keeps its toasts and modals, confirms every modal, cancels every action
 * sheet and shows no loading; `overrides` replace single calls (a replaced call keeps nothing).
 */
export function fakeFeedback(overrides: Partial<FeedbackService> = {}): FeedbackRecord {
  const record: FeedbackRecord = { toasts: [], titles: [], modals: [] }
  setFeedbackImpl({
    toast: (options) => {
      record.toasts.push(options)
      record.titles.push(options.title)
    },
    modal: async (options) => {
      record.modals.push(options)
      return { confirm: true }
    },
    loading: () => undefined,
    hideLoading: () => undefined,
    actionSheet: async () => -1,
    ...overrides,
  })
  return record
}

/** Puts in a page stack that holds no pages and does nothing, but for the calls `overrides` give (spies, a page list). */
export function fakeNavigation(overrides: Partial<NavigationService> = {}): void {
  setNavigationImpl({
    navigateTo: async () => undefined,
    redirectTo: async () => undefined,
    reLaunch: async () => undefined,
    switchTab: async () => undefined,
    navigateBack: async () => undefined,
    getCurrentPages: () => [],
    dropQueryKeys: () => undefined,
    ...overrides,
  })
}

/** Puts in a page stack that keeps the addresses opened on top, in the list it returns. */
export function recordOpened(): string[] {
  const opened: string[] = []
  fakeNavigation({
    navigateTo: async (url) => {
      opened.push(url)
    },
  })
  return opened
}

/** Puts in storage in memory, holding `initial`. */
export function fakeStorage(initial: Record<string, unknown> = {}): StorageService {
  const storage = memoryStorage(initial)
  setStorageImpl(storage)
  return storage
}

/** Puts the browser's transport, storage, feedback and page stack back. */
export function resetFakes(): void {
  resetHttpImpl()
  resetStorageImpl()
  resetFeedbackImpl()
  resetNavigationImpl()
}

/** Mounts `page` as the page of `route`, opened with `query`, once what it started on loading has settled. */
export async function mountPage(page: Component, route: string, query: Record<string, string> = {}, options: { attachTo?: Element } = {}) {
  const settings = findRoute(route)
  if (!settings) throw new Error(`no route ${route}`)
  const context = createPageContext(1, settings, query)
  const wrapper = mount(page, { global: { plugins: [i18n, pinia], provide: { [PAGE_CONTEXT as symbol]: context } }, ...options })
  await flushPromises()
  return { wrapper, context }
}

/** The API action a request went to: "cart/index" of ".../zarn/App/cart/index". */
export function apiAction(url: string): string {
  return new URL(url).pathname.replace('/zarn/App/', '')
}
