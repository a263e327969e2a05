import { createApp } from 'vue'
import App from './App.vue'
import { askConsent, consentNeeded } from './app/consent'
import { openPagesAfter } from './app/pageFiles'
import $request from '@/common/pelmaro-http'
import { $api } from '@/services/api'
import { $cache } from '@/services/answerCache'
import { $eventHub } from '@/services/eventHub'
import { pinia } from '@/store'
import { prepareFeedback } from '@/platform/feedback'

async function start(): Promise<void> {
  if (consentNeeded() && !(await askConsent())) return
  const app = createApp(App)
  // The message sets and their lookup load beside the first screen, not in it.
  openPagesAfter(import('@/lang').then(({ i18n }) => app.use(i18n)))
  app.config.globalProperties.$eventHub = $eventHub
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$request = $request
  app.config.globalProperties.$cache = $cache
  app.use(pinia)
  app.mount('#app')
  prepareFeedback()
}

void start()
