/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these values as strings when it builds. Each is optional, and where settings.ts
   * falls back with ||, an empty value gets the default just as an unset one does.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_APP_SOCKET_URL?: string
  readonly VITE_SERVICE_SOCKET_URL?: string
  readonly VITE_H5_BASE_URL?: string
  readonly VITE_H5_TEST_BASE_URL?: string
  readonly VITE_WEB_BASE_URL?: string
  readonly VITE_OSS_BASE_URL?: string
  readonly VITE_WEBVIEW_IDLE_URL?: string
  readonly VITE_TENCENT_CAPTCHA_APP_ID?: string
  readonly VITE_PRODUCTION_API_HOST?: string
  readonly VITE_STAT_SPACE_ID?: string
  readonly VITE_STAT_CLIENT_SECRET?: string
  readonly VITE_INSTALL_CHANNEL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_MEDIA_HOSTS?: string
  readonly VITE_PICTURE_HOSTS?: string
  readonly VITE_WECHAT_OPEN_APP_ID?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_FILING_LOOKUP_URL?: string
  readonly VITE_LICENCE_BUSINESS_PIC?: string
  readonly VITE_LICENCE_TELECOM_PIC?: string
  readonly VITE_LICENCE_BROADCAST_PIC?: string
  readonly VITE_LICENCE_AUCTION_PIC?: string
  readonly VITE_FILING_NUMBER_1?: string
  readonly VITE_FILING_NUMBER_2?: string
  readonly VITE_IOS_APP_ID?: string
  readonly VITE_ANDROID_PACKAGE_ID?: string
  readonly VITE_HARMONY_APP_ID?: string
  readonly VITE_APP_STORE_WEB_URL?: string
  readonly VITE_SERVICE_WECHAT_ID?: string
  readonly VITE_POINTS_SHARE_PIC?: string
  readonly VITE_LOTTERY_SITE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Only a type: the build has to supply the value, and main.ts branches on it to load the harness.
 */
declare const __E2E__: boolean

/**
 * No file on disk has this name, so the bundler must resolve it. The import stays inside the block
 * because a top-level one would turn this file into a module and stop the interfaces above from
 * merging with Vite's.
 */
declare module 'virtual:first-screen-pages' {
  import type { PageLoader } from '@/runtime/router'
  const pages: Record<string, PageLoader>
  export default pages
}
