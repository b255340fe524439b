// Stand-in for carrier one-tap login. The real service checks the SIM's carrier network (pre-login),
// shows its own authorisation page (full screen or half screen), and hands back a carrier token that a
// cloud function exchanges for a one-time login key. Here the authorisation page is a small overlay
// of our own with the same ways out: authorise, close (30003), other way (30002) and the custom
// buttons (30008). Nothing secret is recorded.
import { request } from '../http'
import { randomHex } from '../system'
import { createSteering, steeringOf } from './registry'

export interface OneTapLoginResult {
  authResult: { openid: string; access_token: string }
}

/** How the service fails: a numeric code (30002 other way, 30003 closed, 30008 custom button, …). */
export interface OneTapLoginError {
  code: number
  errMsg: string
}

export interface UniverifyStyle {
  fullScreen?: boolean
  icon?: { path: string; width?: string }
  authButton?: { normalColor?: string; highlightColor?: string }
  privacyTerms?: {
    defaultCheckBoxState?: boolean
    privacyItems?: Array<{ url: string; title: string }>
  }
  buttons?: { iconWidth?: string; list: Array<{ provider: string; iconPath: string }> }
}

export const ONE_TAP_OTHER_WAY = 30002
export const ONE_TAP_CLOSED = 30003
export const ONE_TAP_NOT_AVAILABLE = 30005
export const ONE_TAP_CUSTOM_BUTTON = 30008

const DEFAULT_PHONE = '13800138000'

/** A test may start the app without one-tap login: localStorage "__onetap" = "off" before start. */
function initiallyAvailable(): boolean {
  try {
    return globalThis.localStorage?.getItem('__onetap') !== 'off'
  } catch {
    return true
  }
}

const control = createSteering()
let available = initiallyAvailable()
let authViewOpen = false
let cloudResult: unknown = null
let phone = DEFAULT_PHONE
/** carrier tokens handed out by login(), with the number each vouches for */
const issued = new Map<string, string>()
/** The authorisation page's code, once a login has drawn it. */
let sheetModule: typeof import('./one-tap-sheet') | null = null

function oneTapError(code: number, reason: string): OneTapLoginError {
  return { code, errMsg: `login:fail ${reason}` }
}

/** Rejects when one-tap login is unavailable (no SIM, cellular data off, unsupported carrier). */
export function preLogin(): Promise<void> {
  control.record('preLogin')
  return available ? Promise.resolve() : Promise.reject(oneTapError(ONE_TAP_NOT_AVAILABLE, 'not available'))
}

function authorised(): OneTapLoginResult {
  authViewOpen = true
  const access_token = randomHex(48)
  issued.set(access_token, phone)
  return { authResult: { openid: randomHex(32), access_token } }
}

function removeSheet(): void {
  sheetModule?.removeSheet()
}

function maskPhone(p: string): string {
  return p.length === 11 ? p.slice(0, 3) + '****' + p.slice(7) : p
}

/**
 * Shows the authorisation page. A pending outcome set by a test ends the call at once ('fail' with a
 * numeric detail fails with that code); otherwise the page waits for the user.
 */
export function login(opts: { univerifyStyle?: UniverifyStyle } = {}): Promise<OneTapLoginResult> {
  const style = opts.univerifyStyle ?? {}
  const pending = control.take('login', [{ fullScreen: style.fullScreen !== false }])
  if (!available) return Promise.reject(oneTapError(ONE_TAP_NOT_AVAILABLE, 'not available'))
  if (pending.outcome === 'cancel') return Promise.reject(oneTapError(ONE_TAP_CLOSED, 'user closed the page'))
  if (pending.outcome === 'fail') {
    const code = typeof pending.detail === 'number' ? pending.detail : 30006
    return Promise.reject(oneTapError(code, 'failed'))
  }
  if (pending.detail === 'instant') return Promise.resolve(authorised())
  return import('./one-tap-sheet').then((m) => {
    sheetModule = m
    return m.openSheet(style, maskPhone(phone), authorised)
  })
}

/** Closes the carrier's authorisation page (it stays up after a successful login until closed). */
export function closeAuthView(): void {
  control.record('closeAuthView')
  authViewOpen = false
  removeSheet()
}

// The backend the cloud function was deployed with: the app's API, given at start.
let cloudBackend = ''

/** Deploys the cloud function against the app's API (its base address, e.g. …/api/v4). */
export function deployCloudFunction(apiBase: string): void {
  cloudBackend = apiBase
}

/**
 * The cloud function that turns the carrier token into a login key. Like the real one it talks to the
 * backend it was deployed with: `request_url` from the caller is not followed. Only the name is recorded.
 */
export async function callCloudFunction(name: string, data: unknown): Promise<{ result: unknown }> {
  control.record('callCloudFunction', [name])
  if (cloudResult !== null) {
    if (cloudResult instanceof Error || cloudResult === 'fail') throw new Error('cloud function failed')
    return { result: cloudResult }
  }
  const token =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).access_token : null
  const number = typeof token === 'string' ? issued.get(token) : undefined
  if (name !== 'callFunction' || !number) throw new Error('cloud function failed')
  issued.delete(token as string)
  const res = await request<{ status?: number; data?: { key?: unknown } }>({
    url: cloudBackend + '/login/click/key',
    method: 'POST',
    data: { phone: number },
  })
  const key = res.data?.status === 200 ? res.data.data?.key : undefined
  if (typeof key !== 'string' || !key) throw new Error('cloud function failed')
  return { result: { key } }
}

/** The service as the app reaches it. */
export const oneTapLogin = { preLogin, login, closeAuthView, callCloudFunction }

export const oneTapLoginStandIn = {
  ...steeringOf(control),
  setAvailable(b: boolean) {
    available = b
  },
  /** what the cloud function answers in `result` (null: a key from the backend; 'fail': it fails) */
  setCloudResult(result: unknown) {
    cloudResult = result
  },
  /** the number the carrier vouches for */
  setPhone(p: string) {
    phone = p
  },
  isAuthViewOpen: () => authViewOpen,
  reset() {
    control.reset()
    available = true
    authViewOpen = false
    cloudResult = null
    phone = DEFAULT_PHONE
    issued.clear()
    removeSheet()
  },
}

/** Test hook, also importable by unit tests: whether one-tap login is available on this "device". */
export const setAvailable = oneTapLoginStandIn.setAvailable
