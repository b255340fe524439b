// Stand-in for the TWDeviceId plug-in. The real one reads the device's identifiers: the Android id, a
// unique id on iOS, the Android advertising id (OAID, which the system hands over asynchronously,
// sometimes slowly or never) and the iOS advertising id (IDFA).
import { getSystemInfo, randomHex } from '../system'
import { createSteering, failReason, nativeError, steeringOf } from './registry'

const control = createSteering()
const DEFAULT_OAID_DELAY = 50
let oaidDelay = DEFAULT_OAID_DELAY
let oaid = randomHex(16)
let idfa = [8, 4, 4, 4, 12].map((n) => randomHex(n).toUpperCase()).join('-')

function deviceIdOrThrow(method: string): string {
  const { outcome, detail } = control.take(method)
  if (outcome !== 'success') throw nativeError(method, failReason(detail, outcome))
  return getSystemInfo().deviceId
}

function afterOaidDelay(cb: (oaid: string) => void): void {
  const value = oaid
  setTimeout(() => cb(value), oaidDelay)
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
    return idfa
  },
}

export const deviceIdStandIn = {
  ...steeringOf(control),
  /** how long the system takes to hand over the OAID (ms) */
  setOaidDelay(ms: number) {
    oaidDelay = ms
  },
  /** '' stands for a device that has no OAID */
  setOaid(v: string) {
    oaid = v
  },
  setIdfa(v: string) {
    idfa = v
  },
  reset() {
    control.reset()
    oaidDelay = DEFAULT_OAID_DELAY
  },
}
