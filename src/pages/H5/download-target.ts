import { downloadTargets } from '@/config/settings'

/** What the download page does for a browser: send it to one target, or show the WeChat guide. */
export type DownloadChoice = { overlay: true; target: '' } | { overlay: false; target: string }

/**
 * Picks the download target from the browser's lower-cased user-agent text; the first rule that
 * matches wins. WeChat's browser on Android cannot open a store, so it gets the guide instead.
 */
export function chooseDownloadTarget(ua: string): DownloadChoice {
  const pick = (target: string): DownloadChoice => ({ overlay: false, target })
  if (ua.includes('micromessenger')) {
    if (ua.includes('android') || ua.includes('linux')) return { overlay: true, target: '' }
    return pick(downloadTargets.appStoreWeb)
  }
  if (ua.includes('honor')) return pick(downloadTargets.appMarketAndroid)
  if (ua.includes('xiaomi')) return pick(downloadTargets.xiaomiMarket)
  if (ua.includes('openharmony')) return pick(downloadTargets.appMarketHarmony)
  if (ua.includes('harmony')) return pick(downloadTargets.appMarketAndroid)
  if (/iphone|ipad|ipod/.test(ua)) return pick(downloadTargets.appStoreApp)
  return pick(downloadTargets.downloadPage)
}
