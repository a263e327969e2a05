import type { $request } from '@/common/pelmaro-http'
import type { $api } from '@/services/api'
import type { $cache } from '@/services/answerCache'
import type { $eventHub } from '@/services/eventHub'

declare module 'vue' {
  interface ComponentCustomProperties {
    $request: typeof $request
    $api: typeof $api
    $cache: typeof $cache
    $eventHub: typeof $eventHub
    /** The text of a message path in the current locale (see src/lang). */
    $t: (path: string) => string
  }
}

export {}
