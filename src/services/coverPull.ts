import { reactive } from 'vue'

const FOLLOW = 'transform .1s linear'
const SPRING = 'transform 0.3s cubic-bezier(.21,1.93,.53,.64)'
/** Pulls of at least this and under `LET_GO` are held here, px. */
const HOLD = 80
/** From this pull on, the panel stays where the last move put it, px. */
const LET_GO = 100

export interface CoverPull {
  readonly state: { transform: string; transition: string; moving: boolean }
  start(y: number): void
  move(y: number): void
  end(): void
}

/** The lower panel follows a downward drag and springs back when it is let go. */
export function createCoverPull(): CoverPull {
  const state = reactive({ transform: 'translateY(0px)', transition: FOLLOW, moving: false })
  let startY = 0
  return {
    state,
    start(y) {
      state.transition = FOLLOW
      startY = y
    },
    move(y) {
      let distance = y - startY
      if (distance < 0) {
        state.moving = false
        return
      }
      state.moving = true
      if (distance >= HOLD && distance < LET_GO) distance = HOLD
      if (distance > 0 && distance <= HOLD) state.transform = `translateY(${distance}px)`
    },
    end() {
      if (!state.moving) return
      state.moving = false
      state.transition = SPRING
      state.transform = 'translateY(0px)'
    },
  }
}
