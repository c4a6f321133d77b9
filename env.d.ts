/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_STATISTICS_HOST?: string
  readonly VITE_SPEECH_HOST?: string
  readonly VITE_STORAGE_HOST?: string
  readonly VITE_MOBILE_SITE_BASE?: string
  readonly VITE_CHAT_SCRIPT_URL?: string
  readonly VITE_CHAT_ACCESS_ID?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_CODE_RELAY_URL?: string
  readonly VITE_APP_STORE_HOST?: string
  readonly VITE_SHARE_LOGO?: string
  readonly VITE_TEST_OPEN_ID?: string
  readonly VITE_IDEMPOTENCY_HEADER?: string
  readonly VITE_SITE_RECORD_NUMBER?: string
  readonly VITE_LEGAL_NOTICE?: string
  readonly VITE_BANK_WITNESS_AGREEMENT_URL?: string
  readonly VITE_BANK_POCKET_AGREEMENT_URL?: string
}

interface Window {
  /** the page address at load (after the query clean-up) */
  entryUrl?: string
  /** the app version, once the shell reported it (absent outside the app) */
  VERSION?: string
  overscroll?: (el?: Element | null) => void
}
