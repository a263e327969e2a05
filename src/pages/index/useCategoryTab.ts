import { ref, shallowRef, type ShallowRef } from 'vue'
import { recordsOf, textOf } from '@/common/answerValues'
import { get } from '@/common/pelmaro-http'
import { feedback } from '@/platform/feedback'
import { latestOnly } from '@/services/page/latestOnly'
import type { GoodsItem } from '@/types/goods'
import { GOODS_PAGE_SIZE, readGoodsRows, type CategoryTab, type CategoryTile } from './homeData'

/**
 * The home page's tab row: tab 0 shows the layout, any other tab its category's tiles and first
 * goods. An answer for a tab no longer chosen is dropped.
 */
export function useCategoryTab(tabs: ShallowRef<CategoryTab[]>, onLayoutTab: () => void) {
  const chosen = ref(0)
  const tiles = shallowRef<CategoryTile[]>([])
  const goods = shallowRef<GoodsItem[]>([])
  const moreGoods = ref(false)
  const categoryLoads = latestOnly()
  /** The choice whose load shows the loading indicator: only that one hides it. */
  let loadingShownFor: (() => boolean) | null = null

  async function chooseTab(index: number): Promise<void> {
    chosen.value = index
    const isLatest = categoryLoads.start()
    if (index === 0) {
      onLayoutTab()
      return
    }
    const catId = textOf(tabs.value[index]?.cat_id)
    try {
      const categories = await get<{ catlist?: unknown }>({ url: 'category/get_cat', data: { cat_id: catId } })
      if (!isLatest()) return
      tiles.value = recordsOf<CategoryTile>(categories.data.catlist)
      goods.value = []
      // No mask: the member may choose another tab while this one loads.
      feedback.loading({ title: '加载中...', mask: false })
      loadingShownFor = isLatest
      const res = await get<{ list?: unknown }>({ url: 'goods/index', data: { cat_id: catId, p: 1 } })
      if (!isLatest()) return
      const rows = readGoodsRows(res.data.list)
      goods.value = [...goods.value, ...rows]
      moreGoods.value = rows.length === GOODS_PAGE_SIZE
    } catch {
      // The request layer has told the member; tiles and goods stay as they were.
    } finally {
      if (loadingShownFor === isLatest) {
        loadingShownFor = null
        feedback.hideLoading()
      }
    }
  }

  return { chosen, tiles, goods, moreGoods, chooseTab }
}
