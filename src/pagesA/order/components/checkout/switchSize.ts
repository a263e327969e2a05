/** Checkout's switches: Vant's switch is 1.8 of this wide and 1 high, with a 2px rim. */
export const SWITCH_SIZE = 'calc(48 * var(--rpx))'
