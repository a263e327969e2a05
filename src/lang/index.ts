import { readonly, ref, type App, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import zhCn from './zh-cn'
import enUs from './en-us'
import viUs from './vi-us'
import koUs from './ko-us'
import type { Dictionary, MessageSet, Namespace } from './types'

export const DEFAULT_LOCALE = 'zh-cn'

export const messages: Readonly<Record<string, MessageSet>> = {
  'zh-cn': zhCn,
  'en-us': enUs,
  'vi-us': viUs,
  'ko-us': koUs,
}

/** Message sets by locale; a set may leave namespaces out. */
export type MessageSets = Readonly<Record<string, Partial<Record<Namespace, Dictionary>>>>

/** The locale code kept in storage "lang"; Chinese when there is none. */
export function storedLocale(): string {
  const code = storage.get('lang')
  return typeof code === 'string' && code !== '' ? code : DEFAULT_LOCALE
}

/**
 * The text at a path, a namespace, a dot and a key; the path itself when the set, the namespace or
 * the key is missing. Texts are shown as they stand: braces, "@" or "|" in a text mean nothing.
 */
function lookUp(sets: MessageSets, locale: string, path: string): string {
  const set = Object.hasOwn(sets, locale) ? sets[locale] : undefined
  const dot = path.indexOf('.')
  if (!set || dot < 0) return path
  const namespace = path.slice(0, dot)
  const dictionary: unknown = Object.hasOwn(set, namespace) ? set[namespace as Namespace] : undefined
  if (typeof dictionary !== 'object' || dictionary === null) return path
  const key = path.slice(dot + 1)
  const text: unknown = Object.hasOwn(dictionary, key) ? (dictionary as Record<string, unknown>)[key] : undefined
  return typeof text === 'string' ? text : path
}

export interface MessageLookup {
  readonly global: {
    /** The locale, read once when the lookup is made. */
    readonly locale: Readonly<Ref<string>>
    t(path: string): string
  }
  /** As a Vue plugin: gives every template `$t`. */
  install(app: App): void
}

/** A message lookup for one locale; a missing set, namespace or key yields the path itself. */
export function createMessageI18n(locale: string, sets: MessageSets = messages): MessageLookup {
  const t = (path: string): string => lookUp(sets, locale, path)
  return {
    global: { locale: readonly(ref(locale)), t },
    install(app) {
      app.config.globalProperties.$t = t
    },
  }
}

/** The app's lookup; its locale is read once, when the app starts. */
export const i18n = createMessageI18n(storedLocale())

/** The text of a message path ("member.mobile_error") in the current locale, for script use. */
export function t(path: string): string {
  return i18n.global.t(path)
}
