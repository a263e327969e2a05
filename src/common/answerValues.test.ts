/*
 * Runs the answer readers over one table of odd values, so that a row shows how all six treat the
 * same input, and then checks the fallbacks a caller chooses. The last group passes NaN as the
 * fallback, which tells an unreadable value from a real 0.
 */
import { isOne, isRecord, numberOf, recordOf, recordsOf, textOf } from './answerValues'

const row = { id: 1 }

describe('server value readers', () => {
  // The odd values an old server sends: [value, isRecord, textOf, numberOf, isOne, recordsOf, recordOf]
  it.each<[string, unknown, boolean, string, number, boolean, unknown[], object]>([
    ['missing', undefined, false, '', 0, false, [], {}],
    ['null', null, false, '', 0, false, [], {}],
    ['empty text', '', false, '', 0, false, [], {}],
    ['text "0"', '0', false, '0', 0, false, [], {}],
    ['number 0', 0, false, '0', 0, false, [], {}],
    ['text "1"', '1', false, '1', 1, true, [], {}],
    ['number 1', 1, false, '1', 1, true, [], {}],
    ['text " 1.0 "', ' 1.0 ', false, ' 1.0 ', 1, true, [], {}],
    ['true', true, false, '', 0, false, [], {}],
    ['[1]', [1], false, '', 0, false, [], {}],
    ['a list with a record', [row, 'x', null], false, '', 0, false, [row], {}],
    ['a record', row, true, '', 0, false, [], row],
    ['NaN', Number.NaN, false, '', 0, false, [], {}],
    ['Infinity', Number.POSITIVE_INFINITY, false, '', 0, false, [], {}],
    ['a word', 'abc', false, 'abc', 0, false, [], {}],
    ['a hex text', '0x1', false, '0x1', 0, false, [], {}],
    ['a decimal text', '-12.5', false, '-12.5', -12.5, false, [], {}],
  ])('%s', (_, value, record, text, number, one, rows, single) => {
    expect(isRecord(value)).toBe(record)
    // Texts come back untrimmed: " 1.0 " keeps its spaces here, although the next two readers
    // count it as 1.
    expect(textOf(value)).toBe(text)
    expect(numberOf(value)).toBe(number)
    // Number([1]) and Number(true) are both 1 in JavaScript; these rows hold because the type is
    // tested before any conversion.
    expect(isOne(value)).toBe(one)
    expect(recordsOf(value)).toEqual(rows)
    expect(recordOf(value)).toEqual(single)
  })

  it('gives the caller\'s fallback for what is no text or number', () => {
    expect(textOf(null, '—')).toBe('—')
    expect(textOf(0, '—')).toBe('0')
    // Number('') would be 0, but the number pattern needs a digit, so empty text takes the
    // fallback.
    expect(numberOf('', -1)).toBe(-1)
    expect(Number.isNaN(numberOf('abc', Number.NaN))).toBe(true)
  })
})

describe('server switches', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 2 ', 2],
    [0, 0],
    ['0', 0],
    ['', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    ['on', Number.NaN],
    [true, Number.NaN],
  ])('%j counts as %s', (value, expected) => {
    // toBe compares with Object.is, so NaN matches NaN; with === those rows could not pass.
    expect(numberOf(value, Number.NaN)).toBe(expected)
  })
})
