import { numberOf } from '@/common/answerValues'
import { routeUrl } from '@/platform/navigation'
import type { ShareData } from '@/platform/share'
import type { GoodsDetail } from '@/types/goodsDetail'
import type { UserInfo } from '@/types/userInfo'

/** What the page gives when shared to a friend or to the timeline; the stored member is the referrer. */
export function shareData(goods: Partial<GoodsDetail>, goodsId: string, member: Partial<UserInfo> | undefined): ShareData {
  const referrer = numberOf(member?.id, NaN) > 0 ? String(member?.id) : 0
  return {
    title: goods.goods_name ?? '',
    imageUrl: goods.goods_img ?? '',
    path: routeUrl('/pagesA/product/product', { goods_id: goodsId, from_pid: referrer }),
  }
}
