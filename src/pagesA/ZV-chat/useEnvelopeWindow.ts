/*
 * Runs the window that shows an opened red envelope. Opening waits behind a loading notice, fills
 * the shared `data` and only then sets `state` to 'show', while closing passes through 'hide' and
 * returns to '' after the same delay.
 */
import { reactive, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { usePageTimers } from '@/services/page/pageTimers'
import type { ChatMessage } from './chatRecords'
import { systemRecord } from './chatRecords'
import { envelopeWindowData, takenText, type EnvelopeWindowData } from './redEnvelope'

/** Ms the window takes to open and to close. */
const ENVELOPE_MS = 200

/** Call in setup: the room's envelope window; `addLine` puts the room's line for a taken envelope. */
export function useEnvelopeWindow(addLine: (record: ChatMessage) => void) {
  const timers = usePageTimers()
  const state = ref<'' | 'show' | 'hide'>('')
  const data = reactive<EnvelopeWindowData>({ rid: 0, from: '', blessing: '', money: '' })

  function openRedEnvelope(record: ChatMessage): void {
    feedback.loading({ title: '加载中...' })
    timers.setTimeout(() => {
      const rid = record.msg.content.rid ?? 0
      Object.assign(data, envelopeWindowData(rid))
      // The mark is kept on the message itself, so opening the same envelope again adds no second
      // line. A missing rid counts as 0 and adds none either.
      if (rid !== 0 && !record.msg.content.isReceived) {
        addLine(systemRecord(0, takenText(record), 'redEnvelope'))
        record.msg.content.isReceived = true
      }
      feedback.hideLoading()
      state.value = 'show'
    }, ENVELOPE_MS)
  }

  function closeRedEnvelope(): void {
    state.value = 'hide'
    timers.setTimeout(() => {
      state.value = ''
    }, ENVELOPE_MS)
  }

  return { state, data, openRedEnvelope, closeRedEnvelope }
}
