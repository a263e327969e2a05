/*
 * Checks the write-off rules that tie the typed code to the code whose goods are loaded. The pad
 * may open only when the two match, so an amount is never confirmed for a different code.
 */
import { describe, expect, it } from 'vitest'
import { padAmount, showsLoaded, writeOffStep } from './writeOff'

describe('write-off code', () => {
  it.each([
    ['', '58306621', { kind: 'empty' }],
    ['   ', null, { kind: 'empty' }],
    ['58306621', '58306621', { kind: 'pad' }],
    [' 58306621 ', '58306621', { kind: 'pad' }],
    ['11223344', '58306621', { kind: 'reload', code: '11223344' }],
    ['58306621', '', { kind: 'reload', code: '58306621' }],
    ['58306621', null, { kind: 'reload', code: '58306621' }],
  ])('typed %j with goods of %j: %j', (typed, loaded, step) => {
    // The typed code is trimmed before comparing, so ' 58306621 ' still opens the pad; the reload
    // step carries the trimmed code.
    expect(writeOffStep(typed, loaded)).toEqual(step)
  })

  it.each([
    ['58306621', '58306621', true],
    ['5830662', '58306621', false],
    ['', '', true],
    ['58306621', null, false],
  ])('goods of %j shown while %j is typed: %s', (typed, loaded, shown) => {
    // Null alone means nothing is loaded, which is why two empty strings count as a match.
    expect(showsLoaded(typed, loaded)).toBe(shown)
  })

  it.each([
    [{ order_amount: '58.00' }, '58.00'],
    [{ order_amount: 0 }, ''],
    [{}, ''],
    [{ order_amount: 'x' }, ''],
  ])('order %j gives the pad amount %j', (order, amount) => {
    // A valid amount keeps its text, so '58.00' does not become 58; zero, missing or unreadable
    // amounts leave the pad blank.
    expect(padAmount(order)).toBe(amount)
  })
})
