/*
 * Checks the emoji table and the splitting of a message into text and picture parts. Pictures are
 * compared by file name only, so the results do not depend on the configured host.
 */
import { emojiTable, textParts, type TextPart } from './emoji'

const file = (part: TextPart | undefined) => (part && 'emoji' in part ? part.emoji.split('/').pop() : undefined)

describe('emoji codes in a message', () => {
  it('has 120 pictures from 100.gif to 219.png, 107 codes among them', () => {
    expect(emojiTable).toHaveLength(120)
    // The extension changes between index 99 and index 100, so both sides of that step are
    // checked.
    expect([emojiTable[0].file, emojiTable[99].file, emojiTable[100].file, emojiTable[119].file]).toEqual(['100.gif', '199.gif', '200.png', '219.png'])
    expect(new Set(emojiTable.map((entry) => entry.code)).size).toBe(107)
  })

  it.each([
    ['[微笑]', '100.gif'],
    ['[哭]', '105.gif'],
    ['[礼物]', '177.gif'],
    ['[发呆]', '103.gif'],
    ['[ok]', '189.gif'],
  ])('%s shows the picture of its first entry, %s', (code, picture) => {
    // [哭] stands at indexes 5 and 9 of the table; the first wins, giving 105.gif and not 109.gif.
    expect(file(textParts(code)[0])).toBe(picture)
  })

  it('replaces the codes in a text and keeps everything else as typed, markup included', () => {
    // [不是] has the form of a code but no picture, [微(笑)] fails the pattern because of its
    // parentheses, and [OK] differs from [ok] in case. All three stay joined in one text part.
    const parts = textParts('<b>好</b>[微笑][不是][微(笑)][OK]x[bye]')
    expect(parts.map((part) => ('text' in part ? part.text : file(part)))).toEqual(['<b>好</b>', '100.gif', '[不是][微(笑)][OK]x', '139.gif'])
  })
})
