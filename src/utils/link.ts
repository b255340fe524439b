import { back, getCurrentPages, push, redirect, relaunch, switchTab } from '@/runtime/router'
import { showModal, showToast } from '@/runtime/ui'
import { makePhoneCall, openSystemBrowser, vibrateShort } from '@/runtime/system'
import { getAuthStore } from '@/config/auth'
import { apiBaseUrl, h5BaseUrl, trustedWebHosts, webBaseUrl } from '@/config/settings'
import { isAppStoreVisitor } from './app-services'
import { pageUrl } from '@/runtime/browser'
import { decodeOnce } from './values'

/** The five tab pages, in the order links are matched against them. */
export const TAB_PATHS = [
  '/pages/game/game-new',
  '/pages/find/find',
  '/pages/shop/shop',
  '/pages/mine/mine',
  '/pages/home/home',
]

export type NavMode = 'navigateTo' | 'reLaunch' | 'redirectTo' | string

const WEB_PAGE = '/pages/login/agreement'

function tabOf(url: string): string | undefined {
  // The path decides: a query that carries a tab path (a login link's backUrl) is no tab link.
  const path = url.split('?')[0] ?? ''
  return TAB_PATHS.find((t) => path === t || path.includes(t))
}

function sameOrigins(): string[] {
  const list = [webBaseUrl, h5BaseUrl, apiBaseUrl]
  const here = pageUrl()
  if (here) list.push(here.origin)
  return list
    .map((u) => {
      try {
        return new URL(u).origin
      } catch {
        return ''
      }
    })
    .filter(Boolean)
}

/**
 * A web link opens inside the app only when it is https on one of the app's
 * configured hosts (or one of the app's own origins).
 */
export function isTrustedWebLink(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol === 'https:' && trustedWebHosts.includes(u.host)) return true
  return (u.protocol === 'https:' || u.protocol === 'http:') && sameOrigins().includes(u.origin)
}

/** The app's web page for a link, or the system browser for other https links; nothing else opens. */
export function openWebLink(url: string, title = '', extra = ''): Promise<unknown> {
  if (isTrustedWebLink(url)) {
    return push(`${WEB_PAGE}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}${extra}`)
  }
  if (/^https:\/\//i.test(url)) {
    openSystemBrowser(url)
    return Promise.resolve()
  }
  console.warn('[link] refused a web link that is not https')
  return Promise.resolve()
}

function fail(err: unknown) {
  console.warn('[link] navigation failed', err instanceof Error ? err.message : err)
}

/**
 * Runs one router operation. The router refuses a path outside the route table by
 * throwing at once, and a link from outside must never break its caller: both the
 * immediate refusal and a later failure end in a log line, the current page stays.
 */
function run(op: () => Promise<unknown>): Promise<void> {
  try {
    return op().then(
      () => undefined,
      (err) => fail(err),
    )
  } catch (err) {
    fail(err)
    return Promise.resolve()
  }
}

/** Follows a server link (ad picture, banner, push path, splash ad). */
export function adSkipUrl(title: unknown = '', url?: unknown, flag = false): void {
  if (typeof url !== 'string' || url === '') return
  const t = typeof title === 'string' ? title : ''
  if (url.includes('/pages/login/login')) {
    if (getAuthStore().isLogin()) {
      const at = url.indexOf('backUrl=')
      if (at < 0) return
      let target: string
      try {
        target = decodeURIComponent(url.slice(at + 'backUrl='.length))
      } catch {
        return
      }
      skipUrl(t, target, flag)
    } else {
      void run(() => push(url))
    }
    return
  }
  skipUrl(t, url, flag)
}

/** A web address: told by its scheme at the start, never by "http" somewhere inside. */
const WEB_LINK = /^https?:/i

/** Opens a link: web page, tab switch, match page replacement, push or relaunch. */
export function skipUrl(title = '', url: string, flag = false, mode: NavMode = 'navigateTo'): void {
  if (typeof url !== 'string' || url === '') return
  if (WEB_LINK.test(url)) {
    void run(() => openWebLink(url, title))
    return
  }
  // A tab link is switched to as written: the router drops its query and refuses
  // a path that only looks like a tab ("/pages/mine/mine2").
  if (tabOf(url)) void run(() => switchTab(url))
  else if (url.includes('/pages/game/gameData') && flag) void run(() => redirect(url))
  else if (mode === 'navigateTo') void run(() => push(url))
  else void run(() => relaunch(url))
}

/** What an activity picture links to: a micro landing page by id, else an in-app route. */
export interface AdLink {
  id?: number | string | null
  url?: string | null
}

/**
 * Opens an activity picture's target: the micro landing page when it has an id (even with a url),
 * else its url when that is an in-app "/pages/" route; anything else does nothing.
 */
export function openAdLink(ad: AdLink): void {
  const id = ad?.id
  if (id !== undefined && id !== null && id !== '' && id !== 0) {
    void run(() => push('/pages/smallPage/index?id=' + encodeURIComponent(String(id))))
    return
  }
  const url = ad?.url
  if (typeof url === 'string' && url.startsWith('/pages/')) skipUrl('', url)
}

/** The app's start route: where a deep link that may not be followed leads instead. */
export const START_ROUTE = '/pages/start/start'

/** A scheme at the start ("https:", "javascript:") or a host with no scheme ("//", "\\"). */
const CARRIES_ADDRESS = /^(?:[a-z][a-z\d+.-]*:|[/\\]{2})/i

/**
 * Follows a deep link (`kelo://` followed by `link`, or a bare route). One that carries a web
 * address opens it only when URL parsing puts it on one of the app's trusted web hosts; any other
 * address (a foreign host, a look-alike, a user name before the host, backslashes, an encoded
 * form) opens the start route, so an outside page cannot use the app to open its address.
 */
export function openDeepLink(link: string, mode: NavMode = 'navigateTo'): void {
  if (typeof link !== 'string' || link === '') return
  const rest = link.replace(/^\/(?=[^/\\])/, '')
  const decoded = decodeOnce(rest)
  if (!CARRIES_ADDRESS.test(rest) && !CARRIES_ADDRESS.test(decoded)) {
    skipUrl('', link, false, mode)
    return
  }
  const address = CARRIES_ADDRESS.test(rest) ? rest : decoded
  let url: URL | null = null
  try {
    url = new URL(address)
  } catch {
    url = null
  }
  if (url && isTrustedWebLink(url.href)) {
    void run(() => openWebLink(url.href))
    return
  }
  console.warn('[link] a deep link to an untrusted address opens the start route')
  skipUrl('', START_ROUTE, false, mode)
}

/** Returns from the login page to where the user came from. */
export function backToUrl(url?: unknown): void {
  if (typeof url !== 'string' || url === '') return void run(() => back())
  if (url.includes('http') && url.includes('/pages/')) {
    // An address of the H5 site: open its in-app route, never the web address itself.
    return void run(() => redirect(url.slice(url.indexOf('/pages/'))))
  }
  if (url.includes('http')) {
    if (isTrustedWebLink(url)) return void run(() => redirect(`${WEB_PAGE}?url=${encodeURIComponent(url)}`))
    // Any other https link goes to the system browser; the login is done, so its page leaves.
    return void run(() => openWebLink(url).then(() => back()))
  }
  if (tabOf(url)) return void run(() => switchTab(url))
  void run(() => redirect(url))
}

/** Back one page, or to the tab when the page was opened on its own. */
export function backOrSwitchTab(url: string, mode = 'switchTab'): void {
  if (getCurrentPages().length <= 1) {
    if (mode === 'switchTab') void run(() => switchTab(url))
    return
  }
  void run(() => back())
}

export function goDistributionIndex(url = ''): void {
  void run(() => redirect(url || '/pages/distribution-system/index'))
}

export async function goVipCenter(): Promise<void> {
  if (getAuthStore().isLogin()) {
    await run(() => push('/pages/mine/vip-center'))
    return
  }
  let visitor: boolean
  try {
    visitor = await isAppStoreVisitor()
  } catch {
    return
  }
  await run(() => push(visitor ? '/pages/mine/vip-center' : '/pages/login/login?toCenter=1'))
}

/** One short haptic tap. */
export function vibrate(): void {
  vibrateShort()
}

export interface CustomerServiceConfig {
  type: string | number
  service_phone?: string
  customer_url?: string
  customer_corpId?: string
  customer_link?: string
}

export async function openCustomerService(config: CustomerServiceConfig, chatUrl: string): Promise<void> {
  const type = config.type === undefined || config.type === null ? '' : String(config.type)
  if (type === '0' || type === '') {
    showToast({ title: '暂无客服', icon: 'none' })
  } else if (type === '1') {
    await run(() => push(chatUrl))
  } else if (type === '2') {
    const phone = config.service_phone ?? ''
    const res = await showModal({
      title: '提示',
      content: '暂无在线客服，确定拨打客服电话:' + phone + '吗？',
    })
    if (res.confirm) makePhoneCall(phone)
  } else if (type === '3') {
    // The outside customer-service site opens in the system browser, https only.
    if (config.customer_url && /^https:\/\//i.test(config.customer_url))
      openSystemBrowser(config.customer_url)
    else console.warn('[link] refused a customer-service address that is not https')
  } else if (config.customer_link) {
    // Other services are web links: the app's web page on a trusted host, else the system browser.
    const link = config.customer_link
    await run(() => openWebLink(link))
  }
}
