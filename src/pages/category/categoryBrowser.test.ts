/*
 * Checks how a category answer becomes the two columns of the category page, the tiles under each
 * section, the section bounds and the goods list links. The cases share one tree, read once from
 * an answer that mixes number and string ids with broken entries. Cases that need sections take
 * them from buildColumns, so the positions they assert depend on the order of that tree.
 */
import { readCategoryTree } from '@/types/category'
import { buildColumns, firstSectionOf, goodsListUrl, sectionBounds, sectionTiles } from './categoryBrowser'

/**
 * The entry without cat_id and the plain string must not reach the left column. Category 299 sits
 * under 21 but names 22 as its parent, so it must not show as a tile of 21.
 */
const tree = readCategoryTree([
  {
    cat_id: 2,
    cat_pid: 0,
    cat_name: '女装',
    _child: [
      {
        cat_id: 21,
        cat_pid: 2,
        cat_name: '连衣裙',
        _child: [
          { cat_id: 211, cat_pid: 21, cat_name: '碎花连衣裙', src: 'http://img/211.svg' },
          { cat_id: 299, cat_pid: 22, cat_name: '挂错的分类' },
          { cat_id: '212', cat_pid: '21', cat_name: '针织连衣裙' },
        ],
      },
      { cat_id: 22, cat_pid: 2, cat_name: '上衣' },
    ],
  },
  { cat_id: 8, cat_pid: 0, cat_name: '母婴' },
  { cat_id: 4, cat_pid: 0, cat_name: '数码家电', _child: [{ cat_id: 41, cat_pid: 4, cat_name: '手机', _child: [] }] },
  { cat_name: '没有编号' },
  'not a category',
])

describe('category columns', () => {
  it('puts the top level left and every second level right, in answer order', () => {
    const { left, right } = buildColumns(tree)
    expect(left.map((c) => c.cat_name)).toEqual(['女装', '母婴', '数码家电'])
    expect(right.map((c) => c.cat_id)).toEqual([21, 22, 41])
  })

  it('shows a section\'s tiles only where they name the section as their parent', () => {
    // The stray 299 is not moved to 22 either: sectionTiles only filters a section's own children,
    // and 22 has none.
    const [dresses, tops] = buildColumns(tree).right
    expect(sectionTiles(dresses).map((c) => c.cat_name)).toEqual(['碎花连衣裙', '针织连衣裙'])
    expect(sectionTiles(tops)).toEqual([])
  })

  it('finds the first section of a top-level category; none for one without children', () => {
    const { right } = buildColumns(tree)
    // The right column holds 21, 22, 41, so category 4 finds its section at index 2. Below, the
    // string '2' still matches the numeric parent 2.
    expect(firstSectionOf(right, 4)).toBe(2)
    expect(firstSectionOf(right, '2')).toBe(0)
    expect(firstSectionOf(right, 8)).toBe(-1)
  })

  it('measures each section from the heights before it', () => {
    expect(sectionBounds([120, 40, 300])).toEqual([
      { top: 0, bottom: 120 },
      { top: 120, bottom: 160 },
      { top: 160, bottom: 460 },
    ])
  })

  it('links a heading with sid and tid both its own id, a tile with its own tid', () => {
    const [dresses] = buildColumns(tree).right
    // Without a tile the section itself supplies tid; fid is passed through from the caller, not
    // read from the section.
    expect(goodsListUrl(2, dresses)).toBe('/pagesA/product/list?fid=2&sid=21&tid=21')
    expect(goodsListUrl(2, dresses, sectionTiles(dresses)[1])).toBe('/pagesA/product/list?fid=2&sid=21&tid=212')
  })
})
