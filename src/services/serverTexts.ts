import { isRecord } from '@/common/answerValues'
import { $cache } from '@/services/answerCache'
import { setTabBarItem } from '@/app/chrome'

/** A server text table: key (`_P_INPUT_`, `_BOTTOM_TAB1`) → display text, in the request's language. */
export type ServerTexts = Record<string, string>

const SHARED_KEY = '_lang_'

/** The tab keys, tab 0 (home) to tab 3 (user centre); `_BOTTOM_TAB5` belongs to no tab. */
const TAB_KEYS = ['_BOTTOM_TAB1', '_BOTTOM_TAB2', '_BOTTOM_TAB3', '_BOTTOM_TAB4'] as const

/** An answer's text table, or undefined when it brought none. */
export function serverTextsOf(value: unknown): ServerTexts | undefined {
  return isRecord(value) ? (value as ServerTexts) : undefined
}

/** The text of `key`; a missing table, key or text counts as the empty text. */
export function serverText(lang: ServerTexts | undefined | null, key: string): string {
  if (typeof lang !== 'object' || lang === null || !Object.hasOwn(lang, key)) return ''
  const text: unknown = lang[key]
  if (typeof text === 'string') return text
  return typeof text === 'number' ? String(text) : ''
}

/** The last table that the home page, the login page or the user centre received, when one is cached. */
export function sharedTexts(): ServerTexts | undefined {
  if (!$cache.has(SHARED_KEY)) return undefined
  return serverTextsOf($cache.get(SHARED_KEY))
}

/** Sets the four tab texts from a table; a tab whose text is empty or absent keeps the one it has. */
export function tabinit(lang: ServerTexts | undefined | null): void {
  TAB_KEYS.forEach((key, index) => {
    const text = serverText(lang, key)
    if (text !== '') setTabBarItem(index, text)
  })
}

/**
 * A page's title: `mtitle` from its query when given, else its title key's text when not empty;
 * undefined leaves the route table's title.
 */
export function pageTitle(
  mtitle: string | undefined | null,
  lang: ServerTexts | undefined | null,
  titleKey?: string,
): string | undefined {
  if (typeof mtitle === 'string' && mtitle !== '') return mtitle
  if (titleKey === undefined) return undefined
  const text = serverText(lang, titleKey)
  return text !== '' ? text : undefined
}
