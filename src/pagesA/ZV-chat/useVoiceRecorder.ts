import { ref } from 'vue'
import { audio, type RecordedFile } from '@/platform/audio'
import { system } from '@/platform/system'
import { usePageTimers } from '@/services/page/pageTimers'
import { voiceLength } from './chatRecords'

export const VOICE_REST = '按住 说话'
export const VOICE_RECORDING = '松开 结束'
export const TIP_SLIDE = '手指上滑 取消发送'
export const TIP_RELEASE = '松开手指 取消发送'
/** Screen units the finger slides up to arm the cancel. */
const CANCEL_RISE = 100

/** The touch points of a touch event, as the voice area reads them. */
export interface VoiceTouch {
  touches: ArrayLike<{ clientY: number }>
  changedTouches?: ArrayLike<{ clientY: number }>
}

/**
 * Call in setup: hold to record, slide up to cancel, release to send. `recorded` gets the file and
 * its length ("mm:ss") of every recording that was not cancelled.
 */
export function useVoiceRecorder(recorded: (file: RecordedFile, length: string) => void) {
  const timers = usePageTimers()
  const recorder = audio.recorder()
  const recording = ref(false)
  const cancelArmed = ref(false)
  const areaText = ref(VOICE_REST)
  const tip = ref(TIP_SLIDE)
  const seconds = ref(0)
  let startY = 0
  let ticker = 0
  /** Asked to start, and the recorder has not said it started yet. */
  let starting = false

  recorder.onStart(() => {
    starting = false
    recording.value = true
    areaText.value = VOICE_RECORDING
    seconds.value = 0
    timers.clear(ticker)
    ticker = timers.setInterval(() => {
      seconds.value += 1
    }, 1000)
  })

  recorder.onStop((file) => {
    starting = false
    timers.clear(ticker)
    if (recording.value) toRest()
    const cancelled = cancelArmed.value
    cancelArmed.value = false
    if (cancelled || !file || timers.gone()) return
    recorded(file, voiceLength(seconds.value))
  })

  function toRest(): void {
    recording.value = false
    areaText.value = VOICE_REST
    tip.value = TIP_SLIDE
  }

  function voiceBegin(event: VoiceTouch): void {
    if (event.touches.length > 1) return
    startY = event.touches[0]?.clientY ?? 0
    cancelArmed.value = false
    starting = true
    recorder.start({ format: 'mp3' })
  }

  function voiceIng(event: VoiceTouch): void {
    if (!recording.value) return
    const y = event.touches[0]?.clientY ?? startY
    const rise = (CANCEL_RISE * system.info().windowWidth) / 750
    cancelArmed.value = startY - y >= rise
    tip.value = cancelArmed.value ? TIP_RELEASE : TIP_SLIDE
  }

  function voiceEnd(): void {
    // Lifted before the microphone started: the recorder must not stay on, and nothing is sent.
    if (!recording.value && starting) {
      cancelArmed.value = true
      recorder.stop()
    }
    if (!recording.value) return
    toRest()
    recorder.stop()
  }

  function voiceCancel(): void {
    toRest()
    cancelArmed.value = true
    recorder.stop()
  }

  return { recording, cancelArmed, areaText, tip, seconds, voiceBegin, voiceIng, voiceEnd, voiceCancel }
}
