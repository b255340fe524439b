// The native services' browser stand-ins, registered on window.__native for tests to steer.
import { adAttributionStandIn } from './ad-attribution'
import { albumStandIn } from './album'
import { captchaStandIn } from './captcha'
import { oneTapLoginStandIn } from './one-tap-login'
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

/**
 * Derived from the object, so the type follows the entries without a second list to keep in step.
 */
export type NativeStandIns = typeof nativeStandIns

/**
 * Registers 'app' by itself, since it has no entry in nativeStandIns and so is absent from
 * NativeStandIns too.
 */
export function installNativeStandIns(): void {
  // The app going to the background and back, as the phone reports it.
  registerNative('app', { hide: emitAppHide, show: emitAppShow })
  // Each key becomes the registered name: the oneTapLogin entry, for example, is registered as
  // 'oneTapLogin'.
  for (const [name, standIn] of Object.entries(nativeStandIns)) registerNative(name, standIn)
}

export * as push from './push'
export * as payment from './payment'
export * as oneTapLogin from './one-tap-login'
export * as deviceId from './device-id'
export * as share from './share'
export * as scan from './scan'
export * as captcha from './captcha'
export * as adAttribution from './ad-attribution'
export * as upgrade from './upgrade'
export * as album from './album'
export * as pag from './pag'
export * as permission from './permission'
export { registerNative } from './registry'
export type { NativeCall, NativeOutcome, Steering } from './registry'
