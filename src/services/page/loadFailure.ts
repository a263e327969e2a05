import { NetworkError } from '@/platform/http'
import { ConfigurationMissingError } from '@/common/pelmaro-http/config'
import { NETWORK_ERROR_TEXT } from '@/common/pelmaro-http/networkError'
import { isRecord, textOf } from '@/common/answerValues'

/** What a page that could not load says when the answer gave no words of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'

/**
 * The words of a load that failed: for no answer the network message, for a refusal its `msg`, for
 * anything else (an HTTP error, an unreadable body, a list of the wrong type) the plain failure text.
 */
export function loadFailureText(failure: unknown): string {
  if (failure instanceof NetworkError || failure instanceof ConfigurationMissingError) return NETWORK_ERROR_TEXT
  if (isRecord(failure) && !('statusCode' in failure)) {
    const msg = textOf(failure.msg).trim()
    if (msg) return msg
  }
  return LOAD_FAILED_TEXT
}
