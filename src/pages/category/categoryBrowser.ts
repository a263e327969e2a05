import type { RouteAddress } from '@/app/routes'
import { routeUrl } from '@/platform/navigation'
import { sameCategory, type CategoryNode } from '@/types/category'

/** The left entry highlighted until the first tap, and the `fid` of the links until then. */
export const START_HIGHLIGHT = 2

export const GOODS_LIST_ROUTE = '/pagesA/product/list'

export interface CategoryColumns {
  /** The top-level categories. */
  left: CategoryNode[]
  /** Every second-level category of every top-level one, in answer order: one section each. */
  right: CategoryNode[]
}

export function buildColumns(tree: CategoryNode[]): CategoryColumns {
  return { left: [...tree], right: tree.flatMap((top) => top._child ?? []) }
}

/** A section's tiles: its children that name it as their parent. */
export function sectionTiles(section: CategoryNode): CategoryNode[] {
  return (section._child ?? []).filter((tile) => sameCategory(tile.cat_pid, section.cat_id))
}

/** Each section's top and bottom in the right column, from the sections' heights in order. */
export function sectionBounds(heights: number[]): { top: number; bottom: number }[] {
  let top = 0
  return heights.map((height) => {
    const bounds = { top, bottom: top + height }
    top = bounds.bottom
    return bounds
  })
}

/** The index of the first section under the top-level category `catId`; -1 when it has none. */
export function firstSectionOf(right: CategoryNode[], catId: CategoryNode['cat_id']): number {
  return right.findIndex((section) => sameCategory(section.cat_pid, catId))
}

/** The goods list of a section heading (`tile` absent) or of one of its tiles. */
export function goodsListUrl(fid: CategoryNode['cat_id'], section: CategoryNode, tile?: CategoryNode): RouteAddress {
  return routeUrl(GOODS_LIST_ROUTE, { fid, sid: section.cat_id, tid: (tile ?? section).cat_id })
}
