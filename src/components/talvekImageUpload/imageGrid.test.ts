/*
 * Checks the grid's list rules as plain functions, without mounting a component: places left,
 * swapping by drag, reading upload answers and holding back a save. Each table row gives the input
 * and the exact result.
 */
import { describe, expect, it } from 'vitest'
import { canAdd, dropIndex, limitRefusal, pendingPictures, pickCount, swapEntries, uploadedEntry, webHostOf } from './imageGrid'

describe('image-upload grid list rules', () => {
  it.each([
    // length, limit, picked: free places offered, the refusal, the add cell after a fitting pick
    [3, 5, 2, 2, null, false],
    [3, 5, 3, 2, '图片总数限制为5张，当前还可以选2张', true],
    [0, 5, 1, 5, null, true],
    [4, 5, 1, 1, null, false],
    [2, 0, 40, 999, null, true],
  ])('%i pictures, limit %i, %i picked', (length, limit, picked, offered, refusal, addAfter) => {
    expect(pickCount(length, limit)).toBe(offered)
    expect(limitRefusal(length, limit, picked)).toBe(refusal)
    // Counts the list as it would be after the pick: 3 + 2 reaches the limit of 5, so the add cell
    // goes, while 0 + 1 leaves it standing.
    if (refusal === null) expect(canAdd(length + picked, limit)).toBe(addAfter)
  })

  it.each([
    ['the first onto the third', 0, 2, ['c', 'b', 'a', 'd']],
    ['past the end, with the last', 0, 9, ['d', 'b', 'c', 'a']],
    ['before the start, with the first', 3, -2, ['d', 'b', 'c', 'a']],
    ['onto itself, nothing', 1, 1, ['a', 'b', 'c', 'd']],
  ])('a drag of %s swaps', (_case, from, to, order) => {
    const list = ['a', 'b', 'c', 'd']
    // Works on the list in place. Target 9 is clamped to index 3 and -2 to index 0.
    swapEntries(list, from, to)
    expect(list).toEqual(order)
  })

  it('finds the cell under the finger, four to a row', () => {
    const grid = { left: 9, top: 100, cellWidth: 90, cellHeight: 90 }
    // For x 300, y 195: (195 - 100) / 90 gives row 1 and (300 - 9) / 90 gives column 3, so the
    // cell is 4 + 3 = 7.
    expect([dropIndex(20, 110, grid), dropIndex(200, 110, grid), dropIndex(20, 195, grid), dropIndex(300, 195, grid)]).toEqual([0, 2, 4, 7])
  })

  it.each([
    ['{"id":17,"url":"/uploads/goods/17.png"}', { img: 17, src: 'http://mall.test/uploads/goods/17.png' }],
    ['{"id":"18","url":"uploads/a.png"}', { img: '18', src: 'http://mall.testuploads/a.png' }],
    ['{"id":"","url":"/a.png"}', null],
    ['{"id":5}', null],
    ['{"status":0,"msg":"上传失败"}', null],
    ['not json', null],
    ['[1]', null],
  ])('upload answer %s', (body, entry) => {
    expect(uploadedEntry(body, webHostOf('http://mall.test/zarn/App/'))).toEqual(entry)
  })

  // While one picture is still uploading, its message wins over that of a failed one. An empty id
  // counts as not yet uploaded.
  it.each([
    [[{ img: 1, src: 'a' }, { img: '2', src: 'b' }], null],
    [[{ img: 1, src: 'a' }, { src: 'blob:b' }], '图片上传中，请稍候'],
    [[{ src: 'blob:a', failed: true }], '图片上传失败，请删除后重新上传'],
    [[{ src: 'blob:a', failed: true }, { src: 'blob:b' }], '图片上传中，请稍候'],
    [[{ img: '', src: 'x' }], '图片上传中，请稍候'],
  ])('pictures %j stop a save with %s', (list, message) => {
    expect(pendingPictures(list)).toBe(message)
  })
})
