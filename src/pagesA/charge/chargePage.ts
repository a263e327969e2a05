import { ref } from 'vue'
import $request from '@/common/pelmaro-http'
import type { ResponseEnvelope } from '@/common/pelmaro-http/types'
import { isRecord } from '@/common/answerValues'
import type { Fields } from '@/platform/http'
import { usePageChrome } from '@/app/chrome'
import { $cache } from '@/services/answerCache'
import { pageTitle, serverText, type ServerTexts } from '@/services/serverTexts'

/**
 * The answer of a recharge page (call in setup): the cached answer's texts stand until the page's
 * own answer comes, which is cached whole and sets the title.
 */
export function useChargeAnswer(cacheKey: string) {
  const chrome = usePageChrome()
  const cached = $cache.get<{ lang?: unknown }>(cacheKey)
  const lang = ref<ServerTexts | undefined>(isRecord(cached?.lang) ? (cached.lang as ServerTexts) : undefined)
  const text = (key: string): string => serverText(lang.value, key)

  /** The answer; undefined when the request failed (the request layer has told the member). */
  async function load<T extends object>(request: { url: string; data?: Fields }, mtitle: string | undefined, titleKey: string) {
    try {
      const { data } = await $request.get<T>(request)
      $cache.set(cacheKey, data)
      if (isRecord(data.lang)) lang.value = data.lang as ServerTexts
      const title = pageTitle(mtitle, lang.value, titleKey)
      if (title !== undefined) chrome.setTitle(title)
      return data as ResponseEnvelope & T
    } catch {
      return undefined
    }
  }

  return { lang, text, load, cached }
}
