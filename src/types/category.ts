import { isRecord } from '@/common/answerValues'
/** One category of any category tree the server sends, the mall's or a merchant's own. */
export interface CategoryNode {
  cat_id: number | string
  /** The parent category's `cat_id`. */
  cat_pid?: number | string
  cat_name: string
  /** Tile picture of a third-level category in the category browser. */
  src?: string
  /** Tile picture of the home page's category tabs and tiles. */
  bg_img?: string
  /** Sub-categories in display order; may be missing. */
  _child?: CategoryNode[]
}

/** A category tree as the server sent it: entries without a usable `cat_id` are left out, at every level. */
export function readCategoryTree(value: unknown): CategoryNode[] {
  if (!Array.isArray(value)) return []
  const nodes: CategoryNode[] = []
  for (const entry of value) {
    if (!isRecord(entry)) continue
    const { cat_id: id, cat_pid: pid, cat_name: name, src, bg_img: bgImg, _child: children } = entry
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') continue
    nodes.push({
      cat_id: id,
      cat_pid: typeof pid === 'number' || typeof pid === 'string' ? pid : undefined,
      cat_name: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '',
      src: typeof src === 'string' ? src : undefined,
      bg_img: typeof bgImg === 'string' ? bgImg : undefined,
      _child: Array.isArray(children) ? readCategoryTree(children) : undefined,
    })
  }
  return nodes
}

/** Ids arrive as numbers or numeric texts: they are compared by their text. */
export function sameCategory(a: number | string | undefined | null, b: number | string | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}
