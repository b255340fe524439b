// Stand-in for the push service. The real one registers the device with the push server for a client id,
// and hands the app each notification as it arrives ('receive') and when the user taps one ('click');
// a tap that starts the app is handed over once the app listens. Here a test delivers them.
import { randomHex, setBadge as setSystemBadge } from '../system'
import { createSteering, failReason, nativeError } from './registry'

export interface PushMessage {
  type: 'receive' | 'click'
  data: { title?: string; content?: string; payload?: unknown }
}

export interface LocalNotificationOptions {
  title?: string
  content: string
  payload?: unknown
}

const CID_KEY = '__push_cid'
const control = createSteering()
const listeners = new Set<(msg: PushMessage) => void>()
/** messages delivered while nobody listened yet (a tap that launched the app) */
const pending: PushMessage[] = []
export { control as pushControl, pending as pendingPushMessages }

/** Outcome-bearing: a 'fail' rejects (the device could not register). */
export function getClientId(): Promise<string> {
  const { outcome, detail } = control.take('getClientId')
  if (outcome !== 'success') return Promise.reject(nativeError('getClientId', failReason(detail, outcome)))
  let cid = localStorage.getItem(CID_KEY)
  if (!cid) {
    cid = randomHex(32)
    localStorage.setItem(CID_KEY, cid)
  }
  return Promise.resolve(cid)
}

/** Hands a message to the listeners, or holds it until one listens (a tap that launched the app). */
export function dispatchPush(msg: PushMessage): void {
  if (listeners.size === 0) {
    pending.push(msg)
    return
  }
  for (const cb of [...listeners]) {
    try {
      cb(msg)
    } catch (err) {
      console.error('[push] listener failed:', err)
    }
  }
}

export function onPushMessage(cb: (msg: PushMessage) => void): () => void {
  listeners.add(cb)
  if (pending.length) {
    const held = pending.splice(0)
    queueMicrotask(() => held.forEach(dispatchPush))
  }
  return () => void listeners.delete(cb)
}

export function setBadge(n: number): void {
  control.record('setBadge', [n])
  setSystemBadge(n)
}

/** The real service shows a notification in the system tray; here it is only recorded. */
export function createLocalNotification(opts: LocalNotificationOptions): void {
  control.record('createLocalNotification', [{ title: opts.title, content: opts.content }])
}
