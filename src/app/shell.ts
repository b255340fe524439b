import { reactive } from 'vue'
import { getSystemInfo, lockOrientation, setBadge, type SystemInfo } from '@/runtime/system'
import { removeStorage, setStorage } from '@/runtime/storage'
import {
  getCurrentPages,
  onAppHideHook,
  onAppShowHook,
  parseQuery,
  preloadPage,
  push,
  type PageQuery,
} from '@/runtime/router'
import { clearLaunchArgs, getLaunchArgs } from '@/runtime/launch-args'
import * as oneTapLogin from '@/runtime/native/one-tap-login'
import { TWDeviceId } from '@/runtime/native/device-id'
import { appSocket, watchSocketRecovery } from '@/utils/socket'
import { openDeepLink, skipUrl } from '@/utils/link'
import { getAdContent } from '@/api/content'
import { preloadMatchLaunch } from '@/pages/game/launch'

export interface TabEntry {
  unique: 'index' | 'expert' | 'match' | 'mall' | 'mine' | string
  name: string
  pic: string
  pic2: string
  pic3?: string
}

export interface TabConfig {
  global_tabs_bgimg?: string
  global_tabs_txtcol_act?: string
  global_tabs_txtcol_nor?: string
}

export const DEFAULT_TABS: TabEntry[] = [
  {
    unique: 'index',
    name: '首页',
    pic: '/static/images/tabbar/tab_home_un.png',
    pic2: '/static/images/tabbar/tab_home_h.png',
  },
  {
    unique: 'expert',
    name: '专家',
    pic: '/static/images/tabbar/tab_find_un.png',
    pic2: '/static/images/tabbar/tab_find_h.png',
  },
  {
    unique: 'match',
    name: '比赛',
    pic: '/static/images/tabbar/tab_game_un.png',
    pic2: '/static/images/tabbar/tab_game_h.png',
  },
  {
    unique: 'mall',
    name: '商城',
    pic: '/static/images/tabbar/tab_shop_un.png',
    pic2: '/static/images/tabbar/tab_shop_h.png',
  },
  {
    unique: 'mine',
    name: '我的',
    pic: '/static/images/tabbar/tab_mine_un.png',
    pic2: '/static/images/tabbar/tab_mine_h.png',
  },
]

export interface GlobalData {
  navHeight: number
  systemInfo: SystemInfo | ''
  showPhoneLogin: boolean
  captchaType: string
  tabBarList: TabEntry[]
  tab_config: TabConfig
  onShowTime: number
  onHideTime: number
}

export const globalData: GlobalData = reactive({
  navHeight: 44,
  systemInfo: '',
  showPhoneLogin: false,
  captchaType: 'clickWord',
  tabBarList: DEFAULT_TABS.map((t) => ({ ...t })),
  tab_config: {},
  onShowTime: 0,
  onHideTime: 0,
})

/** Longer than this in the background brings the resume splash page on return. */
export const RESUME_SPLASH_AFTER_MS = 1200000

function info(): SystemInfo {
  return globalData.systemInfo || getSystemInfo()
}

export async function checkPhoneLogin(): Promise<void> {
  try {
    await oneTapLogin.preLogin()
    globalData.showPhoneLogin = true
  } catch {
    /* one-tap login is not offered on this device */
  }
}

export function getStatusBarHeight(): number {
  return info().statusBarHeight
}

export function getTotalNavHeight(): number {
  return getStatusBarHeight() + globalData.navHeight
}

export function getPageHeightStyle(): string {
  const n = getTotalNavHeight()
  return 'width: 100%;height:calc(100vh - ' + n + 'px); padding-top:' + n + 'px'
}

/** The app object pages reach: its data and its layout methods. */
export const app = { globalData, checkPhoneLogin, getStatusBarHeight, getTotalNavHeight, getPageHeightStyle }

export function getApp(): typeof app {
  return app
}

export function onLaunch(): void {
  const now = Date.now()
  globalData.onShowTime = now
  globalData.onHideTime = now
  appSocket.connect()
  watchSocketRecovery()
  globalData.systemInfo = getSystemInfo()
  lockOrientation('portrait-primary')
  void checkPhoneLogin()
  if (globalData.systemInfo.platform === 'android') TWDeviceId.initSDKByJs()
  removeStorage('all-match-filter')
}

export function onShow(): void {
  globalData.onShowTime = Date.now()
  setTimeout(afterShow, 100)
  setBadge(0)
  getAdContent<{ list?: TabEntry[]; config?: TabConfig }>('global_tabs').then(
    (res) => {
      const list = res.data?.list
      if (Array.isArray(list) && list.length > 0) globalData.tabBarList = list
      globalData.tab_config = res.data?.config ?? {}
    },
    () => undefined,
  )
}

export function onHide(): void {
  globalData.onHideTime = Date.now()
}

export interface LaunchLinks {
  shareId?: string
  link?: string
  wechatPath?: string
}

/** Reads the links a launch text carries: sharer id, scheme link or bare path, WeChat path. */
export function parseLaunchArgs(args: string, iosByScheme: boolean): LaunchLinks {
  const out: LaunchLinks = {}
  if (!args) return out
  const share = args.indexOf('shareId=')
  if (share >= 0) {
    const rest = args.slice(share + 'shareId='.length)
    const amp = rest.indexOf('&')
    out.shareId = amp < 0 ? rest : rest.slice(0, amp)
  }
  const scheme = args.indexOf('kelo://')
  if (scheme >= 0) {
    const path = args.slice(scheme + 'kelo://'.length).replace(/^\/+/, '')
    if (path) out.link = '/' + path
  } else if (args.includes('pages/')) {
    out.link = '/' + args.trim().replace(/^\/+/, '')
  }
  const marker = 'wechat_sdk_biz_data='
  if (iosByScheme && args.includes(marker)) {
    const start = args.indexOf(marker) + marker.length
    const end = args.indexOf('&_wechat_sdk_biz_data_', start)
    const encoded = args.slice(start, end < 0 ? undefined : end)
    try {
      const text = atob(decodeURIComponent(encoded))
      const from = text.indexOf('pages/')
      const to = from < 0 ? -1 : text.indexOf('&timestamp', from)
      if (from >= 0 && to > from) out.wechatPath = '/' + text.slice(from, to).trim()
    } catch {
      /* undecodable launch data opens nothing */
    }
  }
  return out
}

function afterShow(): void {
  setTimeout(() => {
    if (globalData.onShowTime - globalData.onHideTime > RESUME_SPLASH_AFTER_MS) {
      push('/pages/start/ad').catch(() => undefined)
    }
  }, 500)
  const pages = getCurrentPages()
  const { args, byScheme } = getLaunchArgs()
  const links = parseLaunchArgs(args, info().platform === 'ios' && byScheme)
  if (links.shareId !== undefined) setStorage('userShareId', links.shareId)
  const mode = pages.length > 1 ? 'navigateTo' : 'reLaunch'
  clearLaunchArgs()
  if (links.link) {
    const link = links.link
    setTimeout(() => openDeepLink(link, mode), 0)
  }
  if (links.wechatPath) {
    const path = links.wechatPath
    setTimeout(() => skipUrl('', path, false, 'navigateTo'), 0)
  }
}

/**
 * A launch by a link opens its page only after the first show's delay, behind the start script's
 * own work: its code is fetched from the start, alongside, so that the page is not left waiting
 * for two chunk round trips once it opens.
 */
export function preloadLaunchPage(): void {
  const { args, byScheme } = getLaunchArgs()
  const { link } = parseLaunchArgs(args, info().platform === 'ios' && byScheme)
  if (!link) return
  // Its data first: on a slow line the page's files take the few connections a host gets.
  const q = link.indexOf('?')
  const ask = LAUNCH_ASKS[(q < 0 ? link : link.slice(0, q)).replace(/^\/+/, '')]
  ask?.(parseQuery(q < 0 ? '' : link.slice(q + 1)))
  preloadPage(link)
}

/** Whether the launch opens a page of its link, which then takes the start page's place at once. */
export function launchOpensPage(): boolean {
  const { args, byScheme } = getLaunchArgs()
  const links = parseLaunchArgs(args, info().platform === 'ios' && byScheme)
  return !!(links.link || links.wechatPath)
}

/** What a linked page's first screen waits on besides its page file, asked for alongside it. */
const LAUNCH_ASKS: Record<string, (query: PageQuery) => void> = {
  'pages/game/gameData': preloadMatchLaunch,
}

let installed = false

/** Runs the launch steps and the first show, and follows the app's later shows and hides. */
export function startShell(): void {
  if (installed) return
  installed = true
  onLaunch()
  onShow()
  onAppShowHook(onShow)
  onAppHideHook(onHide)
}
