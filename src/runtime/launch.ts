import { appConfig } from '@/config/app-config'
import { findRoute } from '@/config/routes'
import { getSystemInfo } from './system'
import { isHarnessRoute, relaunch, type PageInstance } from './router'

/**
 * Opens the first page. The app starts at its entry page; the H5 edition
 * (and, in the e2e build, a harness page) opens the route named in the
 * address's hash instead.
 */
export function launch(): Promise<PageInstance> {
  const fromHash = location.hash.replace(/^#/, '')
  const bare = (fromHash.split('?')[0] ?? '').replace(/^\/+/, '')
  const h5 = getSystemInfo().platform === 'web'
  if (bare && ((h5 && findRoute(bare)) || isHarnessRoute(bare))) return relaunch(fromHash)
  return relaunch('/' + appConfig.entryPage + (appConfig.entryQuery ? '?' + appConfig.entryQuery : ''))
}
