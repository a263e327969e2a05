import { createApp } from 'vue'
import App from './App.vue'
import { askConsent, consentNeeded } from './app/consent'
import $request from '@/common/pelmaro-http'
import { i18n } from '@/lang'
import { $api } from '@/services/api'
import { $cache } from '@/services/answerCache'
import { $eventHub } from '@/services/eventHub'
import { pinia } from '@/store'

async function start(): Promise<void> {
  if (consentNeeded() && !(await askConsent())) return
  const app = createApp(App)
  app.use(i18n)
  app.config.globalProperties.$eventHub = $eventHub
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$request = $request
  app.config.globalProperties.$cache = $cache
  app.use(pinia)
  app.mount('#app')
}

void start()
