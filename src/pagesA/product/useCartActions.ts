import { textOf, isOne } from '@/common/answerValues'
import { get } from '@/common/pelmaro-http'
import { navigation, routeUrl } from '@/platform/navigation'
import { $api } from '@/services/api'
import { appEvents } from '@/services/appEvents'
import { passLoginGate } from '@/services/page/loginGate'
import type { GoodsDetail, SpecOption } from '@/types/goodsDetail'
import { newCartLineId } from './productAnswer'
import { newCartLineFields } from './productSpecs'
import type { SpecPurpose } from './useSpecChoice'

export interface CartActionsOptions {
  goodsId: () => string
  goods: () => Partial<GoodsDetail>
  /** The spec groups have answered. */
  specsLoaded: () => boolean
  hasSpecs: () => boolean
  specSelected: () => SpecOption[]
  toggleSpec: (purpose: SpecPurpose) => void
  /** The waiting text of buy now (a server text of the page). */
  buyWaitingText: () => string
}

/** Buy now and add to cart: each creates a cart line; buy now then opens checkout for it. */
export function useCartActions(options: CartActionsOptions) {

  /** Sends "cart/addcat" for one piece when the goods data is in and a member is logged in. */
  async function addCartLine(loadingText: string): Promise<Record<string, unknown> | null> {
    if (!options.specsLoaded()) {
      $api.msg(loadingText)
      return null
    }
    if (!passLoginGate()) return null
    const fields = newCartLineFields(options.goods().goods_id ?? options.goodsId(), options.hasSpecs() ? options.specSelected() : [])
    try {
      const res = await get({ url: 'cart/addcat', data: fields })
      if (isOne(res.data.status)) return res.data
      $api.msg(res.data.msg)
    } catch {
      // The request layer has told the member.
    }
    return null
  }

  // One tap, one checkout: a buy-now tap waits for the one before it.
  let buying = false

  async function buy(): Promise<void> {
    if (buying) return
    buying = true
    try {
      const answer = await addCartLine(options.buyWaitingText())
      if (!answer) return
      const id = newCartLineId(answer)
      if (id) void navigation.navigateTo(routeUrl('/pagesA/order/createOrder', { ids: id }))
      else $api.msg(textOf(answer.msg))
    } finally {
      buying = false
    }
  }

  async function addcart(): Promise<void> {
    const answer = await addCartLine('商品信息加载中，请稍等...')
    if (!answer) return
    $api.msg(textOf(answer.msg), 1500, false, 'success')
    appEvents.emit('cartUpdate')
  }

  /** Buy now and join the group buy: with specs they open the popup first. */
  function tapBuy(): void {
    if (options.hasSpecs()) options.toggleSpec('buy')
    else void buy()
  }

  function tapAdd(): void {
    if (options.hasSpecs()) options.toggleSpec('add')
    else void addcart()
  }

  /** A confirmed spec choice acts by the popup's purpose; without one nothing more happens. */
  function confirmed(purpose: SpecPurpose): void {
    if (purpose === 'buy') void buy()
    else if (purpose === 'add') void addcart()
  }

  return { buy, addcart, tapBuy, tapAdd, confirmed }
}
