/*
 * Checks the strip's layout on both sides of the five-tab limit.
 */
import { tabStrip } from './newsTabs'

describe('the news tab strip', () => {
  it('lets five categories or fewer share a fixed strip', () => {
    expect(tabStrip(5, 4, 375)).toEqual({ scrolling: false, tabWidth: null, underlineLeft: 0, inView: 0 })
  })

  // A tab is 375 / 5 = 75 px wide, so position 3 underlines at 3 * 75 = 225.
  it.each([
    [0, 0, 0],
    [1, 75, 0],
    [3, 225, 1],
    [5, 375, 3],
  ])('with six categories, choosing position %i underlines at %i px and brings tab %i into view', (chosen, underlineLeft, inView) => {
    expect(tabStrip(6, chosen, 375)).toEqual({ scrolling: true, tabWidth: 75, underlineLeft, inView })
  })
})
