/**
 * The "latest only" rule for answers: a load started later makes every earlier one stale, so a
 * late answer never overwrites a newer one.
 */
export interface LatestOnly {
  /** Starts a load; the check it returns stays true until a newer load starts. */
  start(): () => boolean
}

export function latestOnly(): LatestOnly {
  let latest = 0
  return {
    start() {
      const mine = ++latest
      return () => mine === latest
    },
  }
}
