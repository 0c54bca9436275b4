/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Extends Vite's global interface of this name only while this file has no top-level import or
 * export; adding one would turn it into a module.
 */
interface ImportMetaEnv {
  readonly VITE_APP_VERSION: string
  readonly VITE_BASE_URL_TEST: string
  readonly VITE_WS_URL_TEST: string
  readonly VITE_BASE_URL_PRO: string
  readonly VITE_WS_URL_PRO: string
  readonly VITE_OSS_URL: string
  readonly VITE_CLIENT_CREDENTIAL: string
  readonly VITE_PLATFORM: string
  /**
   * Optional from here on: code reading these must handle undefined.
   */
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_LEGAL_LINES?: string
  readonly VITE_FILING_URL?: string
  readonly VITE_SHARE_PAGE_ORIGINS?: string
  readonly VITE_SHARE_CODE?: string
}
