// The open-app prompt of the H5 edition: hands the current page to the installed app through a kelo://
// link (the app opens at that route), and sends people without the app to the download page.
import { currentPage, push, relaunch } from '@/runtime/router'
import { configureWechatSdk, openAppLink, pageAddressWithoutHash, userAgent } from '@/runtime/browser'
import { getWechatConfig } from '@/api/wechat'
import { decodeOnce } from './values'

const DOWNLOAD_PAGE = '/pages/H5/download'

function logNav(err: unknown): void {
  console.warn('[open-app] navigation failed', err instanceof Error ? err.message : err)
}

export class OpenApp {
  /** Inside WeChat's own browser. */
  isWechat = userAgent().toLowerCase().includes('micromessenger')
  /** The current route and query, handed to the app. */
  extinfo = ''

  getPage(): string {
    const page = currentPage()
    if (!page) return (this.extinfo = '')
    // Query values arrive as written; decode once so that encoding them again does not double it.
    const pairs = Object.entries(page.query).map(
      ([k, v]) => `${encodeURIComponent(decodeOnce(k))}=${encodeURIComponent(decodeOnce(v))}`,
    )
    this.extinfo = page.route + (pairs.length ? '?' + pairs.join('&') : '')
    return this.extinfo
  }

  toApp(): void {
    if (this.isWechat) {
      push(DOWNLOAD_PAGE).catch(logNav)
      return
    }
    openAppLink('kelo://' + this.extinfo)
    // Still here half a second later: the app is not installed.
    setTimeout(() => relaunch(DOWNLOAD_PAGE).catch(logNav), 500)
  }

  async initwxlaunch(): Promise<void> {
    try {
      const res = await getWechatConfig(pageAddressWithoutHash())
      const { appId, timestamp, nonceStr, signature } = res.data
      const configured = configureWechatSdk(
        {
          debug: false,
          appId,
          timestamp,
          nonceStr,
          signature,
          jsApiList: ['wx-open-launch-app'],
          openTagList: ['wx-open-launch-app'],
        },
        {
          ready: () => console.info('[open-app] WeChat SDK ready'),
          error: (err) => console.warn('[open-app] WeChat SDK error', err),
        },
      )
      if (!configured) console.info('[open-app] no WeChat SDK on this page')
    } catch (err) {
      console.warn('[open-app] WeChat SDK setup failed', err instanceof Error ? err.message : err)
    }
  }

  init(): void {
    this.getPage()
    if (this.isWechat) void this.initwxlaunch()
  }
}
