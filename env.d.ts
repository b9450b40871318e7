/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ZELMO_BASE_URL: string
  /** The cashier of the whitelist hand-off page; written into that page at build time. */
  readonly VITE_CASHIER_URL?: string
  readonly VITE_ZELMO_BASE_URL_DEVELOPMENT?: string
  readonly VITE_TERPAY_AUTH_TEMPLATE_URL?: string
  readonly VITE_ZELMO_BASE_URL_TEST?: string
  readonly VITE_ZELMO_BASE_URL_DEMO?: string
  readonly VITE_ZELMO_BASE_URL_PRODUCTION?: string
  readonly VITE_ENCRYPT_KEY: string
  readonly VITE_OEM_AGENT_NO?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_PUSH_PUBLIC_KEY?: string
  readonly VITE_PUSH_SERVICE_URL?: string
  readonly VITE_SERVICE_TEL?: string
  readonly VITE_DEFAULT_TEL?: string
  readonly VITE_DEFAULT_EMAIL?: string
  readonly VITE_MCH_APP_DOWNLOAD_URL?: string
  readonly VITE_OPERATOR_WEB_URL?: string
  readonly VITE_POWERBANK_PAGE_URL?: string
  readonly VITE_PRODUCT_WEB_URL?: string
  readonly VITE_ACTIVITY_ICON_TERPAY?: string
  readonly VITE_ACTIVITY_ICON_HKPAY?: string
  readonly VITE_ACTIVITY_ICON_UMBPAY?: string
  readonly VITE_ACTIVITY_ICON_YQTPAY?: string
  readonly VITE_TRUSTED_WEB_ORIGINS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Side effects only: turns mouse gestures into touches.
declare module '@vant/touch-emulator'

// The member bank table named by the build setting MEMBER_BANK_TABLE (vite.config.ts).
declare module '@member-bank-table' {
  import type { MemberBankRow } from '@/data/memberBankTableRules'
  const rows: MemberBankRow[]
  export default rows
}

// The full paths of the page files that exist ("/pagesSub/store/index"), listed at build time (vite.config.ts).
declare module 'virtual:screen-files' {
  const paths: readonly string[]
  export default paths
}
