import type { $request } from '@/common/pelmaro-http'
import type { $api } from '@/services/api'
import type { $cache } from '@/services/answerCache'
import type { $eventHub } from '@/services/eventHub'

// `$t` comes with vue-i18n's own declarations.
declare module 'vue' {
  interface ComponentCustomProperties {
    $request: typeof $request
    $api: typeof $api
    $cache: typeof $cache
    $eventHub: typeof $eventHub
  }
}

export {}
