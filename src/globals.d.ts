/*
 * Gives Vue's component type the three globals `createApp` installs at run time; keep both in
 * step.
 */
import type { RequestObject } from '@/http/request'
import type { UtilityObject } from '@/http/qo'
import type { LocalStore } from '@/store/queue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Request: RequestObject
    qo: UtilityObject
    $queue: LocalStore
  }
}

export {}
