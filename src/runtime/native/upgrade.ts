// Stand-in for the app upgrade check. The real service asks the store / update server whether a newer
// version of the app exists.
import { createSteering, failReason, nativeError, steeringOf } from './registry'

export interface UpgradeInfo {
  hasUpdate: boolean
  version?: string
  note?: string
}

const control = createSteering()

function isUpgradeInfo(x: unknown): x is UpgradeInfo {
  return typeof x === 'object' && x !== null && typeof (x as UpgradeInfo).hasUpdate === 'boolean'
}

/** Outcome-bearing: 'success' with an UpgradeInfo detail answers that; 'fail' rejects. */
export function checkUpgrade(): Promise<UpgradeInfo> {
  const { outcome, detail } = control.take('checkUpgrade')
  if (outcome !== 'success') return Promise.reject(nativeError('checkUpgrade', failReason(detail, outcome)))
  return Promise.resolve(isUpgradeInfo(detail) ? { ...detail } : { hasUpdate: false })
}

export const upgradeStandIn = steeringOf(control)
