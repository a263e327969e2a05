import { usePageChrome } from '@/app/chrome'
import type { GetOptions } from '@/common/pelmaro-http'
import { usePageAnswer } from '@/services/page/pageAnswer'
import { pageTitle } from '@/services/serverTexts'

/**
 * The answer of a recharge page (call in setup): the cached answer's texts stand until the page's
 * own answer comes, which is cached whole and sets the title (`mtitle` of the query first).
 */
export function useChargeAnswer<T extends object>(cacheKey: string) {
  const chrome = usePageChrome()
  const answer = usePageAnswer<T, [GetOptions]>(cacheKey, (request) => request)

  async function load(request: GetOptions, mtitle: string | undefined, titleKey: string) {
    const data = await answer.load(request)
    const title = data ? pageTitle(mtitle, answer.lang.value, titleKey) : undefined
    if (title !== undefined) chrome.setTitle(title)
    return data
  }

  return { cached: answer.cached, lang: answer.lang, text: answer.text, load }
}
