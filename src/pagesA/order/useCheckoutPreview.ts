import { computed, ref, type Ref } from 'vue'
import { isOne, numberOf, textOf } from '@/common/answerValues'
import { toCents } from '@/common/money'
import $request from '@/common/pelmaro-http'
import { HOME_ROUTE } from '@/app/routes'
import type { Fields } from '@/platform/http'
import { feedback } from '@/platform/feedback'
import { navigation } from '@/platform/navigation'
import { $api } from '@/services/api'
import { loadFailureText } from '@/services/page/loadFailure'
import { usePageAnswer } from '@/services/page/pageAnswer'
import { usePageTimers } from '@/services/page/pageTimers'
import { serverText } from '@/services/serverTexts'
import { ALIPAY } from '@/services/payment/nativePay'
import type { CartLine, Coupon, PayMethod } from '@/types/order'
import type { ShippingAddress } from '@/types/orderAddress'
import { isHeld, previewReady, readPreview, type PreviewCart, type SupplierGroup } from './checkoutPreview'
import { useAccountSplit } from './useAccountSplit'

const CACHE_KEY = '_order_create'
const LOADED_AFTER_MS = 100
const NO_LINES_TEXT = '没有可结算的商品'

/**
 * Checkout's order preview (call in setup): loading it, what it holds, the balance split over it
 * and the quantity steppers that change it. `payId` is the page's pay method, which each preview
 * with a `pay_list` sets to its first entry.
 */
export function useCheckoutPreview(payId: Ref<number>) {
  const timers = usePageTimers()
  const page = usePageAnswer<Record<string, unknown>, [Fields]>(CACHE_KEY, (fields) => ({ url: 'order/order', data: fields }))
  const ids = ref('')
  const clist = ref<SupplierGroup[]>([])
  const clists = ref<CartLine[]>([])
  const cart = ref<PreviewCart>({})
  const payList = ref<PayMethod[]>([])
  const countPay1 = ref(0)
  const countPay2 = ref(0)
  const couponList = ref<Coupon[]>([])
  const coupon = ref<Coupon>({ id: 0, amount: 0 })
  const addressData = ref<ShippingAddress>({})
  /** The latest preview could be submitted; else `failedText` says why and the page offers to load again. */
  const canSubmit = ref(false)
  const failedText = ref('')
  const stepping = ref(false)
  /** Set 100 ms after the first load started: from then on each showing loads again. */
  let loaded = false

  const payableCents = computed(() => toCents(cart.value.z_amount))
  const couponCents = computed(() => toCents(coupon.value.amount))
  const split = useAccountSplit(payableCents, couponCents)

  function apply(answer: Record<string, unknown>): void {
    const preview = readPreview(answer)
    canSubmit.value = previewReady(answer, preview)
    failedText.value = canSubmit.value ? '' : textOf(answer.msg) || NO_LINES_TEXT
    clist.value = preview.clist
    clists.value = preview.clists
    cart.value = preview.cart
    payList.value = preview.pay_list ?? []
    if (preview.pay_list) {
      countPay1.value = preview.pay_list.length
      if (preview.pay_list.length > 0) payId.value = Number(preview.pay_list[0].pay_id)
    }
    countPay2.value = preview.count_pay2
    couponList.value = preview.couponList
    if (preview.coupon) coupon.value = preview.coupon
    // An address the member picked stays; only a page without one takes the default.
    if (!isHeld(addressData.value) && preview.address) addressData.value = preview.address
    split.take(preview.alist)
    if (!isOne(answer.status)) $api.msg(textOf(answer.msg))
    if (cart.value.z_amount !== undefined && payableCents.value === 0 && payId.value !== ALIPAY) void navigation.switchTab(HOME_ROUTE)
  }

  async function load(): Promise<void> {
    timers.setTimeout(() => {
      loaded = true
    }, LOADED_AFTER_MS)
    const fields: Fields = { ids: ids.value }
    if (isHeld(addressData.value)) fields.add_id = addressData.value.id
    const data = await page.load(fields)
    feedback.hideLoading()
    if (page.failure.value !== null) {
      // What the page shows may be an older preview: it is not submitted.
      canSubmit.value = false
      failedText.value = loadFailureText(page.failure.value)
      return
    }
    if (!data) return
    apply(data)
    split.compute()
  }

  /** The stepper of the line at `position` of the flat list asks for `number`; an accepted change loads again. */
  async function changeQuantity(position: number, number: number): Promise<void> {
    const line = clists.value[position]
    if (!line || stepping.value) return
    stepping.value = true
    try {
      const { data } = await $request.get({
        url: 'cart/addcat',
        data: { goods_id: line.goods_id, type: 3, number, attr_ids: line.attr_ids ?? '', attr_values: line.attr_values ?? '' },
      })
      if (isOne(data.status)) await load()
      else $api.msg(data.msg)
    } catch {
      // The request layer has told the member; the quantity stays.
    } finally {
      stepping.value = false
    }
  }

  return {
    ids,
    clist,
    clists,
    cart,
    payList,
    countPay1,
    countPay2,
    couponList,
    coupon,
    couponCents,
    addressData,
    canSubmit,
    failedText,
    stepping,
    split,
    delivered: computed(() => isOne(cart.value.goods_type)),
    hasCoupon: computed(() => numberOf(coupon.value.id) > 0),
    text: (key: string, fallback = ''): string => serverText(page.lang.value, key) || fallback,
    load,
    /** Loads again with the loading indicator, as the failed state's button does. */
    loadAgain(): void {
      feedback.loading({ title: 'Loading...' })
      void load()
    },
    loadedOnce: () => loaded,
    changeQuantity,
  }
}
