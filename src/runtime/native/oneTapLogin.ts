// Stand-in for carrier one-tap login. The real service checks the SIM's carrier network (pre-login),
// shows its own full-screen authorisation page, and hands back a carrier token that a cloud function
// exchanges for the phone number (here: a login key). Nothing secret is recorded.
import { randomHex } from '../system'
import { createSteering, failReason, nativeError, steeringOf } from './registry'

export interface OneTapLoginResult {
  authResult: { openid: string; access_token: string }
}

const control = createSteering()
let available = true
let authViewOpen = false
let cloudResult: unknown = null

/** Rejects when one-tap login is unavailable (no SIM, cellular data off, unsupported carrier). */
export function preLogin(): Promise<void> {
  control.record('preLogin')
  return available ? Promise.resolve() : Promise.reject(nativeError('preLogin', 'not available'))
}

/** Outcome-bearing: 'cancel' is the user closing the authorisation page. */
export function login(opts: { univerifyStyle?: unknown } = {}): Promise<OneTapLoginResult> {
  const { outcome, detail } = control.take('login', [{ univerifyStyle: opts.univerifyStyle !== undefined }])
  if (!available) return Promise.reject(nativeError('login', 'not available'))
  if (outcome === 'cancel') return Promise.reject(nativeError('login', 'cancel'))
  if (outcome === 'fail') return Promise.reject(nativeError('login', failReason(detail)))
  authViewOpen = true
  return Promise.resolve({ authResult: { openid: randomHex(32), access_token: randomHex(48) } })
}

/** Closes the carrier's authorisation page (it stays up after a successful login until closed). */
export function closeAuthView(): void {
  control.record('closeAuthView')
  authViewOpen = false
}

/** The cloud function that turns the carrier token into a login key. Only the name is recorded. */
export function callCloudFunction(name: string, _data: unknown): Promise<{ result: unknown }> {
  control.record('callCloudFunction', [name])
  const result = cloudResult ?? { code: 0, data: { phone_key: `demo-key-${randomHex(16)}` } }
  return Promise.resolve({ result })
}

/** The service as the app reaches it. */
export const oneTapLogin = { preLogin, login, closeAuthView, callCloudFunction }

export const oneTapLoginStandIn = {
  ...steeringOf(control),
  setAvailable(b: boolean) {
    available = b
  },
  /** what the cloud function answers in `result` (null: the default login key) */
  setCloudResult(result: unknown) {
    cloudResult = result
  },
  isAuthViewOpen: () => authViewOpen,
  reset() {
    control.reset()
    available = true
    authViewOpen = false
    cloudResult = null
  },
}

/** Test hook, also importable by unit tests: whether one-tap login is available on this "device". */
export const setAvailable = oneTapLoginStandIn.setAvailable
