// Stand-in for the system's notification permission of this app. The real service asks the
// operating system; here a test sets the state with
// window.__native.permission.setNotification('granted' | 'denied').
import { appSettingsOpenCount } from '../system'
import { createSteering, steeringOf } from './registry'

export type PermissionState = 'granted' | 'denied' | 'undetermined'

const control = createSteering()
let notification: PermissionState = 'granted'

/** The app's notification permission as the system reports it. */
export function notificationPermission(): PermissionState {
  control.record('notificationPermission')
  return notification
}

export const permissionStandIn = {
  ...steeringOf(control),
  setNotification(state: PermissionState) {
    notification = state
  },
  /** How often the app opened its page of the system settings. */
  settingsOpenCount: () => appSettingsOpenCount(),
  reset() {
    control.reset()
    notification = 'granted'
  },
}
