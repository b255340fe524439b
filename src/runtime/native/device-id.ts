// Stand-in for the TWDeviceId plug-in. The real one reads the device's identifiers: the Android id, a
// unique id on iOS, the Android advertising id (OAID, which the system hands over asynchronously,
// sometimes slowly or never) and the iOS advertising id (IDFA).
import { getSystemInfo, randomHex } from '../system'
import { createSteering, failReason, nativeError } from './registry'

const control = createSteering()
export const DEFAULT_OAID_DELAY = 50
/** What a test changes through the stand-in's steering (steering.ts). */
export const deviceIdSettings = {
  /** how long the system takes to hand over the OAID (ms) */
  oaidDelay: DEFAULT_OAID_DELAY,
  /** '' stands for a device that has no OAID */
  oaid: randomHex(16),
  idfa: [8, 4, 4, 4, 12].map((n) => randomHex(n).toUpperCase()).join('-'),
}
export { control as deviceIdControl }

function deviceIdOrThrow(method: string): string {
  const { outcome, detail } = control.take(method)
  if (outcome !== 'success') throw nativeError(method, failReason(detail, outcome))
  return getSystemInfo().deviceId
}

function afterOaidDelay(cb: (oaid: string) => void): void {
  const { oaid, oaidDelay } = deviceIdSettings
  setTimeout(() => cb(oaid), oaidDelay)
}

export const TWDeviceId = {
  /** Starts the plug-in's SDK (Android). */
  initSDKByJs(): void {
    control.record('initSDKByJs')
  },
  /** The Android id. Outcome-bearing: 'fail' throws. */
  getDeviceIdByJs(): string {
    return deviceIdOrThrow('getDeviceIdByJs')
  },
  /** A unique id on iOS. Outcome-bearing: 'fail' throws. */
  getUniqueDeviceIdByJs(): string {
    return deviceIdOrThrow('getUniqueDeviceIdByJs')
  },
  /** Calls back with the OAID after the system's delay; the app waits for it only a bounded time. */
  getOAIDByJs(cb: (oaid: string) => void): void {
    control.record('getOAIDByJs')
    afterOaidDelay(cb)
  },
  getIdfa(): string {
    control.record('getIdfa')
    return deviceIdSettings.idfa
  },
}
