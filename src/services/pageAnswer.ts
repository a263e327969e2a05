import { ref, type Ref } from 'vue'
import { recordOf } from '@/common/answerValues'
import { get, type GetOptions } from '@/common/pelmaro-http'
import type { ResponseEnvelope } from '@/common/pelmaro-http/types'
import { $cache } from './answerCache'
import { latestOnly } from './latestOnly'
import { serverText, serverTextsOf, type ServerTexts } from './serverTexts'

export interface PageAnswerOptions<T> {
  /** What of an answer is kept for the next visit; the whole answer by default. */
  cacheEntry?: (answer: ResponseEnvelope & T) => unknown
}

export interface PageAnswer<T, Args extends unknown[]> {
  /** The answer of the last visit, drawn at once; its fields may be missing. */
  cached: Partial<T> & { lang?: unknown }
  /** The server texts: the cached answer's until a load brings its own; an answer without texts keeps those shown. */
  lang: Ref<ServerTexts | undefined>
  /** Why the latest load brought no answer (the request's rejection); null once one has come. */
  failure: Ref<unknown>
  text(key: string): string
  /**
   * Loads the page's answer and keeps it for the next visit. Undefined when the request failed
   * (the request layer has told the member) or a newer load has started since: the page stays as it was.
   */
  load(...args: Args): Promise<(ResponseEnvelope & T) | undefined>
}

/** A page that draws its cached answer first, then its fresh one (call in setup). */
export function usePageAnswer<T extends object = Record<string, unknown>, Args extends unknown[] = []>(
  cacheKey: string,
  request: (...args: Args) => GetOptions,
  options: PageAnswerOptions<T> = {},
): PageAnswer<T, Args> {
  const cached = recordOf<Partial<T> & { lang?: unknown }>($cache.get(cacheKey))
  const lang = ref<ServerTexts | undefined>(serverTextsOf(cached.lang))
  const failure = ref<unknown>(null)
  const loads = latestOnly()

  async function load(...args: Args): Promise<(ResponseEnvelope & T) | undefined> {
    const isLatest = loads.start()
    let data: ResponseEnvelope & T
    try {
      data = (await get<T>(request(...args))).data
    } catch (error) {
      if (isLatest()) failure.value = error
      return undefined
    }
    if (!isLatest()) return undefined
    failure.value = null
    $cache.set(cacheKey, options.cacheEntry ? options.cacheEntry(data) : data)
    lang.value = serverTextsOf(data.lang) ?? lang.value
    return data
  }

  return { cached, lang, failure, text: (key) => serverText(lang.value, key), load }
}
