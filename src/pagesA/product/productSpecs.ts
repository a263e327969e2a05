import { isRecord } from '@/common/answerValues'
import type { SpecGroup, SpecOption } from '@/types/goodsDetail'
import { latestOnly } from '@/services/page/latestOnly'

/** The spec groups of a "goods/get_attr" answer, each with nothing chosen; odd entries are left out. */
export function readSpecGroups(list: unknown): SpecGroup[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((group) => {
    const values: Record<string, string> = {}
    if (isRecord(group.attr_values)) {
      for (const [id, name] of Object.entries(group.attr_values)) {
        if (typeof name === 'string' || typeof name === 'number') values[id] = String(name)
      }
    }
    const ids = Array.isArray(group.attr_ids) ? group.attr_ids.filter((id) => typeof id === 'string' || typeof id === 'number') : []
    return { attr_name: typeof group.attr_name === 'string' ? group.attr_name : '', attr_ids: ids, attr_values: values, selected: {} }
  })
}

/** Chooses an option of the group at `index`; gives the chosen options of every group, in group order. */
export function chooseOption(groups: SpecGroup[], index: number, id: string, name: string): SpecOption[] {
  const group = groups[index]
  if (group) group.selected = { id, name }
  return groups.map((each) => each.selected)
}

/** True when there is a choice and every group of it has an option. */
export function allChosen(selected: SpecOption[]): boolean {
  return selected.length > 0 && selected.every((option) => option.id !== undefined && option.id !== '')
}

export function joinSpecIds(selected: SpecOption[]): string {
  return selected.map((option) => option.id ?? '').join('|')
}

export function joinSpecNames(selected: SpecOption[]): string {
  return selected.map((option) => option.name ?? '').join('/')
}

/** The fields of "cart/addcat" for a new line of one piece; empty spec fields without spec groups. */
export function newCartLineFields(goodsId: string | number, selected: SpecOption[]) {
  return { goods_id: goodsId, attr_ids: joinSpecIds(selected), attr_values: joinSpecNames(selected), type: 2, number: 1 }
}

/**
 * Price requests where only the newest one counts: an answer for an earlier choice
 * that arrives after a later one was asked for is dropped.
 */
export function latestPriceOnly<A>(send: (goodsAttr: string) => Promise<A>, apply: (answer: A) => void): (goodsAttr: string) => Promise<void> {
  const prices = latestOnly()
  return async (goodsAttr) => {
    const isLatest = prices.start()
    const answer = await send(goodsAttr)
    if (isLatest()) apply(answer)
  }
}
