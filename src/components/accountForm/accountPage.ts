import { isOne, recordOf } from '@/common/answerValues'
import { LOGIN_ROUTE } from '@/app/routes'
import { ref } from 'vue'
import $request from '@/common/pelmaro-http'
import type { Fields } from '@/platform/http'
import { navigation } from '@/platform/navigation'
import { usePageChrome } from '@/app/chrome'
import { $cache } from '@/services/answerCache'
import { serverText, type ServerTexts } from '@/services/serverTexts'
import { useLoginStore } from '@/store'
import { useFormSubmit } from '@/components/submitButton/formSubmit'
import { backOrHome, cacheEntry, type AnswerRecord } from './accountForm'

/** True for a logged-in member; a visitor is sent on to the login page. */
export function requireLogin(): boolean {
  if (useLoginStore().hasLogin) return true
  void navigation.navigateTo(LOGIN_ROUTE)
  return false
}

/**
 * The server texts of an account form page (call in setup): those its last answer left in the
 * cache until its own answer comes; only `cachedFields` of an answer are kept for next time.
 */
export function useAccountTexts(cacheKey: string, cachedFields: readonly string[]) {
  const chrome = usePageChrome()
  /** The fields the last answer left. */
  const cached = recordOf($cache.get(cacheKey))
  const lang = ref(recordOf<ServerTexts>(cached.lang))
  const text = (key: string): string => serverText(lang.value, key)

  /** The page's answer, cached and its texts shown; undefined when the request failed (the cached texts stay). */
  async function load(request: { url: string; data?: Fields }): Promise<AnswerRecord | undefined> {
    try {
      const { data } = await $request.get(request)
      $cache.set(cacheKey, cacheEntry(data, cachedFields))
      lang.value = recordOf<ServerTexts>(data.lang)
      return data
    } catch {
      return undefined
    }
  }

  /** Sets the title bar; no title leaves the route's. */
  function setTitle(title: string | undefined): void {
    if (title) chrome.setTitle(title)
  }

  return { cached, lang, text, load, setTitle }
}

/** The submit of an account form (call in setup): accepted on status 1, after which the page goes back (home when alone) or to `leave`. */
export function useAccountSubmit(leave: () => void = () => void backOrHome()) {
  return useFormSubmit({ accepted: (answer) => isOne(answer.status), leave })
}
