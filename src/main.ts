import { createSSRApp } from 'vue'
import App from './App.vue'
import { $Request } from '@/http/request'
import { qo } from '@/http/qo'
import { $queue } from '@/store/queue'

// The global components (load-more, empty, zelta-*) and the kit's uni-* components are
// registered by the easycom rules of pages.json, so every page may place them.
export function createApp() {
  const app = createSSRApp(App)
  app.config.globalProperties.$Request = $Request
  app.config.globalProperties.qo = qo
  app.config.globalProperties.$queue = $queue
  return { app }
}
