/*
 * Checks the rich-content helpers from stored text to drawn blocks and back. Three sample blocks,
 * one per drawable kind, are shared by the tests, so the helpers must not change them. Further
 * tests cover toolbar formatting and editing of the block list.
 */
import { describe, expect, it } from 'vitest'
import type { RichItem } from '@/types/goodsDetail'
import { PLAIN_FORMAT, drawnBlock, formatOf, formatStyle, insertBlock, parseRichContent, removeBlock, replaceBlock, richContentText } from './richBlocks'

const text: RichItem = { tagType: 'p', value: '每日 "现烤"', style: 'font-weight:bold;text-align:center' }
const picture: RichItem = { tagType: 'image', value: 'http://mall.test/uploads/goods/3.png', style: '' }
const video: RichItem = { tagType: 'video', value: '/uploads/goods/v.mp4', style: '' }

describe('rich-content blocks and their stored JSON', () => {
  it('reads stored content with "&quot;" back to the same blocks, and saves it with plain quotes', () => {
    // The quotes inside the text value matter: JSON writes them with a backslash, which has to
    // survive the exchange of quotes for entities and back.
    const stored = JSON.stringify([text, picture, video]).replaceAll('"', '&quot;')
    const items = parseRichContent(stored)
    expect(items).toEqual([text, picture, video])
    expect(richContentText(items)).toBe(JSON.stringify([text, picture, video]))
  })

  // Valid JSON is not enough: a single block object outside an array gives no blocks either.
  it.each([[undefined], [''], ['   '], ['not json'], ['{"tagType":"p"}'], [42]])('starts empty for content %j, and saves "[]"', (content) => {
    const items = parseRichContent(content)
    expect(items).toEqual([])
    expect(richContentText(items)).toBe('[]')
  })

  it('leaves out entries that are no block', () => {
    expect(parseRichContent('[1,null,{"value":"x"},{"tagType":"p","value":"ok"}]')).toEqual([{ tagType: 'p', value: 'ok' }])
  })

  it('draws text as text and only safe media addresses', () => {
    // Markup in a text block stays literal text, and position is dropped because it is no
    // formatting the editor allows.
    expect(drawnBlock({ tagType: 'p', value: '<img src=x onerror=alert(1)>', style: 'position:fixed;font-style:italic' })).toEqual({
      tagType: 'p',
      text: '<img src=x onerror=alert(1)>',
      style: { 'font-style': 'italic' },
    })
    expect(drawnBlock({ tagType: 'image', value: 'javascript:alert(1)' })).toBeNull()
    expect(drawnBlock(video)).toEqual({ tagType: 'video', src: '/uploads/goods/v.mp4' })
    expect(drawnBlock({ tagType: 'script', value: 'x' })).toBeNull()
  })

  it('writes the toolbar formatting as a style and reads it back', () => {
    const format = { bold: true, italic: true, sizeStep: 2, underline: true, strike: true, align: 'right' as const }
    const style = formatStyle(format)
    // Step 2 picks the third size, 44rpx. Underline and strike share one text-decoration, since a
    // second declaration would override the first.
    expect(style).toBe('font-weight:bold;font-style:italic;font-size:44rpx;text-decoration:underline line-through;text-align:right')
    expect(formatOf(style)).toEqual(format)
    // Without a style no size matches, and the step falls back to 0.
    expect(formatOf(undefined)).toEqual(PLAIN_FORMAT)
  })

  it('inserts after the chosen block or at the end, replaces and deletes the chosen one', () => {
    const items = [text, picture]
    // Chosen 0 puts the video at position 1, right after the chosen block; with none chosen it
    // goes to position 2, the end.
    expect(insertBlock(items, 0, video)).toEqual({ items: [text, video, picture], chosen: 1 })
    expect(insertBlock(items, null, video)).toEqual({ items: [text, picture, video], chosen: 2 })
    expect(insertBlock([], null, text)).toEqual({ items: [text], chosen: 0 })
    expect(replaceBlock(items, 1, video)).toEqual([text, video])
    expect(removeBlock(items, 0)).toEqual([picture])
    // The helpers return new lists, so the original must be unchanged after all the edits.
    expect(items).toEqual([text, picture])
  })
})
