import { createI18n, type MessageCompiler, type MessageResolver } from 'vue-i18n'
import { storage } from '@/platform/storage'
import zhCn from './zh-cn'
import enUs from './en-us'
import viUs from './vi-us'
import koUs from './ko-us'
import type { MessageSet } from './types'

export const DEFAULT_LOCALE = 'zh-cn'

export const messages: Readonly<Record<string, MessageSet>> = {
  'zh-cn': zhCn,
  'en-us': enUs,
  'vi-us': viUs,
  'ko-us': koUs,
}

/** The locale code kept in storage "lang"; Chinese when there is none. */
export function storedLocale(): string {
  const code = storage.get('lang')
  return typeof code === 'string' && code !== '' ? code : DEFAULT_LOCALE
}

/** A path is a namespace, a dot and a key; anything that is not a text there counts as missing. */
const resolveText: MessageResolver = (set, path) => {
  const dot = path.indexOf('.')
  if (dot < 0 || typeof set !== 'object' || set === null) return null
  const namespace = path.slice(0, dot)
  if (!Object.hasOwn(set, namespace)) return null
  const dictionary = (set as Record<string, unknown>)[namespace]
  if (typeof dictionary !== 'object' || dictionary === null) return null
  const key = path.slice(dot + 1)
  const text = Object.hasOwn(dictionary, key) ? (dictionary as Record<string, unknown>)[key] : undefined
  return typeof text === 'string' ? text : null
}

/** Texts are shown as they stand: braces, "@" or "|" in a text mean nothing. */
const plainText: MessageCompiler = (source, context) => {
  const text = typeof source === 'string' ? source : context.key
  return () => text
}

/** A message lookup for one locale; a missing set, namespace or key yields the path itself. */
export function createMessageI18n(locale: string) {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: false,
    messages: messages as Record<string, MessageSet>,
    messageResolver: resolveText,
    messageCompiler: plainText,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  })
}

/** The app's lookup; its locale is read once, when the app starts. */
export const i18n = createMessageI18n(storedLocale())

/** The text of a message path ("member.mobile_error") in the current locale, for script use. */
export function t(path: string): string {
  return i18n.global.t(path)
}
