import { feedback, type ToastOptions } from '@/platform/feedback'
import { navigation } from '@/platform/navigation'
import type { SampleCategory, SampleProduct, ShareTarget } from './sampleLists'

export interface SampleLists {
  cateList: SampleCategory[]
  shareList: ShareTarget[]
  detailData: SampleProduct
}

export type SampleListName = keyof SampleLists

/** The small page services every page reaches as `$api`. */
export const $api = {
  /** A toast with the title; nothing for an empty, false, 0 or absent title. */
  msg(
    title?: string | number | boolean | null,
    duration = 1500,
    mask = false,
    icon: NonNullable<ToastOptions['icon']> = 'none',
  ): void {
    if (!title) return
    feedback.toast({ title: String(title), duration, mask, icon })
  },

  /** One of the sample lists kept in the app; loaded on first use. */
  async json<K extends SampleListName>(name: K): Promise<SampleLists[K]> {
    const lists: SampleLists = await import('./sampleLists')
    return lists[name]
  },

  /** The state and operations of the page below the current one, or undefined on the only page. */
  prePage(): Record<string, unknown> | undefined {
    const pages = navigation.getCurrentPages()
    return pages.length > 1 ? (pages[pages.length - 2].exposed ?? undefined) : undefined
  },
}
