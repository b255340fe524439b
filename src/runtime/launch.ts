import { getSystemInfo } from './system'
import { hasRoute, isExtraRoute, relaunch, type PageInstance } from './router'

/** Where the app starts: its entry page, with the launch query it opens with. */
export interface LaunchEntry {
  entryPage: string
  entryQuery?: string
}

/**
 * Opens the first page. The app starts at its entry page; the H5 edition
 * (and, in the e2e build, a harness page) opens the route named in the
 * address's hash instead.
 */
export function launch(entry: LaunchEntry): Promise<PageInstance> {
  const fromHash = location.hash.replace(/^#/, '')
  const bare = (fromHash.split('?')[0] ?? '').replace(/^\/+/, '')
  const h5 = getSystemInfo().platform === 'web'
  if (bare && ((h5 && hasRoute(bare)) || isExtraRoute(bare))) return relaunch(fromHash)
  return relaunch('/' + entry.entryPage + (entry.entryQuery ? '?' + entry.entryQuery : ''))
}
