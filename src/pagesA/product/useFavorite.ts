import type { Ref } from 'vue'
import { isOne } from '@/common/answerValues'
import { get } from '@/common/pelmaro-http'
import { $api } from '@/services/api'
import { isWholeNumber } from '@/services/links'

/** The favourite mark of the goods: a tap asks the server, and the mark flips once it accepts. */
export function useFavorite(goodsId: () => string, favorite: Ref<boolean>, text: (key: string) => string) {
  async function toFavorite(): Promise<void> {
    const id = goodsId()
    // The goods id goes into the request path: whole numbers only.
    if (!isWholeNumber(id)) return
    const marking = !favorite.value
    try {
      const res = await get({ url: `goods/favorite/goods_id/${id}/type/${marking ? 1 : 0}` })
      if (!isOne(res.data.status)) {
        $api.msg(res.data.msg)
        return
      }
      favorite.value = marking
      if (marking) $api.msg(text('_GOODS_FCT_'), 1500, false, 'success')
      else $api.msg(text('_GOODS_FCU_'))
    } catch {
      // The request layer has told the member.
    }
  }

  return { toFavorite }
}
