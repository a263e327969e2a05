import { recordOf } from '@/common/answerValues'
import type { GetOptions } from '@/common/pelmaro-http'
import { $cache } from '../answerCache'
import { serverTextsOf } from '../serverTexts'
import { createPageLoad, usePageTitle, type PageLoad, type PageLoadOptions } from './pageLoad'

export type PageAnswerOptions<T> = Omit<PageLoadOptions<T>, 'cacheKey'>
export type PageAnswer<T, Args extends unknown[]> = PageLoad<T, Args>

/**
 * A page that draws its cached answer first, then its fresh one (call in setup). The cached answer
 * counts as shown: the state starts `ready` with it, and a failed reload keeps it on screen.
 */
export function usePageAnswer<T extends object = Record<string, unknown>, Args extends unknown[] = []>(
  cacheKey: string,
  request: (...args: Args) => GetOptions,
  options: PageAnswerOptions<T> = {},
): PageAnswer<T, Args> {
  const cachedTexts = serverTextsOf(recordOf<{ lang?: unknown }>($cache.get(cacheKey)).lang)
  const onTexts = options.title === undefined ? undefined : usePageTitle(options.title, cachedTexts)
  return createPageLoad(request, { ...options, cacheKey, onTexts })
}
