// The share menu's three buttons, drawn inline: moments, copy link, more.
const svg = (color: string, body: string): string =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`,
  )}`

export const SAVE_ICON = svg('#19be6b', '<path d="M24 13v16M17 23l7 7 7-7M15 35h18"/>')
export const COPY_ICON = svg('#3a8ee6', '<path d="M20 28l8-8M17 25l-3 3a5 5 0 0 0 7 7l3-3M31 23l3-3a5 5 0 0 0-7-7l-3 3"/>')
/**
 * Each dot has radius 1.5 and the shared stroke of 3, which reaches 1.5 inwards to the centre and
 * 1.5 outwards, so it shows as a solid dot of radius 3 despite `fill="none"`.
 */
export const MORE_ICON = svg('#ff9900', '<circle cx="15" cy="24" r="1.5"/><circle cx="24" cy="24" r="1.5"/><circle cx="33" cy="24" r="1.5"/>')
