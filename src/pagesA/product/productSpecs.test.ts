/*
 * Checks the way from a spec answer to the fields of a cart line, and the handling of price
 * answers. Groups are read with nothing chosen, each choice is stored in its group, and the
 * choices of all groups are then joined in group order. The price tests control when answers
 * arrive, to pin that one overtaken by a newer request is dropped.
 */
import { allChosen, chooseOption, joinSpecIds, joinSpecNames, latestPriceOnly, newCartLineFields, readSpecGroups } from './productSpecs'
import { deferred } from '@/testing/deferred'

/**
 * One group has number ids and the other text ids, since both forms are accepted.
 */
const attrList = [
  { attr_name: '颜色', attr_ids: [11, 12], attr_values: { 11: '白', 12: '蓝' } },
  { attr_name: '尺码', attr_ids: ['21', '22'], attr_values: { 21: 'S', 22: 'M' } },
]

describe('choosing one option per group of specs', () => {
  it('joins the chosen ids with "|" and the names with "/", in group order', () => {
    const groups = readSpecGroups(attrList)
    // The member picks the size first, then the colour.
    expect(allChosen(chooseOption(groups, 1, '22', 'M'))).toBe(false)
    // chooseOption writes into the groups it is given, so size 22 from the call before is still
    // chosen here and the ids join as "12|22".
    const selected = chooseOption(groups, 0, '12', '蓝')
    expect(allChosen(selected)).toBe(true)
    expect(joinSpecIds(selected)).toBe('12|22')
    expect(joinSpecNames(selected)).toBe('蓝/M')
    expect(newCartLineFields(7, selected)).toEqual({ goods_id: 7, attr_ids: '12|22', attr_values: '蓝/M', type: 2, number: 1 })
  })

  it('keeps the last option chosen in a group', () => {
    const groups = readSpecGroups(attrList)
    chooseOption(groups, 0, '11', '白')
    chooseOption(groups, 1, '21', 'S')
    expect(joinSpecNames(chooseOption(groups, 0, '12', '蓝'))).toBe('蓝/S')
  })

  it('sends empty spec fields for goods without spec groups', () => {
    // every() is true for an empty list, so allChosen needs its own length check to give false
    // here.
    expect(allChosen([])).toBe(false)
    expect(newCartLineFields('9', [])).toEqual({ goods_id: '9', attr_ids: '', attr_values: '', type: 2, number: 1 })
  })

  it('reads odd spec answers without throwing', () => {
    expect(readSpecGroups(undefined)).toEqual([])
    // The null entry is left out, while the odd record stays as a group with empty fields.
    expect(readSpecGroups([null, { attr_name: 5, attr_ids: 'x', attr_values: [] }])).toEqual([
      { attr_name: '', attr_ids: [], attr_values: {}, selected: {} },
    ])
  })
})

describe('price answers', () => {
  it('a late answer for an earlier choice never overwrites the price of the current one', async () => {
    const pending = new Map<string, ReturnType<typeof deferred<string>>>()
    const applied: string[] = []
    const getPrice = latestPriceOnly(
      (attrs: string) => {
        const answer = deferred<string>()
        pending.set(attrs, answer)
        return answer.promise
      },
      (price) => applied.push(price),
    )
    const first = getPrice('11|21')
    const second = getPrice('12|21')
    // The second request is answered first, so when 99.00 arrives for the first one it is no
    // longer the newest and is not applied.
    pending.get('12|21')!.resolve('109.00')
    await second
    pending.get('11|21')!.resolve('99.00')
    await first
    expect(applied).toEqual(['109.00'])
  })

  it('applies answers that arrive in order', async () => {
    const applied: string[] = []
    const getPrice = latestPriceOnly((attrs: string) => Promise.resolve(`price of ${attrs}`), (price) => applied.push(price))
    await getPrice('11|21')
    await getPrice('12|22')
    expect(applied).toEqual(['price of 11|21', 'price of 12|22'])
  })
})
