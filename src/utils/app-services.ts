import { isProduction } from '@/config/settings'
import { getChannel } from '@/config/device'
import { getSystemInfo } from '@/runtime/system'
import { statistics } from '@/runtime/native/statistics'
import { getAppStoreVisitorLogin } from '@/api/content'

/** Sends a statistics event with the channel name; only production builds send. */
export function trackEvent(name: string, params: Record<string, unknown> = {}): void {
  if (!isProduction) return
  statistics.report(name, { ...params, channel: getChannel() })
}

/** The iOS App-Store-visitor mode: guests may buy, bound to the device. */
export async function isAppStoreVisitor(): Promise<boolean> {
  if (getSystemInfo().platform !== 'ios') return false
  const res = await getAppStoreVisitorLogin()
  return Number(res.data?.is_appstore_visitor_login) === 1
}
