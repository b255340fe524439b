// Device and system facilities of the phone runtime. In the browser the "device" is a profile: an Android
// phone by default; a test or demo picks another by putting a JSON record under localStorage "__device"
// before start (e.g. {"platform":"ios"} picks the iOS defaults, then its other fields are merged over).

import { isRecord } from '@/utils/values'

export type Platform = 'android' | 'ios' | 'web'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SafeArea {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: Platform
  osName: string
  osVersion: string
  deviceModel: string
  deviceBrand: string
  deviceId: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** px */
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  safeArea: SafeArea
  appVersion: string
  appVersionCode: number
  /** the raw install channel; may be '' */
  channel: string
  pixelRatio: number
}

interface DeviceProfile {
  platform: Platform
  osName: string
  osVersion: string
  deviceModel: string
  deviceBrand: string
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  channel: string
  deviceId?: string
  pixelRatio?: number
}

const DEVICE_KEY = '__device'
const DEVICE_ID_KEY = '__device_id'
/** the app shows in a centred column at most this wide */
const APP_COLUMN_MAX_WIDTH = 480

function androidProfile(): DeviceProfile {
  return {
    platform: 'android',
    osName: 'android',
    osVersion: '13',
    deviceModel: 'M2102K1C',
    deviceBrand: 'Xiaomi',
    statusBarHeight: 24,
    safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
    channel: import.meta.env.VITE_INSTALL_CHANNEL ?? 'xiaomi',
  }
}

function iosProfile(): DeviceProfile {
  return {
    platform: 'ios',
    osName: 'ios',
    osVersion: '17.2',
    deviceModel: 'iPhone 14',
    deviceBrand: 'Apple',
    statusBarHeight: 47,
    safeAreaInsets: { top: 47, right: 0, bottom: 34, left: 0 },
    channel: 'appstore',
  }
}

function readOverrides(): Record<string, unknown> {
  try {
    const raw = localStorage.getItem(DEVICE_KEY)
    if (raw === null) return {}
    const parsed: unknown = JSON.parse(raw)
    if (isRecord(parsed)) return parsed
  } catch {
    // fall through
  }
  console.warn('[system] ignoring a "__device" profile that is not a JSON record')
  return {}
}

function pick<K extends keyof DeviceProfile>(
  o: Record<string, unknown>,
  key: K,
  type: 'string' | 'number',
): Partial<Pick<DeviceProfile, K>> {
  return typeof o[key] === type ? ({ [key]: o[key] } as Partial<Pick<DeviceProfile, K>>) : {}
}

function resolveProfile(): DeviceProfile {
  const o = readOverrides()
  const base = o.platform === 'ios' ? iosProfile() : androidProfile()
  const insets = isRecord(o.safeAreaInsets) ? o.safeAreaInsets : {}
  const statusBar = pick(o, 'statusBarHeight', 'number')
  const profile: DeviceProfile = {
    ...base,
    ...(o.platform === 'web' ? { platform: 'web' as const } : {}),
    ...pick(o, 'osName', 'string'),
    ...pick(o, 'osVersion', 'string'),
    ...pick(o, 'deviceModel', 'string'),
    ...pick(o, 'deviceBrand', 'string'),
    ...statusBar,
    ...pick(o, 'channel', 'string'),
    ...pick(o, 'deviceId', 'string'),
    ...pick(o, 'pixelRatio', 'number'),
  }
  // The top inset is the status bar unless the profile says otherwise.
  const top =
    typeof insets.top === 'number' ? insets.top : (statusBar.statusBarHeight ?? base.safeAreaInsets.top)
  profile.safeAreaInsets = {
    top,
    right: typeof insets.right === 'number' ? insets.right : base.safeAreaInsets.right,
    bottom: typeof insets.bottom === 'number' ? insets.bottom : base.safeAreaInsets.bottom,
    left: typeof insets.left === 'number' ? insets.left : base.safeAreaInsets.left,
  }
  return profile
}

/** The H5 edition is the same build opened under /h5/. */
function isH5Edition(): boolean {
  const path = location.pathname
  return path === '/h5' || path.startsWith('/h5/')
}

/** A stable id for this browser standing in for the device's own. */
function storedDeviceId(): string {
  try {
    const existing = localStorage.getItem(DEVICE_ID_KEY)
    if (existing) return existing
    const id = randomHex(32).toUpperCase()
    localStorage.setItem(DEVICE_ID_KEY, id)
    return id
  } catch {
    return randomHex(32).toUpperCase()
  }
}

export function randomHex(length: number): string {
  const bytes = new Uint8Array(Math.ceil(length / 2))
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, length)
}

/** "3.1.0" → 31000 */
function versionCode(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((p) => parseInt(p, 10) || 0)
  return major * 10000 + minor * 1000 + patch * 100
}

let cached: SystemInfo | null = null

function copyInfo(info: SystemInfo): SystemInfo {
  return { ...info, safeAreaInsets: { ...info.safeAreaInsets }, safeArea: { ...info.safeArea } }
}

export function getSystemInfo(): SystemInfo {
  if (!cached) {
    const profile = resolveProfile()
    const width = Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH)
    const height = window.innerHeight
    const insets = profile.safeAreaInsets
    const appVersion = import.meta.env.VITE_APP_VERSION || '3.1.0'
    cached = {
      platform: isH5Edition() ? 'web' : profile.platform,
      osName: profile.osName,
      osVersion: profile.osVersion,
      deviceModel: profile.deviceModel,
      deviceBrand: profile.deviceBrand,
      deviceId: profile.deviceId ?? storedDeviceId(),
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: profile.statusBarHeight,
      safeAreaInsets: insets,
      safeArea: {
        left: insets.left,
        right: width - insets.right,
        top: insets.top,
        bottom: height - insets.bottom,
        width: width - insets.left - insets.right,
        height: height - insets.top - insets.bottom,
      },
      appVersion,
      appVersionCode: versionCode(appVersion),
      channel: profile.channel,
      pixelRatio: profile.pixelRatio ?? (window.devicePixelRatio || 1),
    }
  }
  return copyInfo(cached)
}

/** For tests: the next getSystemInfo() reads the profile again. */
export function resetSystemInfoCache(): void {
  cached = null
}

// ---- network ----

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

/**
 * 'none' offline; on a cellular connection the generation from effectiveType; otherwise 'wifi'
 * (a desktop reports no connection type, and its effectiveType is a speed guess, not a cellular link).
 */
function currentNetworkType(): string {
  if (!navigator.onLine) return 'none'
  const c = connection()
  if (c?.type === 'none') return 'none'
  if (c?.type === 'cellular') {
    switch (c.effectiveType) {
      case '2g':
      case 'slow-2g':
        return '2g'
      case '3g':
        return '3g'
      default:
        return '4g'
    }
  }
  return 'wifi'
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

export function onNetworkStatusChange(
  cb: (res: { isConnected: boolean; networkType: string }) => void,
): () => void {
  const notify = () => {
    const networkType = currentNetworkType()
    cb({ isConnected: networkType !== 'none', networkType })
  }
  const c = connection()
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  c?.addEventListener('change', notify)
  return () => {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
    c?.removeEventListener('change', notify)
  }
}

// ---- clipboard, phone, browser ----

export async function setClipboardData(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // no permission or no async clipboard: fall back to a selected text area
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    if (!document.execCommand('copy')) throw new Error('setClipboardData:fail')
  } finally {
    area.remove()
  }
}

export async function getClipboardData(): Promise<string> {
  if (!navigator.clipboard?.readText) throw new Error('getClipboardData:fail not supported')
  return navigator.clipboard.readText()
}

function clickLink(href: string, target?: string): void {
  const a = document.createElement('a')
  a.href = href
  if (target) {
    a.target = target
    a.rel = 'noopener noreferrer'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export function makePhoneCall(phone: string): void {
  const number = phone.trim()
  if (!/^[0-9+\-() #*]+$/.test(number)) {
    console.warn('[system] makePhoneCall: not a phone number')
    return
  }
  clickLink(`tel:${number.replace(/[\s()-]/g, '')}`)
}

/** Opens an http(s) page outside the app; any other scheme is refused. */
export function openSystemBrowser(url: string): void {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    console.warn('[system] openSystemBrowser: not an absolute url')
    return
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    console.warn('[system] openSystemBrowser: refused scheme', parsed.protocol)
    return
  }
  window.open(parsed.href, '_blank', 'noopener,noreferrer')
}

/**
 * Opens this app's page in the system settings (network, notifications). A browser has no such page,
 * so the call is only counted here; the device runtime opens the real one.
 */
let settingsOpened = 0

export function openAppSettings(): void {
  settingsOpened++
}

export function appSettingsOpenCount(): number {
  return settingsOpened
}

// ---- vibration, orientation, badge ----

function vibrate(ms: number): void {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(ms)
}

export function vibrateShort(): void {
  vibrate(40)
}

export function vibrateLong(): void {
  vibrate(400)
}

export function lockOrientation(o: 'portrait-primary'): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  try {
    orientation?.lock?.(o)?.catch(() => {})
  } catch {
    // not supported outside full screen in most browsers
  }
}

let badge = 0

export function setBadge(n: number): void {
  badge = Math.max(0, Math.floor(n))
  const nav = navigator as Navigator & {
    setAppBadge?: (n?: number) => Promise<void>
    clearAppBadge?: () => Promise<void>
  }
  try {
    if (badge === 0) nav.clearAppBadge?.()?.catch(() => {})
    else nav.setAppBadge?.(badge)?.catch(() => {})
  } catch {
    // badges are a nicety
  }
}

export function getBadge(): number {
  return badge
}

// ---- app stores ----

/**
 * Opens an app store's page (an https page or a store's own scheme such as itms-apps: or
 * appmarket:) or the site's download page in a new window. Only the app's configured download
 * targets (`targets`) open; any other address is refused, so no outside text can steer the window
 * elsewhere.
 */
export function openDownloadTarget(url: string, targets: readonly string[]): boolean {
  if (!targets.includes(url)) {
    console.warn('[system] openDownloadTarget: not a configured download target')
    return false
  }
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}
