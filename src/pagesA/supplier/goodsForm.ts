import { textOf } from '@/common/answerValues'
import type { PictureEntry } from '@/components/talvekImageUpload/imageGrid'
import { richContentText } from '@/components/uniRichtext/richBlocks'
import type { RichItem } from '@/types/goodsDetail'

export interface CategoryChoice {
  cat_id?: unknown
  cat_name?: unknown
}

/** The category shown and the one selected: the first whose id matches, else the first shown and none selected. */
export function chosenCategory(choices: readonly CategoryChoice[], storedId: unknown): { index: number; selected: string } {
  const wanted = textOf(storedId)
  const index = wanted === '' ? -1 : choices.findIndex((choice) => textOf(choice.cat_id) === wanted)
  return index >= 0 ? { index, selected: wanted } : { index: 0, selected: '' }
}

/** A new goods item: the first category of each list shown and selected (none for an empty list). */
export function firstCategory(choices: readonly CategoryChoice[]): { index: number; selected: string } {
  return { index: 0, selected: choices.length ? textOf(choices[0].cat_id) : '' }
}

export interface GoodsInputs {
  goods_name: string
  market_price: string
  shop_price: string
  stock_ye: string
}

const REQUIRED: readonly [keyof GoodsInputs, string][] = [
  ['goods_name', '商品名称不能为空'],
  ['market_price', '市场售价不能为空'],
  ['shop_price', '会员售价不能为空'],
  ['stock_ye', '库存余额不能为空'],
]

/** The first check of a goods save that fails, as its toast; null when the save may go. */
export function goodsRefusal(pictures: readonly PictureEntry[], mallCategory: string, inputs: GoodsInputs): string | null {
  if (pictures.length === 0) return '请上传商品主图'
  if (mallCategory === '') return '请选择分类'
  const missing = REQUIRED.find(([name]) => inputs[name].trim() === '')
  return missing ? missing[1] : null
}

/** The fields of a goods save: the inputs, the categories, the content as JSON text and one `img<n>` per picture in grid order. */
export function goodsFields(
  inputs: GoodsInputs,
  mallCategory: string,
  shopCategory: string,
  content: readonly RichItem[],
  pictures: readonly PictureEntry[],
): Record<string, string> {
  const fields: Record<string, string> = {
    ...inputs,
    cat_id: mallCategory,
    sup_goodscat_id: shopCategory,
    content: richContentText(content),
  }
  pictures.slice(0, 5).forEach((picture, index) => (fields[`img${index + 1}`] = textOf(picture.img)))
  return fields
}
