// Stand-in for the app upgrade centre. The real service asks the store / update server whether a
// newer version of the app exists and, when one does, shows its own update page (route
// pages/upgrade/popup) over the app; the caller only learns whether there was anything to install.
import { push } from '../router'
import { createSteering, failReason, nativeError } from './registry'

export interface UpgradeInfo {
  hasUpdate: boolean
  version?: string
  note?: string
  /** a forced update cannot be put off */
  force?: boolean
}

/** The route of the upgrade centre's update page. */
export const UPDATE_PAGE = '/pages/upgrade/popup'

const control = createSteering()
let current: UpgradeInfo | null = null

function isUpgradeInfo(x: unknown): x is UpgradeInfo {
  return typeof x === 'object' && x !== null && typeof (x as UpgradeInfo).hasUpdate === 'boolean'
}

/**
 * Outcome-bearing: 'success' with an UpgradeInfo detail answers that; 'fail' rejects. An update
 * found opens the update page.
 */
export function checkUpgrade(): Promise<UpgradeInfo> {
  const { outcome, detail } = control.take('checkUpgrade')
  if (outcome !== 'success') return Promise.reject(nativeError('checkUpgrade', failReason(detail, outcome)))
  const info: UpgradeInfo = isUpgradeInfo(detail) ? { ...detail } : { hasUpdate: false }
  if (info.hasUpdate) {
    current = info
    push(UPDATE_PAGE).catch((err) => console.warn('[upgrade] update page', err))
  }
  return Promise.resolve({ ...info })
}

/** The update the last check reported, for the update page. */
export function pendingUpdate(): UpgradeInfo | null {
  return current ? { ...current } : null
}

/**
 * Installs the reported update. A phone downloads the package and restarts into it; in the
 * browser a fresh load of the app is the new version.
 */
export function applyUpdate(): void {
  control.record('applyUpdate', [current?.version ?? ''])
  location.reload()
}

export { control as upgradeControl }
