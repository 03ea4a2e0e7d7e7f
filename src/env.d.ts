/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own interface only while this file has no top-level import or export. Values
 * arrive as text or undefined, so a setting of "false" is still truthy.
 */
interface ImportMetaEnv {
  readonly VITE_APIHOST?: string
  readonly VITE_GOODS_API_BASE?: string
  readonly VITE_GOODS_APIKEY?: string
  readonly VITE_LOGIN_PWD?: string
  readonly VITE_JD_CONVERTER_APPID?: string
  readonly VITE_JD_OLD_APPID?: string
  readonly VITE_KAOLA_APPID?: string
  readonly VITE_KAOLA_ATTRIBUTION?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_DEEP_LINK_SCHEMES?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
