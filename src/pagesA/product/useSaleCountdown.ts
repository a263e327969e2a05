import { computed, type Ref } from 'vue'
import { isCounting, timingSeconds } from '@/services/page/countdown'
import type { PageTimers } from '@/services/page/pageTimers'
import type { QInfo } from '@/types/goodsDetail'
import { createCountdown } from './saleCountdown'

/**
 * The countdown of the flash sale and the promotion: both blocks show the same timing record. At
 * zero the sale shows as ended at once, and `reload` asks the server how it stands now.
 */
export function useSaleCountdown(qinfo: Ref<Partial<QInfo>>, timers: PageTimers, reload: () => void) {
  const counting = computed(() => isCounting(qinfo.value.status))
  const countdown = createCountdown(timers, () => {
    qinfo.value = { ...qinfo.value, status: 3 }
    reload()
  })

  /** Starts over from the timing record at hand. */
  function start(): void {
    countdown.start(counting.value ? timingSeconds(qinfo.value) : 0)
  }

  return { counting, countdown, start }
}
