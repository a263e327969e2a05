import type { RouteAddress } from '@/app/routes'
import { navigation, routeUrl } from '@/platform/navigation'
import type { MerchantCard } from './merchantCard'

export const STAR_COUNT = 5

/** Whole-number part of the rating, 0 to 5; an empty, missing or odd score gives 0. */
export function starsOf(score: unknown): number {
  if (typeof score !== 'number' && typeof score !== 'string') return 0
  if (typeof score === 'string' && score.trim() === '') return 0
  const whole = Math.trunc(Number(score))
  return Number.isFinite(whole) ? Math.min(Math.max(whole, 0), STAR_COUNT) : 0
}

/** Shop home for an online merchant (`type` 1), store page for any other. */
export function detailPageUrl(card: MerchantCard): RouteAddress | null {
  const id = typeof card.id === 'number' || typeof card.id === 'string' ? String(card.id) : ''
  if (!id) return null
  return Number(card.type) === 1 ? routeUrl('/pagesA/supplier/index', { sup_id: id }) : routeUrl('/pagesA/o2o/detail', { id })
}

export function navToDetailPage(card: MerchantCard): void {
  const url = detailPageUrl(card)
  if (url) void navigation.navigateTo(url)
}
