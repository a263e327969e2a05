/*
 * Pins the edges of the tab row: five tabs still fit, and the row stays put until tab 3 is tapped.
 */
import { leftmostTab, tabRowKind, tabRowScroll } from './tabRow'

describe('the category tab row', () => {
  it.each([
    [0, 'fixed'],
    [5, 'fixed'],
    [6, 'scroll'],
    [8, 'scroll'],
  ])('%i tabs make a %s row', (count, kind) => {
    expect(tabRowKind(count)).toBe(kind)
  })

  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 2],
    [7, 5],
  ])('tapping tab %i puts tab %i at the left edge', (chosen, left) => {
    expect(leftmostTab(chosen)).toBe(left)
  })

  it('scrolls by whole tabs', () => {
    // Tab 4 puts tab 2 at the left edge: 2 * 75 = 150.
    expect(tabRowScroll(4, 75)).toBe(150)
    expect(tabRowScroll(1, 75)).toBe(0)
  })
})
