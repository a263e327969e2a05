import type { Component } from 'vue'
import { NetworkError } from '@/platform/http'

/** How long a tap waits for a page's code before the member is told the network failed. */
export const PAGE_CODE_WAIT_MS = 10000

export type PageLoad = (route: string) => Promise<Component | null>

/**
 * Bounds each download of a page's code, so that a download that hangs (a network that drops what
 * it is sent) fails the tap with the network message instead of holding every later tap behind it.
 * Nothing is kept between calls: the next tap asks for the code again.
 */
export function boundedPageLoad(load: PageLoad, waitMs = PAGE_CODE_WAIT_MS): PageLoad {
  return (route) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new NetworkError(`the code of ${route} did not arrive within ${waitMs} ms`)), waitMs)
    })
    return Promise.race([load(route), late]).finally(() => clearTimeout(timer))
  }
}
