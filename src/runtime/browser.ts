// What the H5 edition needs of the browser it runs in: its user agent, its own address, handing a
// kelo:// link to the installed app, and the WeChat web SDK when the page runs inside WeChat (the SDK is
// a script the WeChat browser page loads; the app does not bring it along).

export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

/** The page's own address, or null where the app runs without one. */
export function pageUrl(): URL | null {
  return typeof location === 'undefined' ? null : new URL(location.href)
}

/** The page's address without its "#" part. */
export function pageAddressWithoutHash(): string {
  return location.href.split('#')[0] ?? ''
}

/** Hands an app link to the system, which opens the app when it is installed. Only kelo:// links. */
export function openAppLink(url: string): void {
  if (!url.startsWith('kelo://')) {
    console.warn('[browser] refused an app link that is not kelo://')
    return
  }
  location.href = url
}

export interface WechatSdkConfig {
  debug: boolean
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
  jsApiList: string[]
  openTagList: string[]
}

interface WechatSdk {
  config(cfg: WechatSdkConfig): void
  ready(fn: () => void): void
  error(fn: (err: unknown) => void): void
}

/** Configures the WeChat web SDK; false when the page has none. */
export function configureWechatSdk(
  cfg: WechatSdkConfig,
  on: { ready: () => void; error: (err: unknown) => void },
): boolean {
  const wx = (window as Window & { wx?: Partial<WechatSdk> }).wx
  if (!wx || typeof wx.config !== 'function') return false
  wx.config(cfg)
  wx.ready?.(on.ready)
  wx.error?.(on.error)
  return true
}

/** Hands a picture (a data: or blob: address) to the browser as a download named `name` + ".png". */
export function downloadPicture(url: string, name: string): void {
  const a = document.createElement('a')
  a.href = url
  a.download = name + '.png'
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
