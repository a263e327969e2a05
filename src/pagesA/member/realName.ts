/** Card pictures of this size or more are refused; the toast's "10M" is the server's text, the bound is 20 MiB. */
export const CARD_PICTURE_MAX_BYTES = 20971520
export const CARD_PICTURE_TOO_BIG = '图片大小不能超过10M'
export const CARD_UPLOADING = '图片上传中...'
export const CARD_UPLOAD_FAILED = '图片上传失败，请重新选择'

export interface RealNameInputs {
  fullname: string
  card: string
  password_h: string
}

/** The filing as "member/real_name" takes it: always an identity card, never a passport number. */
export function realNameFields(inputs: RealNameInputs, front: string | number, back: string | number): Record<string, string | number> {
  return {
    fullname: inputs.fullname,
    card: inputs.card,
    card1: '',
    password_h: inputs.password_h,
    real_way: 1,
    card_img1: front,
    card_img2: back,
  }
}
