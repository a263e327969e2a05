import { isRecord, numberOf } from '@/common/answerValues'
import type { ServerTexts } from '@/services/serverTexts'
import type { GoodsComment, GoodsDetail, QInfo, ShopInfo } from '@/types/goodsDetail'
import type { SpecData } from './productPurchase'

const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

export interface GalleryPicture {
  src: string
}

/** What the product page keeps of a "Goods/detail" answer; absent or odd parts read as empty. */
export interface GoodsAnswer {
  goods: Partial<GoodsDetail>
  imgList: GalleryPicture[]
  qinfo: Partial<QInfo>
  shop: ShopInfo
  comlist: Partial<GoodsComment>[]
  supList: unknown[]
  isKf: number
  payName: string
  lang: ServerTexts
}

export function readGoodsAnswer(data: Record<string, unknown>): GoodsAnswer {
  const lang: ServerTexts = {}
  if (isRecord(data.lang)) for (const [key, text] of Object.entries(data.lang)) if (typeof text === 'string') lang[key] = text
  const kf = numberOf(data.is_kf, NaN)
  return {
    goods: isRecord(data.goods) ? (data.goods as Partial<GoodsDetail>) : {},
    imgList: records(data.imgList).flatMap((picture) => (typeof picture.src === 'string' ? [{ src: picture.src }] : [])),
    qinfo: isRecord(data.qinfo) ? (data.qinfo as Partial<QInfo>) : {},
    shop: records(data.supplier)[0] ?? {},
    comlist: records(data.comlist) as Partial<GoodsComment>[],
    supList: Array.isArray(data.sup_list) ? data.sup_list : [],
    isKf: Number.isFinite(kf) ? kf : 0,
    payName: typeof data.pay_name === 'string' ? data.pay_name : '',
    lang,
  }
}

/** The price answer's `info`, when it is a record. */
export function readPriceInfo(data: Record<string, unknown>): SpecData | null {
  return isRecord(data.info) ? (data.info as SpecData) : null
}

/** The new cart line's id of a "cart/addcat" answer; "" when it has none. */
export function newCartLineId(data: Record<string, unknown>): string {
  const { id } = data
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? String(id) : ''
}
