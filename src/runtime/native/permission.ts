// Stand-in for the system's permissions of this app.
//
// Notifications: the real service asks the operating system; here a test sets the state with
// window.__native.permission.setNotification('granted' | 'denied').
//
// Android runtime permissions (camera, album): on a phone the system shows its dialog and answers
// with three lists (granted, denied this time, denied for good). Here the answer of each permission
// is what a test set with setAnswer(name, 'granted' | 'deniedPresent' | 'deniedAlways' | 'error'),
// granted when nothing was set. While a request runs the app's own listeners hear that it started
// (with the names asked for) and, when it is answered, that it completed. hold() keeps the next
// requests waiting, as if the system's dialog were still up, until release().
import { appSettingsOpenCount, getSystemInfo } from '../system'
import { createSteering, steeringOf } from './registry'

export type PermissionState = 'granted' | 'denied' | 'undetermined'

export type AndroidPermissionAnswer = 'granted' | 'deniedPresent' | 'deniedAlways' | 'error'

/** The system's answer to one request: which of the names it granted, refused now, refused for good. */
export interface AndroidPermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export type PermissionRequestEvent = { type: 'start'; permissions: string[] } | { type: 'complete' }

export type PermissionRequestListener = (event: PermissionRequestEvent) => void

export const CAMERA_PERMISSION = 'android.permission.CAMERA'
export const ALBUM_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'

const control = createSteering()
let notification: PermissionState = 'granted'
const answers = new Map<string, AndroidPermissionAnswer>()
const listeners = new Set<PermissionRequestListener>()
let holding = false
let held: Array<() => void> = []

/** The app's notification permission as the system reports it. */
export function notificationPermission(): PermissionState {
  control.record('notificationPermission')
  return notification
}

function announce(event: PermissionRequestEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event)
    } catch (err) {
      console.warn('[permission] a request listener failed', err)
    }
  }
}

/**
 * Hears the app's own permission requests: "start" when the system's dialog is about to show,
 * "complete" once it is answered. Returns the function that stops listening.
 */
export function onPermissionRequest(listener: PermissionRequestListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Whether this system offers Android runtime permission requests (not iOS, not the H5 edition). */
export function hasAndroidPermissions(): boolean {
  return getSystemInfo().platform === 'android'
}

/**
 * Asks the system for Android runtime permissions. Rejects when the system reports an error, and at
 * once where there are no Android permissions.
 */
export async function requestAndroidPermissions(permissions: string[]): Promise<AndroidPermissionResult> {
  if (!hasAndroidPermissions()) throw new Error('requestPermissions:fail not supported')
  const names = [...permissions]
  control.record('requestPermissions', [names])
  announce({ type: 'start', permissions: names })
  try {
    if (holding) await new Promise<void>((resolve) => held.push(resolve))
    else await Promise.resolve()
    const result: AndroidPermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
    for (const name of names) {
      const answer = answers.get(name) ?? 'granted'
      if (answer === 'error') throw new Error('requestPermissions:fail system error')
      result[answer].push(name)
    }
    return result
  } finally {
    announce({ type: 'complete' })
  }
}

export const permissionStandIn = {
  ...steeringOf(control),
  setNotification(state: PermissionState) {
    notification = state
  },
  /** How the system answers the next requests for this Android permission. */
  setAnswer(permission: string, answer: AndroidPermissionAnswer) {
    answers.set(permission, answer)
  },
  /** Requests wait (the system's dialog stays up) until release(). */
  hold() {
    holding = true
  },
  /** Answers the waiting requests; later ones are answered at once again. */
  release() {
    holding = false
    const waiting = held
    held = []
    waiting.forEach((resolve) => resolve())
  },
  /** How many requests wait for release(). */
  pending: () => held.length,
  /** How often the app opened its page of the system settings. */
  settingsOpenCount: () => appSettingsOpenCount(),
  reset() {
    control.reset()
    notification = 'granted'
    answers.clear()
    permissionStandIn.release()
  },
}
