import { computed, ref } from 'vue'
import { isOne, numberOf, textOf } from '@/common/answerValues'
import { NETWORK_ERROR_TEXT } from '@/common/pelmaro-http/networkError'
import { $api } from '@/services/api'
import { usePageLoad } from '@/services/page/pageLoad'
import { locationFields, readStoredLocation } from '@/services/place/storedLocation'
import type { GoodsComment, GoodsDetail, QInfo, ShopInfo } from '@/types/goodsDetail'
import { readGoodsAnswer, type GalleryPicture } from './productAnswer'

/** What the product page says when the goods cannot be shown and the server gave no words. */
export const NO_GOODS_TEXT = '暂无商品信息'

/**
 * The goods of the product page ("Goods/detail"): loaded when the page loads and again when a sale's
 * countdown ends. Goods already shown stay on a failed reload; without them the page says why.
 */
export function useGoodsDetail() {
  const page = usePageLoad<Record<string, unknown>, [string]>((id) => ({
    url: 'Goods/detail',
    data: { goods_id: id, ...locationFields(readStoredLocation()) },
  }))

  const goods = ref<Partial<GoodsDetail>>({})
  const goodsLoaded = ref(false)
  /** Why the goods cannot be shown: the refusal's message, or the network's; empty while there is no such reason. */
  const unavailable = ref('')
  const imgList = ref<GalleryPicture[]>([])
  const qinfo = ref<Partial<QInfo>>({})
  /** The favourite mark: from the first answer, then it follows the member's taps. */
  const favorite = ref(false)
  const shop = ref<ShopInfo>({})
  const comlist = ref<Partial<GoodsComment>[]>([])
  const supList = ref<unknown[]>([])
  const isKf = ref(0)
  /** The payment note of the goods answer (the chosen spec's price answer brings its own). */
  const payName = ref('')
  const videoShown = ref(false)
  const hasShop = computed(() => numberOf(shop.value.id, NaN) > 0)

  /** Loads the goods; true when an answer was taken. */
  async function loadData(id: string): Promise<boolean> {
    const data = await page.load(id)
    if (!data) {
      if (page.failure.value !== null && !goodsLoaded.value) unavailable.value = NETWORK_ERROR_TEXT
      return false
    }
    if (!isOne(data.status)) {
      $api.msg(data.msg)
      if (!goodsLoaded.value) unavailable.value = textOf(data.msg) || NO_GOODS_TEXT
      return false
    }
    const answer = readGoodsAnswer(data)
    isKf.value = answer.isKf
    imgList.value = answer.imgList
    goods.value = answer.goods
    qinfo.value = answer.qinfo
    if (!goodsLoaded.value) favorite.value = answer.goods.is_my === '1'
    shop.value = answer.shop
    comlist.value = answer.comlist
    supList.value = answer.supList
    payName.value = answer.payName
    const { video } = answer.goods
    if (video !== null && video !== undefined && video !== '') videoShown.value = true
    goodsLoaded.value = true
    return true
  }

  return { goods, goodsLoaded, unavailable, imgList, qinfo, favorite, shop, hasShop, comlist, supList, isKf, payName, videoShown, text: page.text, loadData }
}
