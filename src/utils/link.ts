import { back, getCurrentPages, push, redirect, relaunch, switchTab } from '@/runtime/router'
import { showModal, showToast } from '@/runtime/ui'
import { makePhoneCall, openSystemBrowser, vibrateShort } from '@/runtime/system'
import { getAuthStore } from '@/config/auth'
import { apiBaseUrl, h5BaseUrl, trustedWebHosts, webBaseUrl } from '@/config/settings'
import { isAppStoreVisitor } from './app-services'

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
  return TAB_PATHS.find((t) => url === t || url.includes(t))
}

function sameOrigins(): string[] {
  const list = [webBaseUrl, h5BaseUrl, apiBaseUrl]
  if (typeof location !== 'undefined') list.push(location.origin)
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
      push(url).catch(fail)
    }
    return
  }
  skipUrl(t, url, flag)
}

/** Opens a link: web page, tab switch, match page replacement, push or relaunch. */
export function skipUrl(title = '', url: string, flag = false, mode: NavMode = 'navigateTo'): void {
  if (url.includes('http')) {
    openWebLink(url, title).catch(fail)
    return
  }
  const tab = tabOf(url)
  let op: () => Promise<unknown>
  if (tab) op = () => switchTab(tab)
  else if (url.includes('/pages/game/gameData') && flag) op = () => redirect(url)
  else if (mode === 'navigateTo') op = () => push(url)
  else op = () => relaunch(url)
  try {
    op().catch(fail)
  } catch (err) {
    fail(err)
  }
}

/** Returns from the login page to where the user came from. */
export function backToUrl(url?: unknown): void {
  const run = (op: () => Promise<unknown>) => {
    try {
      op().catch(fail)
    } catch (err) {
      fail(err)
    }
  }
  if (typeof url !== 'string' || url === '') return run(() => back())
  if (url.includes('http') && url.includes('/pages/')) {
    // An address of the H5 site: open its in-app route, never the web address itself.
    return run(() => redirect(url.slice(url.indexOf('/pages/'))))
  }
  if (url.includes('http')) {
    if (isTrustedWebLink(url)) return run(() => redirect(`${WEB_PAGE}?url=${encodeURIComponent(url)}`))
    return run(() => openWebLink(url))
  }
  const tab = tabOf(url)
  if (tab) return run(() => switchTab(tab))
  run(() => redirect(url))
}

/** Back one page, or to the tab when the page was opened on its own. */
export function backOrSwitchTab(url: string, mode = 'switchTab'): void {
  if (getCurrentPages().length <= 1) {
    if (mode === 'switchTab') switchTab(url).catch(fail)
    return
  }
  back().catch(fail)
}

export function goDistributionIndex(url = ''): void {
  try {
    redirect(url || '/pages/distribution-system/index').catch(fail)
  } catch (err) {
    fail(err)
  }
}

export async function goVipCenter(): Promise<void> {
  if (getAuthStore().isLogin()) {
    await push('/pages/mine/vip-center').catch(fail)
    return
  }
  let visitor: boolean
  try {
    visitor = await isAppStoreVisitor()
  } catch {
    return
  }
  await push(visitor ? '/pages/mine/vip-center' : '/pages/login/login?toCenter=1').catch(fail)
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
    await push(chatUrl).catch(fail)
  } else if (type === '2') {
    const phone = config.service_phone ?? ''
    const res = await showModal({
      title: '提示',
      content: '暂无在线客服，确定拨打客服电话:' + phone + '吗？',
    })
    if (res.confirm) makePhoneCall(phone)
  } else if (type === '3') {
    if (config.customer_url && /^https?:\/\//i.test(config.customer_url))
      openSystemBrowser(config.customer_url)
  } else if (config.customer_link) {
    await openWebLink(config.customer_link)
  }
}
