import $request from '@/common/pelmaro-http'
import { isOne } from '@/common/answerValues'
import { feedback } from '@/platform/feedback'
import { $api } from '@/services/api'
import { serverText, type ServerTexts } from '@/services/serverTexts'
import type { ServerNumber } from '@/types/order'

async function updateStatus(id: ServerNumber | undefined, state: 1 | 2): Promise<boolean> {
  const { data } = await $request.post({ url: 'order/upStatus', data: { id: id ?? '', state } })
  return isOne(data.status)
}

/** Cancels an unpaid order once the member confirms; true when the server took it. */
export async function cancelOrder(id: ServerNumber | undefined): Promise<boolean> {
  const { confirm } = await feedback.modal({ content: '您确定要取消订单吗？' })
  if (!confirm || !(await updateStatus(id, 1))) return false
  feedback.toast({ title: '取消成功', icon: 'success' })
  return true
}

/** Confirms the receipt of a shipped order once the member confirms; true when the server took it. */
export async function confirmReceipt(id: ServerNumber | undefined, lang: ServerTexts): Promise<boolean> {
  const text = (key: string) => serverText(lang, key) || undefined
  const { confirm } = await feedback.modal({ content: serverText(lang, '_ORDER_FGH_'), confirmText: text('_CONFIRM_C_'), cancelText: text('_CANCEL_C_') })
  if (!confirm || !(await updateStatus(id, 2))) return false
  $api.msg(serverText(lang, '_ORDER_FGQ_'), 1500, false, 'success')
  return true
}
