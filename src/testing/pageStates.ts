// Shared checks of what a page draws after an answer it cannot use; imported by tests only.
import { flushPromises } from '@vue/test-utils'
import { expect } from 'vitest'
import type { Component } from 'vue'
import type { HttpResponse } from '@/platform/http'
import { answer } from './fakes'
import type { PageHarness } from './pageHarness'

/** A page to open, with its query, an answer it can draw and the element that answer draws. */
export type DrawnPage = [name: string, page: Component, route: string, query: Record<string, string>, good: unknown, drawn: string]

/**
 * Opens `page` with every request answered by `bad`, expects the failed state with `message` and
 * nothing of the page's own, then answers `good` and expects the reload to draw the page.
 */
export async function expectFailedThenReloaded(harness: PageHarness, [, page, route, query, good, drawn]: DrawnPage, bad: HttpResponse, message: string): Promise<void> {
  let reply = bad
  harness.answers['*'] = () => Promise.resolve(reply)
  const { wrapper } = await harness.open(page, route, query)
  await flushPromises()
  expect(wrapper.find('.load-failed').text()).toContain(message)
  expect(wrapper.find(drawn).exists()).toBe(false)

  reply = answer(good)
  await wrapper.find('.load-failed__reload').trigger('click')
  await flushPromises()
  expect(wrapper.find('.load-failed').exists()).toBe(false)
  expect(wrapper.find(drawn).exists()).toBe(true)
}
