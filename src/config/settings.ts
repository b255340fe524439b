// Server addresses are build settings; the defaults point at the demo backend
// on the page's own origin, so `npm start` needs no configuration.

import { pageUrl } from '@/runtime/browser'

const env = import.meta.env
const here = pageUrl()

function origin(): string {
  return here ? here.origin : 'http://127.0.0.1:5173'
}

function wsOrigin(): string {
  return origin().replace(/^http/, 'ws')
}

/** The web site runs on its own origin: in the demo, the port after the app's. */
function demoWebOrigin(): string {
  if (!here) return 'http://127.0.0.1:5174'
  const port = Number(here.port || (here.protocol === 'https:' ? 443 : 80))
  return `${here.protocol}//${here.hostname}:${port + 1}`
}

export const apiBaseUrl: string = env.VITE_API_BASE_URL || origin() + '/api/v4'
export const appSocketUrl: string = env.VITE_APP_SOCKET_URL || wsOrigin() + '/websocket'
export const serviceSocketUrl: string = env.VITE_SERVICE_SOCKET_URL || wsOrigin() + '/socket'
export const h5BaseUrl: string = env.VITE_H5_BASE_URL || origin() + '/h5/'
/** The H5 site of the test environment: shared links of a non-production build point there. */
export const h5TestBaseUrl: string = env.VITE_H5_TEST_BASE_URL || origin() + '/h5/'
export const webBaseUrl: string = env.VITE_WEB_BASE_URL || demoWebOrigin()
export const ossBaseUrl: string = env.VITE_OSS_BASE_URL || origin() + '/oss/'

/** The blank page a hidden web view rests on between two captcha checks. */
export const webViewIdleUrl: string = env.VITE_WEBVIEW_IDLE_URL || webBaseUrl + '/blank.html'

/** The app's application id at the Tencent captcha service (public, not a secret). */
export const tencentCaptchaAppId: string = env.VITE_TENCENT_CAPTCHA_APP_ID || '190000000'

/** The customer-service hot-line the service page calls (digits; the default is the demo's). */
export const servicePhone: string = env.VITE_SERVICE_PHONE || '4000000000'

/** The production API host; statistics, the "DEV" mark and the share root follow it. */
export const productionApiHost: string = env.VITE_PRODUCTION_API_HOST || 'api.korvalo.example'

/**
 * Hosts that pictures in server HTML may come from besides the app's own origins (the
 * object-storage site among them): the https hosts listed in VITE_PICTURE_HOSTS,
 * comma-separated (e.g. "img.cdn.example,pic.example").
 */
export const pictureHosts: string[] = (env.VITE_PICTURE_HOSTS ?? '')
  .split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean)

export const isProduction: boolean = (() => {
  try {
    return new URL(apiBaseUrl).host === productionApiHost
  } catch {
    return false
  }
})()

/** The government's website-filing lookup, opened from the qualification page's filing rows. */
export const filingLookupUrl: string = env.VITE_FILING_LOOKUP_URL || 'https://beian.miit.gov.cn/'

/** Hosts whose https pages may open inside the app's web page. */
export const trustedWebHosts: string[] = [
  productionApiHost,
  ...[h5BaseUrl, webBaseUrl, apiBaseUrl, filingLookupUrl].map((u) => {
    try {
      return new URL(u).host
    } catch {
      return ''
    }
  }),
].filter(Boolean)

/** A picture or sound on the object-storage site. */
export function ossUrl(path: string): string {
  return ossBaseUrl + path.replace(/^\/+/, '')
}

/**
 * Origins the match header may play live streams and show animation pages
 * from: the app's own servers plus the https hosts listed in VITE_MEDIA_HOSTS
 * (comma-separated, e.g. "live.cdn.example,anim.example").
 */
export const mediaOrigins: string[] = [
  ...(env.VITE_MEDIA_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)
    .map((h) => 'https://' + h),
  ...[ossBaseUrl, apiBaseUrl, h5BaseUrl].map((u) => {
    try {
      return new URL(u).origin
    } catch {
      return ''
    }
  }),
].filter(Boolean)

/** The operator's licence pictures and website filings on the qualification page. */
export const qualification = {
  businessLicence: env.VITE_LICENCE_BUSINESS_PIC || ossUrl('frontend/qualification/business-licence.png'),
  telecomLicence: env.VITE_LICENCE_TELECOM_PIC || ossUrl('frontend/qualification/telecom-licence.png'),
  broadcastLicence: env.VITE_LICENCE_BROADCAST_PIC || ossUrl('frontend/qualification/broadcast-licence.png'),
  auctionLicence: env.VITE_LICENCE_AUCTION_PIC || ossUrl('frontend/qualification/auction-licence.png'),
  filingNumbers: [
    env.VITE_FILING_NUMBER_1 || '京ICP备00000000号-1',
    env.VITE_FILING_NUMBER_2 || '京ICP备00000000号-2',
  ] as [string, string],
}

const iosAppId: string = env.VITE_IOS_APP_ID || '6400000000'
const androidPackageId: string = env.VITE_ANDROID_PACKAGE_ID || 'com.korvalo.app'
const harmonyAppId: string = env.VITE_HARMONY_APP_ID || 'com.korvalo.app.harmony'

/** Where the download page sends a visitor, by device. */
export const downloadTargets = {
  appStoreWeb: env.VITE_APP_STORE_WEB_URL || `https://apps.apple.com/cn/app/id${iosAppId}`,
  appStoreApp: `itms-apps://itunes.apple.com/app/id${iosAppId}`,
  appMarketAndroid: 'appmarket://details?id=' + androidPackageId,
  appMarketHarmony: 'appmarket://details?id=' + harmonyAppId,
  xiaomiMarket: 'mimarket://details?id=' + androidPackageId,
  downloadPage: webBaseUrl + '/ztdown',
}

/** The VIP level icon the real-time AI buttons show when the server names none (level one). */
export const defaultVipLevelIcon: string =
  env.VITE_DEFAULT_VIP_LEVEL_ICON || '/static/images/game/ai_vip_level.png'

/** The customer-service WeChat account that the promotion page shows and copies. */
export const customerServiceAccountId: string = env.VITE_SERVICE_WECHAT_ID || 'korvalo_kefu'

/** The picture of the points activity's share card, on the object-storage site. */
export const pointsShareImageUrl: string = env.VITE_POINTS_SHARE_PIC || ossUrl('frontend/share.png')

/** The national sports-lottery web site that the calculator's poster names for the full rules. */
export const lotteryWebsiteUrl: string = env.VITE_LOTTERY_SITE_URL || 'www.lottery.gov.cn'

/**
 * Where iOS phones hand the system's ad-attribution token (the platform's attribution service;
 * the default is the demo's stand-in on the API).
 */
export const adAttributionUrl: string = env.VITE_AD_ATTRIBUTION_URL || apiBaseUrl + '/ad-attribution'
