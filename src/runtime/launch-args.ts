import { registerNative } from './native/registry'

/**
 * The text the platform hands the app when it is opened from outside (a
 * `kelo://` link, another app, a WeChat open-app tag). In the browser it is the
 * address's query when that holds a link — `/?kelo://pages/mine/mine`,
 * `/?pages/home/detail?id=3`, `/?shareId=12` — read once at start, or a value a
 * test hands over with `window.__native.launch.open(text)` before a show.
 */
export interface LaunchArgs {
  args: string
  /** Started through the URL scheme (iOS reports this with the arguments). */
  byScheme: boolean
}

const LINK = /kelo:\/\/|pages\/|shareId=|wechat_sdk_biz_data=/

let pending: LaunchArgs = readAddress()

function readAddress(): LaunchArgs {
  if (typeof location === 'undefined') return { args: '', byScheme: false }
  const args = launchTextOf(location.search.replace(/^\?/, ''))
  if (!args) return { args: '', byScheme: false }
  // The address keeps no launch text, so a reload starts the app plainly.
  history.replaceState(history.state, '', location.pathname + location.hash)
  return { args, byScheme: args.includes('kelo://') }
}

/**
 * The launch text an address query carries. It is handed over as the platform would: as written,
 * so that a value encoded inside the link ("backUrl=%2Fpages%2F...") is decoded once, by the page
 * that reads it. Only a query that is the launch text encoded as a whole ("kelo%3A%2F%2Fpages...")
 * is decoded here.
 */
export function launchTextOf(query: string): string {
  if (LINK.test(query)) return query
  let decoded: string
  try {
    decoded = decodeURIComponent(query)
  } catch {
    return ''
  }
  return LINK.test(decoded) ? decoded : ''
}

export function getLaunchArgs(): LaunchArgs {
  return { ...pending }
}

export function clearLaunchArgs(): void {
  pending = { args: '', byScheme: false }
}

export const launchStandIn = {
  /** Hands the app a launch text, as when a link opens it from the background. */
  open(args: string, byScheme = args.includes('kelo://')) {
    pending = { args, byScheme }
  },
}

registerNative('launch', launchStandIn)
