/*
 * Drives a cover pull with plain y numbers and reads its reactive state; start comes first because
 * each move is measured from it.
 */
import { createCoverPull } from './coverPull'

describe('the cover pull', () => {
  // Pulls of 100 and 120 are past the held band and write no transform, so the last one stands:
  // the initial 0px, or the 60px of the move before.
  it.each([
    [[40], 'translateY(40px)'],
    [[90], 'translateY(80px)'],
    [[60, 120], 'translateY(60px)'],
    [[100], 'translateY(0px)'],
  ])('a drag through %j px leaves %s', (moves, transform) => {
    const pull = createCoverPull()
    pull.start(200)
    for (const distance of moves) pull.move(200 + distance)
    expect(pull.state.transform).toBe(transform)
    expect(pull.state.transition).toBe('transform .1s linear')
  })

  it('springs back on release after a downward drag', () => {
    const pull = createCoverPull()
    pull.start(100)
    pull.move(150)
    pull.end()
    expect(pull.state).toEqual({ transform: 'translateY(0px)', transition: 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)', moving: false })
  })

  it('ignores an upward drag and its release', () => {
    const pull = createCoverPull()
    pull.start(100)
    pull.move(140)
    // 60 - 100 = -40 clears moving but leaves the transform, so end returns early.
    pull.move(60)
    expect(pull.state.moving).toBe(false)
    pull.end()
    expect(pull.state.transform).toBe('translateY(40px)')
    expect(pull.state.transition).toBe('transform .1s linear')
  })
})
