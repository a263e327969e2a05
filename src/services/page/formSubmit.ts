import { ref } from 'vue'
import { onShow } from '@/app/pageHooks'
import type { HttpAnswer, ResponseEnvelope } from '@/common/pelmaro-http/types'
import { $api } from '@/services/api'
import { usePageTimers, type PageTimers } from '@/services/page/pageTimers'

/** Ms between an accepted form and leaving its page. */
export const LEAVE_DELAY_MS = 800
/** Ms before a form stopped by its checks takes a tap again. */
export const CHECK_FAILED_DELAY_MS = 500

export interface FormSubmitOptions<T extends ResponseEnvelope> {
  /** Whether the server took the form. */
  accepted(answer: T): boolean
  /** Where the page goes, `leaveDelayMs` after an accepted answer. */
  leave(): void
  /** Ms between an accepted answer and `leave` (0: at once), or the ms for this answer; LEAVE_DELAY_MS by default. */
  leaveDelayMs?: number | ((answer: T) => number)
  /** What a refused answer does besides showing its message. */
  refused?(answer: T): void
  /** The toast of an answer, after `accepted` has seen it; its `msg` by default (an empty text shows none). */
  message?(answer: T): string
  /** A post that brought no answer, after the request layer's words; the form takes no tap until it ends. */
  failed?(error: unknown): Promise<void> | void
  /** The timers the leaving waits on; by default the page's own, which end as it unmounts. */
  leaveTimers?: PageTimers
}

/**
 * One post at a time for a form page (call in setup): a tap is taken only while no post runs and
 * none was accepted; the answer's message shows; an accepted answer leaves the page. A page that
 * went back or was replaced is closed, so its form stays done; one that is shown again was only
 * covered by the page its leave opened on top, and its form takes taps again.
 */
export function useFormSubmit<T extends ResponseEnvelope = ResponseEnvelope>(options: FormSubmitOptions<T>) {
  const timers = usePageTimers()
  /** A tap is being handled: the button spins and takes no other. */
  const sending = ref(false)
  /** The server took the form: no second post while the page leaves. */
  const done = ref(false)
  const leaveTimers = options.leaveTimers ?? timers
  /** The timer of a leave still waiting; 0 when none waits. */
  let waitingLeave = 0

  onShow(() => {
    if (!done.value) return
    // Back on the page before its leave ran (the member opened another meanwhile): that leave is dropped.
    if (waitingLeave) leaveTimers.clear(waitingLeave)
    waitingLeave = 0
    done.value = false
  })

  /** Takes a tap, or refuses it (false) while one runs or after an accepted post. */
  function start(): boolean {
    if (sending.value || done.value) return false
    sending.value = true
    return true
  }

  /** A check of the form failed: its message, then the button takes a tap again after `releaseMs`. */
  function refuse(message: string, releaseMs = CHECK_FAILED_DELAY_MS): void {
    $api.msg(message)
    if (releaseMs > 0) timers.setTimeout(() => (sending.value = false), releaseMs)
    else sending.value = false
  }

  async function send(post: () => Promise<HttpAnswer<T>>): Promise<void> {
    try {
      const { data } = await post()
      const accepted = options.accepted(data)
      $api.msg(options.message ? options.message(data) : data.msg)
      if (accepted) {
        done.value = true
        const delay = typeof options.leaveDelayMs === 'function' ? options.leaveDelayMs(data) : (options.leaveDelayMs ?? LEAVE_DELAY_MS)
        if (delay > 0) {
          waitingLeave = leaveTimers.setTimeout(() => {
            waitingLeave = 0
            options.leave()
          }, delay)
        } else if (!leaveTimers.gone()) {
          options.leave()
        }
      } else {
        options.refused?.(data)
      }
    } catch (error) {
      // The request layer has told the member; the form keeps what was typed.
      await options.failed?.(error)
    } finally {
      sending.value = false
    }
  }

  return { sending, done, start, refuse, send }
}
