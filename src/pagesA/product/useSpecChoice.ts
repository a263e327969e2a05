import { computed, ref } from 'vue'
import { isOne } from '@/common/answerValues'
import { get } from '@/common/pelmaro-http'
import { $api } from '@/services/api'
import type { PageTimers } from '@/services/page/pageTimers'
import type { SpecGroup, SpecOption } from '@/types/goodsDetail'
import type { PopupState } from './components/specPopup.vue'
import { readPriceInfo } from './productAnswer'
import type { SpecData } from './productPurchase'
import { allChosen, chooseOption, joinSpecIds, latestPriceOnly, readSpecGroups } from './productSpecs'

/** What the popup was opened for: adding to the cart, buying now, or nothing more (the options row). */
export type SpecPurpose = 'add' | 'buy' | ''

const POPUP_CLOSE_MS = 250

export interface SpecChoiceOptions {
  /** The page's goods id, sent with the price request. */
  goodsId: () => string
  /** The goods picture: the chosen options' picture until a price answer brings one. */
  goodsImg: () => string | undefined
  timers: PageTimers
  /** A confirmed choice: buy now or add to cart, by the purpose the popup was opened for. */
  onConfirm: (purpose: SpecPurpose) => void
}

/** The spec groups of the goods, the member's choice, its price and the popup in which it is made. */
export function useSpecChoice({ goodsId, goodsImg, timers, onConfirm }: SpecChoiceOptions) {
  const specList = ref<SpecGroup[]>([])
  const specSelected = ref<SpecOption[]>([])
  /** The price answer's `info` once every group has an option. */
  const priceInfo = ref<SpecData | null>(null)
  /** The price answer's payment note. */
  const payName = ref('')
  const specType = ref<SpecPurpose>('')
  const popup = ref<PopupState>('none')
  /** "0" until the option groups have answered: buy now and add to cart act only from then on. */
  const isLoad = ref<'0' | 1>('0')
  const attrAnswered = ref(false)

  /** The spec state: stock 1000, price 0 and the goods picture, then the price answer's `info`. */
  const specData = computed<SpecData>(() => priceInfo.value ?? { stock_ye: 1000, shop_price: 0, img: goodsImg() })
  const hasSpecs = computed(() => specList.value.length > 0)
  const selectedNames = computed(() => specSelected.value.map((option) => option.name ?? ''))

  async function getAttr(id: string): Promise<void> {
    try {
      const res = await get({ url: 'goods/get_attr', data: { goods_id: id } })
      specList.value = readSpecGroups(res.data.list)
      isLoad.value = 1
    } finally {
      attrAnswered.value = true
    }
  }

  const getPrice = latestPriceOnly(
    (goodsAttr) => get({ url: 'goods/get_price', data: { goods_id: goodsId(), goods_attr: goodsAttr } }),
    (res) => {
      const info = readPriceInfo(res.data)
      if (!isOne(res.data.status) || !info) {
        $api.msg(res.data.msg)
        return
      }
      priceInfo.value = info
      payName.value = typeof res.data.pay_name === 'string' ? res.data.pay_name : ''
    },
  )

  /** Opens or closes the popup; a purpose given is what a confirm does. A toggle while it closes does nothing. */
  function toggleSpec(purpose: SpecPurpose = ''): void {
    if (popup.value === 'hide') return
    specType.value = purpose
    if (popup.value === 'show') {
      popup.value = 'hide'
      timers.setTimeout(() => {
        popup.value = 'none'
      }, POPUP_CLOSE_MS)
    } else {
      popup.value = 'show'
    }
  }

  function selectSpec(index: number, id: string, name: string): void {
    specSelected.value = chooseOption(specList.value, index, id, name)
    if (allChosen(specSelected.value)) getPrice(joinSpecIds(specSelected.value)).catch(() => undefined)
  }

  function specConfirm(): void {
    if (!allChosen(specSelected.value)) {
      $api.msg('请选择规格')
      return
    }
    const purpose = specType.value
    toggleSpec()
    onConfirm(purpose)
  }

  return {
    specList,
    specSelected,
    specData,
    /** The chosen spec's price state has come: its member price and payment note replace the goods'. */
    priceAnswered: computed(() => priceInfo.value !== null),
    payName,
    popup,
    isLoad,
    attrAnswered,
    hasSpecs,
    selectedNames,
    getAttr,
    toggleSpec,
    selectSpec,
    specConfirm,
  }
}
