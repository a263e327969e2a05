import { computed, ref } from 'vue'
import $request from '@/common/pelmaro-http'
import { isOne, recordOf, textOf } from '@/common/answerValues'
import { safeMediaUrl } from '@/common/mediaUrl'
import { feedback } from '@/platform/feedback'
import { navigation } from '@/platform/navigation'
import { $api } from '@/services/api'
import { usePageTimers } from '@/services/page/pageTimers'
import { usePageLoad } from '@/services/page/pageLoad'
import type { MarketTrade } from './market'

/** Proofs of this many bytes or more are refused. */
export const PROOF_MAX_BYTES = 2097152
export const PROOF_TOO_BIG = '图片大小不能超过2M'
export const UPLOAD_FAILED = '凭证上传失败，请重试'
const LEAVE_DELAY_MS = 1000

/** The address of the buyer's payment proof; "" while the trade has none (`in_img` 0). */
export function proofAddress(trade: MarketTrade): string {
  return textOf(trade.in_img, '0') === '0' ? '' : safeMediaUrl(trade.in_img)
}

/**
 * The trade a settlement page acts on, and its one post (call in setup): a visitor meets the login
 * page on top and nothing is loaded; the spinner and the loading indicator end on every outcome, a
 * tap is taken only while no post runs, and an accepted post goes back to the hall after 1000 ms.
 */
export function useTradePage<T extends object>() {
  const timers = usePageTimers()
  const page = usePageLoad<T & { list?: unknown }, [string, string]>((url, id) => ({ url, data: { id } }), { gate: 'login' })
  const { state, message } = page
  const answer = computed(() => page.answer.value ?? ({} as T & { list?: unknown }))
  const trade = computed(() => recordOf<MarketTrade>(answer.value.list))
  /** The spinner of the submit button. */
  const sending = ref(false)
  /** The post was accepted: the page is leaving. */
  const done = ref(false)

  async function load(url: string, id: string): Promise<void> {
    await page.load(url, id)
  }

  /** Takes a tap, or refuses it while a post runs or after an accepted one. */
  function start(): boolean {
    if (sending.value || done.value) return false
    sending.value = true
    return true
  }

  /** Ends the busy state; `message` shows as a toast. */
  function stop(message = ''): void {
    feedback.hideLoading()
    sending.value = false
    $api.msg(message)
  }

  async function post(url: string, data: Record<string, string | number>): Promise<void> {
    try {
      const { data: body } = await $request.post({ url, data })
      stop(String(body.msg ?? ''))
      if (isOne(body.status)) {
        done.value = true
        timers.setTimeout(() => void navigation.navigateBack(), LEAVE_DELAY_MS)
      }
    } catch {
      stop()
    }
  }

  return { answer, trade, state, message, reload: page.reload, sending, done, load, start, stop, post, timers }
}
