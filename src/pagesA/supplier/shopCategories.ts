import { isRecord, numberOf, recordsOf, textOf } from '@/common/answerValues'
import { routeUrl } from '@/platform/navigation'
import type { RouteAddress } from '@/app/routes'

export interface CategoryBlock {
  /** The entry's position in the shop's list, skipped entries counted. */
  position: number
  entry: Record<string, unknown>
  children: Record<string, unknown>[]
}

/** The blocks of the list: every top entry but one whose `cat_pid` is the number 0 (the text "0" shows). */
export function categoryBlocks(clist: unknown): CategoryBlock[] {
  const blocks: CategoryBlock[] = []
  ;(Array.isArray(clist) ? clist : []).forEach((entry: unknown, position) => {
    if (!isRecord(entry) || entry.cat_pid === 0) return
    blocks.push({ position, entry, children: recordsOf(entry._child) })
  })
  return blocks
}

/** The form for a category: its merchant, id, name and the position that preselects its parent. */
export function categoryFormUrl(supId: string, category?: Record<string, unknown>, index = 0): RouteAddress {
  if (!category) return routeUrl('/pagesA/supplier/add_category', { sup_id: supId })
  return routeUrl('/pagesA/supplier/add_category', { sup_id: supId, cat_id: textOf(category.cat_id), cat_name: textOf(category.cat_name), index })
}

/** What stops a save: no parent choice at the chosen position, or an empty name; null when it may go. */
export function categoryRefusal(choices: readonly Record<string, unknown>[], position: number, name: string): string | null {
  if (!choices[position]) return '请选择上级分类'
  return name.trim() === '' ? '请输入分类名称' : null
}

/** The parent id sent: the chosen choice's `cat_id`, or 0 when it has none. */
export function parentId(choice: Record<string, unknown> | undefined): string | number {
  const id = textOf(choice?.cat_id)
  return id === '' || numberOf(id, NaN) === 0 ? 0 : id
}
