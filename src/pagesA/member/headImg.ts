/** Pictures of this size or more are refused (the toast's "2M" is the server's text; the bound is 10 MiB). */
export const AVATAR_MAX_BYTES = 10485760
export const AVATAR_TOO_BIG = '图片大小不能超过2M'
