/** Small sample lists kept in the app, for pages that show a layout before any data of their own. */

export interface SampleCategory {
  id: number
  pid: number
  name: string
}

export interface ShareTarget {
  /** The share channel: "WXSceneSession" (a chat), "WXSceneTimeline" (moments), "qq". */
  scene: string
  text: string
}

export interface SampleProduct {
  goods_id: number
  title: string
  shop_price: string
  market_price: string
}

export const cateList: SampleCategory[] = [
  { id: 1, pid: 0, name: '手机数码' },
  { id: 2, pid: 1, name: '手机' },
  { id: 3, pid: 1, name: '耳机' },
  { id: 4, pid: 0, name: '家居生活' },
  { id: 5, pid: 4, name: '厨房用品' },
]

export const shareList: ShareTarget[] = [
  { scene: 'WXSceneSession', text: '微信好友' },
  { scene: 'WXSceneTimeline', text: '朋友圈' },
  { scene: 'qq', text: 'QQ好友' },
]

export const detailData: SampleProduct = {
  goods_id: 1,
  title: '无线蓝牙耳机 降噪版',
  shop_price: '199.00',
  market_price: '299.00',
}
