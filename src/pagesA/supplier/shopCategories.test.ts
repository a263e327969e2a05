/*
 * Checks the shop category list, the link to its form, and the checks made before a category is
 * saved. A position is an index into the full list, so it must survive skipped entries.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { categoryBlocks, categoryFormUrl, categoryRefusal, parentId } from './shopCategories'

/**
 * Covers the cases that matter to the list: a parent of number 0, parents of text "0", a
 * non-record, and an entry without children.
 */
const clist = [
  { cat_id: 0, cat_pid: 0, cat_name: '顶级分类', _child: [] },
  { cat_id: 1201, cat_pid: '0', cat_name: '面包', _child: [{ cat_id: 1211, cat_name: '吐司' }] },
  'broken',
  { cat_id: 1202, cat_pid: '0', cat_name: '蛋糕' },
]

describe('shop categories', () => {
  it('skips a top entry whose parent is the number 0 and keeps every position', () => {
    const blocks = categoryBlocks(clist)
    // Indexes 0 and 2 are skipped but still counted, so the remaining blocks report 1 and 3
    // instead of 0 and 1.
    expect(blocks.map((block) => [block.position, block.entry.cat_name, block.children.length])).toEqual([
      [1, '面包', 1],
      [3, '蛋糕', 0],
    ])
    expect(categoryBlocks(undefined)).toEqual([])
  })

  it('opens the form with the category and the position, each value encoded once', () => {
    // The name contains & and =, which would split the query if left raw and come back still
    // escaped if encoded twice.
    const { route, query } = parseUrl(categoryFormUrl('12', { cat_id: 1211, cat_name: '吐司&面包=1' }, 1))
    expect(route).toBe('/pagesA/supplier/add_category')
    expect(query).toEqual({ sup_id: '12', cat_id: '1211', cat_name: '吐司&面包=1', index: '1' })
    expect(categoryFormUrl('12')).toBe('/pagesA/supplier/add_category?sup_id=12')
  })

  it.each([
    [[], 0, '吐司', '请选择上级分类'],
    [[{ cat_id: 0 }], 3, '吐司', '请选择上级分类'],
    [[{ cat_id: 0 }], NaN, '吐司', '请选择上级分类'],
    [[{ cat_id: 0 }], 0, '  ', '请输入分类名称'],
    [[{ cat_id: 0 }], 0, '吐司', null],
  ])('choices %j at %s, name %j: %s', (choices, position, name, refusal) => {
    // The parent is checked before the name. Position 3 in a list of one, or NaN, finds no choice
    // and is refused.
    expect(categoryRefusal(choices, position, name)).toBe(refusal)
  })

  it.each([
    [{ cat_id: 1201 }, '1201'],
    [{ cat_id: 0 }, 0],
    [{ cat_id: '' }, 0],
    [{ cat_id: '0' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('parent %j is sent as %j', (choice, id) => {
    // An empty, missing or zero id, even the text '0', is sent as the number 0; other ids go as
    // text.
    expect(parentId(choice)).toBe(id)
  })
})
