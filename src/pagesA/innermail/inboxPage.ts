import { ref } from 'vue'
import { usePageChrome } from '@/app/chrome'
import $request from '@/common/pelmaro-http'
import { isOne, recordOf } from '@/common/answerValues'
import type { ResponseEnvelope } from '@/common/pelmaro-http/types'
import type { Fields } from '@/platform/http'
import { navigation } from '@/platform/navigation'
import { $cache } from '@/services/answerCache'
import { pageTitle, serverText, type ServerTexts } from '@/services/serverTexts'
import { useLoginStore } from '@/store'
import { useFormSubmit } from '@/components/submitButton/formSubmit'

/** Ms between an accepted thread or reply and going back. */
export const INBOX_LEAVE_MS = 1000

/**
 * What the three inbox pages share (call in setup): the login gate, the texts of the last answer
 * under `cacheKey` until the page's own comes, the answer cached whole, and the title.
 */
export function useInboxPage<T extends object>(cacheKey: string, titleKey: string) {
  const chrome = usePageChrome()
  const login = useLoginStore()
  const cached = $cache.get<unknown>(cacheKey)
  const lang = ref<ServerTexts>(recordOf<ServerTexts>(recordOf(cached).lang))
  const text = (key: string): string => serverText(lang.value, key)

  /**
   * The page's answer; undefined when nobody is logged in (the login page opens) or the request
   * failed (the request layer has told the member).
   */
  async function load(query: Record<string, string>, request: { url: string; data?: Fields }): Promise<(ResponseEnvelope & T) | undefined> {
    if (!login.hasLogin) {
      void navigation.navigateTo('/pages/public/login')
      return undefined
    }
    try {
      const { data } = await $request.get<T>(request)
      $cache.set(cacheKey, data)
      lang.value = recordOf<ServerTexts>(data.lang)
      const title = pageTitle(query.mtitle, lang.value, titleKey)
      if (title !== undefined) chrome.setTitle(title)
      return data
    } catch {
      return undefined
    }
  }

  return { cached, lang, text, load }
}

/** The submit of a new thread or a reply: one post at a time, back after an accepted one. */
export function useInboxSubmit() {
  return useFormSubmit<ResponseEnvelope>({
    accepted: (answer) => isOne(answer.status),
    leave: () => void navigation.navigateBack(),
    leaveDelayMs: INBOX_LEAVE_MS,
  })
}
