/** A gift amount in whole cents, with the number of decimals the server wrote (at most 2). */
export interface GiftAmount {
  cents: number
  decimals: number
}

/** The amount of an "index/open_red" answer's `info`: its `num` in yuan; 0 when `num` is missing or odd. */
export function giftAmount(info: Record<string, unknown>): GiftAmount {
  const num = info.num
  const text = typeof num === 'number' ? String(num) : typeof num === 'string' ? num.trim() : ''
  const match = /^(\d+)(?:\.(\d{1,2})\d*)?$/.exec(text)
  if (!match) return { cents: 0, decimals: 0 }
  const fraction = match[2] ?? ''
  return { cents: Number(match[1]) * 100 + Number(fraction.padEnd(2, '0')), decimals: fraction.length }
}

/** The values a count-up shows, in cents: evenly rising, the last one exactly `cents`. */
export function countUpFrames(cents: number, steps: number): number[] {
  return Array.from({ length: steps }, (_, i) => Math.round((cents * (i + 1)) / steps))
}

export function formatCents(cents: number, decimals: number): string {
  const yuan = Math.floor(cents / 100)
  if (decimals === 0) return String(yuan)
  const fraction = String(cents % 100).padStart(2, '0').slice(0, decimals)
  return `${yuan}.${fraction}`
}
