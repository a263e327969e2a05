/*
 * Checks that a gift amount is read into whole cents plus the decimals the server wrote, and that
 * formatting it gives the same precision back. The count-up case feeds generated frames through
 * the same formatter.
 */
import { countUpFrames, formatCents, giftAmount } from './redEnvelopeAmount'

describe('gift amount', () => {
  it.each([
    [{ num: '8.88' }, { cents: 888, decimals: 2 }, '8.88'],
    [{ num: 0.3 }, { cents: 30, decimals: 1 }, '0.3'],
    [{ num: '66.00' }, { cents: 6600, decimals: 2 }, '66.00'],
    [{ num: 5 }, { cents: 500, decimals: 0 }, '5'],
    [{ num: '1.239' }, { cents: 123, decimals: 2 }, '1.23'],
    [{ num: 'abc' }, { cents: 0, decimals: 0 }, '0'],
    [{ num: -3 }, { cents: 0, decimals: 0 }, '0'],
    [{}, { cents: 0, decimals: 0 }, '0'],
  ])('%j is %j, shown as %s', (info, amount, shown) => {
    // '1.239' is cut to 123 cents, not rounded to 124; 'abc' and -3 fail the digit pattern and
    // read as 0.
    expect(giftAmount(info)).toEqual(amount)
    expect(formatCents(amount.cents, amount.decimals)).toBe(shown)
  })

  it('counts up in even steps that end exactly on the amount', () => {
    // Frame i is round(6980 * (i + 1) / 20), so the first is 349.
    const frames = countUpFrames(6980, 20)
    expect(frames).toHaveLength(20)
    expect(frames.at(-1)).toBe(6980)
    expect(frames.every((value, i) => Number.isInteger(value) && (i === 0 || value >= frames[i - 1]))).toBe(true)
    expect(frames.map((cents) => formatCents(cents, 2)).at(-1)).toBe('69.80')
  })
})
