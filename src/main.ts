import { createApp } from 'vue'
import App from './App.vue'
import './theme.css'
import { askConsent, consentNeeded } from './app/consent'
import { messageInstaller } from './app/messageLookup'
import { openPagesAfter } from './app/pageFiles'
import $request from '@/common/pelmaro-http'
import { $api } from '@/services/api'
import { $cache } from '@/services/answerCache'
import { $eventHub } from '@/services/eventHub'
import { firstPaint } from '@/platform/firstPaint'
import { pinia } from '@/store'

async function start(): Promise<void> {
  if (consentNeeded() && !(await askConsent())) return
  const app = createApp(App)
  // The message sets and their lookup are not on the first screen: they load once it has painted
  // (below), or sooner when another page opens first.
  const installMessages = messageInstaller(app)
  openPagesAfter(installMessages)
  app.config.globalProperties.$eventHub = $eventHub
  app.config.globalProperties.$api = $api
  app.config.globalProperties.$request = $request
  app.config.globalProperties.$cache = $cache
  app.use(pinia)
  app.mount('#app')
  firstPaint
    .afterFirstPaint()
    .then(installMessages)
    .catch((error: unknown) => console.debug('message sets not loaded yet:', error))
}

void start()
