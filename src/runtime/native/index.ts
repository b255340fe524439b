// The native services' browser stand-ins, registered on window.__native for tests to steer.
import { adAttributionStandIn } from './adAttribution'
import { albumStandIn } from './album'
import { captchaStandIn } from './captcha'
import { oneTapLoginStandIn } from './oneTapLogin'
import { pagStandIn } from './pag'
import { permissionStandIn } from './permission'
import { registerNative } from './registry'
import { emitAppHide, emitAppShow } from '../app-visibility'
import { scanStandIn } from './scan'
import { shareStandIn } from './share'
import { deviceIdStandIn, paymentStandIn, pushStandIn, upgradeStandIn } from './steering'
import { savedFilesStandIn } from '../file'

export const nativeStandIns = {
  push: pushStandIn,
  payment: paymentStandIn,
  oneTapLogin: oneTapLoginStandIn,
  deviceId: deviceIdStandIn,
  share: shareStandIn,
  scan: scanStandIn,
  captcha: captchaStandIn,
  adAttribution: adAttributionStandIn,
  upgrade: upgradeStandIn,
  album: albumStandIn,
  pag: pagStandIn,
  permission: permissionStandIn,
  files: savedFilesStandIn,
}

export type NativeStandIns = typeof nativeStandIns

export function installNativeStandIns(): void {
  // The app going to the background and back, as the phone reports it.
  registerNative('app', { hide: emitAppHide, show: emitAppShow })
  for (const [name, standIn] of Object.entries(nativeStandIns)) registerNative(name, standIn)
}

export * as push from './push'
export * as payment from './payment'
export * as oneTapLogin from './oneTapLogin'
export * as deviceId from './deviceId'
export * as share from './share'
export * as scan from './scan'
export * as captcha from './captcha'
export * as adAttribution from './adAttribution'
export * as upgrade from './upgrade'
export * as album from './album'
export * as pag from './pag'
export * as permission from './permission'
export { registerNative } from './registry'
export type { NativeCall, NativeOutcome, Steering } from './registry'
