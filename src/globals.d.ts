import type { RequestObject } from './common/request'
import type { UtilityObject } from './common/qo'
import type { LocalStore } from './common/queue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Request: RequestObject
    qo: UtilityObject
    $queue: LocalStore
  }
}

export {}
