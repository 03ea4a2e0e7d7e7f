/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_APIHOST?: string
  /** the settings variant: JSON of the [type number, stored key] pairs to ask at every show */
  readonly VITE_BARE_SETTINGS?: string
}
